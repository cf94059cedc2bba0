import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import type { YieldHubInterest } from '@/model/YieldHubInterestModel';
import { figureWith } from '@/model/figures';
import { colors } from '@/core/theme';

/** One history row: the balance the interest was paid on, the date, and the interest itself. */
function transItems(entry: YieldHubInterest, index: number): React.ReactElement {
  return (
    <View
      key={index}
      style={styles.row}
      accessible
      accessibilityLabel={`${entry.amount}, ${entry.date}, ${figureWith(entry.interestEarned, '£')}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{entry.amount}</Text>
        <Text style={styles.subtitle}>{entry.date}</Text>
      </View>
      <Text style={styles.interest}>{figureWith(entry.interestEarned, '£')}</Text>
    </View>
  );
}

/** A short list (one row a month), so it is drawn in full inside the screen's scroll view. */
export function InterestHistory({ entries }: { entries: readonly YieldHubInterest[] }) {
  if (entries.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.subtitle}>No data available.</Text>
      </View>
    );
  }
  return (
    <View>
      {entries.map(transItems)}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: colors.text },
  subtitle: { fontSize: 13, color: 'rgba(0,0,0,0.6)' },
  interest: { fontSize: 16, fontWeight: '600', color: colors.text },
  empty: { padding: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.divider },
  divider: { height: 1, backgroundColor: colors.divider },
});
