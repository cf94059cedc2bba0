import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Account } from '@/model/accountModel';
import { drawOffscreen } from '@/platform/offscreenDraw';
import { rootNavigator } from '@/navigation/rootNavigator';
import { AccountList, accountListShown } from './account_list';

const sample = new Account({
  ...Account.empty(),
  currency: 'QELM',
  type: 'crypto',
  currencyType: 'CRYPTO',
  priceMidLocal: 1,
  priceSellLocal: 1,
  priceBuyLocal: 1,
  localCurrencySign: '£',
});

const ignore = () => undefined;

const walletOnItsWay = () => accountListShown() || rootNavigator.routeNames().includes('WalletPage');

/**
 * The list and one row drawn once out of sight at an idle moment, unless the wallet is open or has been:
 * the first open of the wallet then finds the list's code run and its styles in place.
 */
export function warmUpAccountList(): void {
  drawOffscreen(
    () => (
      <View style={styles.frame}>
        <AccountList accounts={[sample]} vertical="CRYPTO" onOpen={ignore} offscreen />
      </View>
    ),
    { skip: walletOnItsWay },
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
