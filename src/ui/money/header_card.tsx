import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Account } from '@/model/accountModel';
import { CryptoPortfolioItem } from '@/common/widgets/cryptoPortfolioItem';
import { colors } from '@/core/theme';

/** The currency row at the top of the money screens: larger icon, no 24-hour line, not pressable. */
export function HeaderCard({
  account,
  localValueOnly = false,
}: {
  account: Account;
  localValueOnly?: boolean;
}) {
  return (
    <View style={styles.card}>
      <CryptoPortfolioItem
        account={account}
        iconSize={60}
        variant={localValueOnly ? 'localValue' : 'header'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
