import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from './pressable';
import MaterialIcons from './materialIcons';
import { colors, radii } from '@/core/theme';

/** From this calendar year (device clock) down to `lastYear`, newest first. */
function statementYears(lastYear: number, now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let year = now.getFullYear(); year >= lastYear; year -= 1) years.push(String(year));
  return years;
}

interface Props {
  lastYear: number;
  onPick(year: string): void;
}

/** The heading and one download button per year; rebuilt on every draw, so January adds a year. */
export function StatementYearList({ lastYear, onPick }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        Download Statement (PDF)
      </Text>
      <View style={styles.divider} />
      {statementYears(lastYear).map((year) => (
        <Pressable
          key={year}
          accessibilityRole="button"
          accessibilityLabel={`${year} Statement`}
          onPress={() => onPick(year)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <MaterialIcons name="file-download" size={22} color={colors.white} />
          <Text style={styles.label}>{`${year} Statement`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 8 },
  divider: { height: 1, backgroundColor: colors.divider },
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.button,
    backgroundColor: colors.accent,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
