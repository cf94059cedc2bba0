/*
 * A controlled row: it keeps no state, so the mark, the accessibility state and the value sent on
 * a press all come from `on`. A press only hands the opposite value to `onChange`, and the row
 * changes once the parent passes that value back. The hint is built once per render and serves
 * both as visible text and as the accessibility hint, so the two cannot drift apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { SwitchMark } from '@/common/widgets/switchMark';
import { colors } from '@/core/theme';

export const ATTACH_REPORTS_LABEL = 'Attach recent error reports';

/** The customer's choice to add the app's latest error reports to the message; off until chosen. */
export function AttachReportsSwitch({
  on,
  count,
  onChange,
}: {
  on: boolean;
  count: number;
  onChange: (on: boolean) => void;
}) {
  // One report is spelled out as "(one report)", while 3 gives "(3 reports)". A count of 0 would
  // read "(0 reports)"; ContactSupportPage leaves the row out in that case.
  const hint = `Adds where and when the app last failed (${count === 1 ? 'one report' : `${count} reports`}), no personal data.`;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={ATTACH_REPORTS_LABEL}
      accessibilityHint={hint}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => onChange(!on)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{ATTACH_REPORTS_LABEL}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <SwitchMark on={on} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 4 },
  pressed: { backgroundColor: colors.rowHighlight },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, color: colors.text },
  hint: { fontSize: 13, color: colors.grey },
});
