import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { colors } from '@/core/theme';

/** The card of an empty list, shared by both forms. */
export function NoLinkedAccounts() {
  return (
    <View style={styles.empty}>
      <Text style={styles.value}>No linked accounts found.</Text>
    </View>
  );
}

export function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.value}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

export const Divider = () => <View style={styles.divider} />;

export const rowStyles = StyleSheet.create({
  card: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 15, color: colors.text },
});

const styles = StyleSheet.create({
  empty: { margin: 16, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.divider },
  label: { fontWeight: '600' },
  value: { fontSize: 15, color: colors.text },
  divider: { height: 1, backgroundColor: colors.divider },
});
