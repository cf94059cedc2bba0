import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useRouteParams } from '@/navigation/useRouteParams';
import { Account } from '@/model/accountModel';
import { numberFormat } from '@/platform/numberFormat';
import { useScreenContext } from '@/navigation/screenContext';
import { requestWalletAPI } from '@/common/apifunctions/requestWalletAPI';
import { reuseUnchanged } from '@/common/functions/accountListDiff';
import { checkHealthNow } from '@/common/functions/checkHealthNow';
import { showDialogAppUpdate } from '@/common/functions/forceAppUpdateAlert';
import { checkNotificationPermission } from '@/common/functions/notificationPermission';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { showUserMessageSheet } from '@/common/functions/showUserMessageSheet';
import { showSnackBar } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { usePolling, type PollHandle } from '@/common/functions/usePolling';
import { useOnTopListener } from '@/navigation/onTop';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { colors } from '@/core/theme';
import { AccountList } from './wallet/account_list';
import { warmUpAccountList } from './wallet/account_list_warm_up';
import { RiskWarning } from './wallet/risk_warning';
import { VerticalButtons, verticalButtons, type Vertical } from './wallet/vertical_buttons';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { useScreenHeading } from '@/navigation/screenFocus';
import { reportError, reportFrom } from '@/platform/errorReport';

// The first use of a number format, or of the list, is slow on the web. This code runs ahead at an idle moment
// after home (see the route table), so the wallet's first open finds its formats built and its list drawn once.
numberFormat.prepare(Account.displayFormats);
warmUpAccountList();

export const refreshPeriodMs = 10_000;
/** Refreshes still allowed when the screen opens; the loop runs two more than this. */
export const initialRefreshCounter = 30;

/** The customer's currency accounts by vertical, with their total, kept current for a few minutes. */
export function WalletPage() {
  const message = useRouteParams<'WalletPage'>()?.message;
  const context = useScreenContext();
  const timers = useScreenTimers();
  const polling = usePolling();

  // undefined: no answer yet, or the last answer could not be read.
  const [accounts, setAccounts] = useState<Account[] | undefined>(undefined);
  const [total, setTotal] = useState('0.0');
  const [vertical, setVertical] = useState<Vertical>('CRYPTO');
  const [riskWarning, setRiskWarning] = useState(false);
  const [showComm, setShowComm] = useState(false);
  const [showXstock, setShowXstock] = useState(false);
  const latestRequest = useRef(0);
  // Set while the refresh loop runs: one refresh now, the period starting again from it.
  const refreshNow = useRef<(() => void) | undefined>(undefined);
  const covered = useRef(false);
  const heldBack = useRef<Account[] | undefined>(undefined);

  const loadAccounts = useCallback(() => {
    const id = ++latestRequest.current;
    requestWalletAPI(context).then(
      (next) => {
        if (id !== latestRequest.current || !context.mounted()) return;
        // A covered list takes no new rows (it may not be laid out); they are shown once it is on top.
        if (next.length > 0 && !context.navigator.isOnTop()) heldBack.current = next;
        else setAccounts((previous) => reuseUnchanged(previous, next));
      },
      (error: unknown) => {
        reportError('WalletPage.accounts', error);
        if (id === latestRequest.current && context.mounted()) setAccounts(undefined);
      },
    );
  }, [context]);

  const readTotal = useCallback(async () => {
    if (!context.mounted()) return;
    const value = await store.getLocalTotalValue();
    if (context.mounted()) setTotal(value);
  }, [context]);

  useEffect(() => {
    let releaseNotifications: (() => void) | undefined;

    const _checkKyc = async () => {
      const country = await store.getCountry();
      if (!context.mounted()) return;
      if (country === 'GB') setRiskWarning(true);
      const comm = await store.getShowCommVertical();
      if (!context.mounted()) return;
      setShowComm(comm);
      const xstock = await store.getShowXstockVertical();
      if (!context.mounted()) return;
      setShowXstock(xstock);
      await timers.delay(1000);
      if (!context.mounted()) return;
      if (message) showSnackBar(context, message, { t: 'SUCCESS' });
      if (await store.getAskAppUpdate()) {
        if (!context.mounted()) return;
        showDialogAppUpdate(context);
      }
      if (!context.mounted()) return;
      releaseNotifications = checkNotificationPermission(context);
      const [region, userMessage] = await Promise.all([store.getUkEuInt(), store.getUserMessage()]);
      if (context.mounted() && userMessage !== '' && region === 'INT')
        void showUserMessageSheet(context, userMessage);
    };

    const _updatelocalTotalvalue = async () => {
      await readTotal();
      await timers.delay(2000);
      await readTotal();
    };

    void _checkKyc().catch(reportFrom('WalletPage.checkKyc'));
    void Promise.resolve(checkHealthNow(context)).catch(reportFrom('WalletPage.checkHealth'));
    loadAccounts();
    void _updatelocalTotalvalue().catch(reportFrom('WalletPage.localTotal'));

    // The loop stands still while another screen covers the wallet (usePolling).
    let counter = initialRefreshCounter;
    let ended = false;
    let refresh: PollHandle | undefined;
    const stop = () => {
      ended = true;
      refresh?.cancel();
    };
    const tick = () => {
      if (counter < 0) stop();
      if (!context.mounted()) {
        stop();
        return;
      }
      loadAccounts();
      void readTotal().catch(reportFrom('WalletPage.readTotal'));
      counter -= 1;
    };
    const start = () => {
      refresh = polling.every(refreshPeriodMs, tick);
    };
    start();
    refreshNow.current = () => {
      if (ended) return;
      refresh?.cancel();
      tick();
      if (!ended) start();
    };

    return () => {
      refreshNow.current = undefined;
      stop();
      releaseNotifications?.();
    };
  }, [context, timers, polling, message, loadAccounts, readTotal]);

  // Back on top after another screen covered it: one refresh at once while the loop runs; after it, the
  // answer that came in meanwhile.
  useOnTopListener((top) => {
    if (!top) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      const held = heldBack.current;
      heldBack.current = undefined;
      if (held) setAccounts((previous) => reuseUnchanged(previous, held));
      refreshNow.current?.();
    }
  });

  const buttons = useMemo(() => verticalButtons(showComm, showXstock), [showComm, showXstock]);
  const openAccount = useCallback(
    (account: Account) => context.navigator.push('AccountPage', { account }),
    [context],
  );

  const heading = useScreenHeading<View>();
  return (
    <View style={styles.root}>
      <ThinAppBar />
      {riskWarning && <RiskWarning />}
      {/* The wallet's title: the total, read as one heading. */}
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  totalBox: { alignItems: 'center', paddingVertical: 12 },
  totalLabel: { fontSize: 14, color: colors.grey },
  total: { fontSize: 28, fontWeight: 'bold', color: colors.text },
  list: { flex: 1, marginTop: 8 },
  spinner: { marginTop: 32 },
});
