import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import type { BankAccount } from '@/model/BankAccountModel';
import { colors } from '@/core/theme';
import { accountCardTitle } from './bank_account_card';

/** The money-out screens' card: which account, its numbers and its balance. */
export function BalanceCard({ account }: { account: BankAccount }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {accountCardTitle(account.ispersonal)}
      </Text>
      <View style={styles.numbers}>
        <Text style={styles.text}>{account.accountNumber}</Text>
        <Text style={styles.text}>{account.sortCode}</Text>
      </View>
      <Text style={styles.label}>Your Balance</Text>
      <Text style={styles.balance}>{account.balanceClean}</Text>
    </View>
  );
}

export const cardStyle = StyleSheet.create({
  card: {
    padding: 16,
    gap: 6,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
}).card;

const styles = StyleSheet.create({
  card: { ...cardStyle, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  numbers: { flexDirection: 'row', gap: 24 },
  text: { fontSize: 16, color: colors.text },
  label: { fontSize: 14, color: colors.text, marginTop: 4 },
  balance: { fontSize: 24, fontWeight: 'bold', color: colors.text },
});
