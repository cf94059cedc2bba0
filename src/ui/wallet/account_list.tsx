import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import type { Account } from '@/model/accountModel';
import { CryptoPortfolioItem } from '@/common/widgets/cryptoPortfolioItem';
import { colors } from '@/core/theme';
import type { Vertical } from './vertical_buttons';

interface Props {
  accounts: readonly Account[];
  vertical: Vertical;
  onOpen: (account: Account) => void;
}

/** The accounts filed under the selected vertical, in the list's order; a row only for those. */
function accountsOfVertical(accounts: readonly Account[], vertical: Vertical): Account[] {
  return accounts.filter((account) => account.currencyType === vertical);
}

const keyOf = (account: Account, index: number) => `${account.currency}:${account.currencyType}:${index}`;

const Separator = () => <View style={styles.separator} />;

let shown = false;
/** Whether a list has been drawn in this session. */
export const accountListShown = () => shown;

function AccountListView({ accounts, vertical, onOpen }: Props) {
  const rows = useMemo(() => accountsOfVertical(accounts, vertical), [accounts, vertical]);
  useEffect(() => {
    shown = true;
  }, []);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Account>) => <CryptoPortfolioItem account={item} onPress={onOpen} />,
    [onOpen],
  );
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      accessibilityLabel="Accounts"
      testID="account-list"
    />
  );
}

/** The list part of the wallet screen. */
export const AccountList = memo(AccountListView);

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 74 },
});
