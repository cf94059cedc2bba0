import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useRouteParams } from '@/navigation/useRouteParams';
import { Account } from '@/model/accountModel';
import { numberFormat } from '@/platform/numberFormat';
import { useScreenContext } from '@/navigation/screenContext';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { colors } from '@/core/theme';
import { AccountList } from './wallet/account_list';
import { warmUpAccountList } from './wallet/account_list_warm_up';
import { RiskWarning } from './wallet/risk_warning';
import { useWalletAccounts } from './wallet/use_wallet_accounts';
import { useWalletStart } from './wallet/use_wallet_start';
import { VerticalButtons, verticalButtons, type Vertical } from './wallet/vertical_buttons';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { useScreenHeading } from '@/navigation/screenFocus';

// The first use of a number format, or of the list, is slow on the web. This code runs ahead at an idle moment
// after home (see the route table), so the wallet's first open finds its formats built and its list drawn once.
numberFormat.prepare(Account.displayFormats);
warmUpAccountList();

/** The customer's currency accounts by vertical, with their total, kept current for a few minutes. */
export function WalletPage() {
  const message = useRouteParams<'WalletPage'>()?.message;
  const context = useScreenContext();
  const { riskWarning, showComm, showXstock } = useWalletStart(context, message);
  const { accounts, total } = useWalletAccounts(context);
  const [vertical, setVertical] = useState<Vertical>('CRYPTO');

  const buttons = useMemo(() => verticalButtons(showComm, showXstock), [showComm, showXstock]);
  const openAccount = useCallback(
    (account: Account) => context.navigator.push('AccountPage', { account }),
    [context],
  );

  return (
    <View style={styles.root}>
      <ThinAppBar />
      {riskWarning && <RiskWarning />}
      <WalletTotal total={total} />
      <VerticalButtons buttons={buttons} selected={vertical} onSelect={setVertical} />
      <View style={styles.list}>
        {accounts === undefined ? (
          <ActivityIndicator
            style={styles.spinner}
            color={colors.brand}
            accessibilityLabel="Loading accounts"
          />
        ) : (
          <AccountList accounts={accounts} vertical={vertical} onOpen={openAccount} />
        )}
      </View>
      <BottomNavigation index={0} />
    </View>
  );
}

/** The wallet's title: the total, read as one heading. */
function WalletTotal({ total }: { total: string }) {
  const heading = useScreenHeading<View>();
  return (
    <View
      ref={heading}
      style={styles.totalBox}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`Total Value ${total}`}
    >
      <Text style={styles.totalLabel}>Total Value</Text>
      <Text style={styles.total}>{' ' + total}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  totalBox: { alignItems: 'center', paddingVertical: 12 },
  totalLabel: { fontSize: 14, color: colors.grey },
  total: { fontSize: 28, fontWeight: 'bold', color: colors.text },
  list: { flex: 1, marginTop: 8 },
  spinner: { marginTop: 32 },
});
