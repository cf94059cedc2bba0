import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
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
  /** Drawn out of sight only, to warm up: it carries no test id, so nothing can take it for the wallet's. */
  offscreen?: boolean;
}

/** The accounts filed under the selected vertical, in the list's order; a row only for those. */
function accountsOfVertical(accounts: readonly Account[], vertical: Vertical): Account[] {
  return accounts.filter((account) => account.currencyType === vertical);
}

const keyOf = (account: Account, index: number) => `${account.currency}:${account.currencyType}:${index}`;

const Separator = () => <View style={styles.separator} />;

/** Rows of the first draw: more than a screen holds; the rest follow at once after it. */
export const FIRST_DRAW_ROWS = 24;

let shown = false;
/** Whether a list has been drawn in this session. */
export const accountListShown = () => shown;

function AccountListView({ accounts, vertical, onOpen, offscreen = false }: Props) {
  const rows = useMemo(() => accountsOfVertical(accounts, vertical), [accounts, vertical]);
  // A list of thousands lays out every row's place; the first draw takes only what the screen shows.
  const [whole, setWhole] = useState(rows.length <= FIRST_DRAW_ROWS);
  useEffect(() => {
    if (!offscreen) shown = true;
  }, [offscreen]);
  useEffect(() => {
    if (whole) return;
    const timer = setTimeout(() => setWhole(true), 0);
    return () => clearTimeout(timer);
  }, [whole]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Account>) => <CryptoPortfolioItem account={item} onPress={onOpen} />,
    [onOpen],
  );
  return (
    <FlashList
      data={whole ? rows : rows.slice(0, FIRST_DRAW_ROWS)}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      accessibilityLabel="Accounts"
      testID={offscreen ? undefined : 'account-list'}
    />
  );
}

/** The list part of the wallet screen. */
export const AccountList = memo(AccountListView);

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 74 },
});
