import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import type { BankAccount } from '@/model/BankAccountModel';
import { colors } from '@/core/theme';

export const accountCardTitle = (personal: boolean) =>
  personal ? 'Personal GBP Account' : 'Business GBP Account';

/** The account's title with its account number and sort code side by side. */
export function BankAccountCard({
  account,
  personal,
  children,
}: {
  account: BankAccount;
  personal: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {accountCardTitle(personal)}
      </Text>
      <View style={styles.numbers}>
        <Text style={styles.number} accessibilityLabel={`Account number ${account.accountNumber}`}>
          {account.accountNumber}
        </Text>
        <Text style={styles.number} accessibilityLabel={`Sort code ${account.sortCode}`}>
          {account.sortCode}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The white card that overlaps the coloured band at the top of the banking screens. */
export const raisedCard = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: -28,
    padding: 16,
    gap: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
  },
}).card;

const styles = StyleSheet.create({
  card: raisedCard,
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  numbers: { flexDirection: 'row', gap: 24, flexWrap: 'wrap', justifyContent: 'center' },
  number: { fontSize: 16, color: colors.text, letterSpacing: 0.5 },
});
