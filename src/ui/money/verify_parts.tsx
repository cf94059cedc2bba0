import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import MaterialIcons from '@/common/widgets/materialIcons';
import { colors } from '@/core/theme';

/** A framed box of the verification dialogs. */
export function Frame({ children }: { children: React.ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

/** A label at the left and its figure at the right. */
export function Line({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.text, styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

/** A figure of its own, right-aligned, such as a local-currency equivalent. */
export function RightLine({ text }: { text: string }) {
  return <Text style={[styles.minor, styles.right]}>{text}</Text>;
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function DownArrow() {
  return (
    <View style={styles.arrow}>
      <MaterialIcons name="arrow-downward" size={22} color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.grey, borderRadius: 8, padding: 12, gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  text: { fontSize: 15, color: colors.text },
  value: { flexShrink: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  minor: { fontSize: 13, color: colors.text },
  right: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
  arrow: { alignItems: 'center' },
});
