import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable, TextLink } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { useRoute } from '@react-navigation/native';
import { YieldHub } from '@/model/YieldHubModel';
import type { YieldHubInterest } from '@/model/YieldHubInterestModel';
import { UNKNOWN, figureWith } from '@/model/figures';
import {
  requestAddFundAPI,
  requestBankingActivityAPI,
  requestViewAccountAPI,
  totalInterestNowAPI,
} from '@/common/apifunctions/requestYieldHubDataAPI';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { getWalletAccount } from '@/common/functions/walletAccounts';
import { showSnackBar, showInsufficientBalance } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { usePolling } from '@/common/functions/usePolling';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { PopupMenu, type MenuAnchor, type MenuEntry } from '@/common/widgets/popupMenu';
import { useScreenContext } from '@/navigation/screenContext';
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { InterestHistory } from './interest_history';
import { reportError, reportFrom } from '@/platform/errorReport';

export const LIVE_FIRST_MS = 2000;
export const LIVE_EVERY_MS = 10_000;
export const LIVE_TICKS = 30;
const FLASH_MS = 2000;
const FLASH_GREEN = '#2E7D32';

const addEntries: MenuEntry[] = [
  { kind: 'item', value: '1', title: 'Personal Account', icon: 'arrow-forward', trailingArrow: true },
  { kind: 'divider' },
  { kind: 'item', value: '0', title: 'Business Account', icon: 'arrow-forward', trailingArrow: true },
];

const monthYear = (now: Date) => now.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

function poweredBy(currency: string): string {
  return currency === 'GBPQ'
    ? 'Powered by GBPQ Stablecoin'
    : 'Powered By BlackRock ICS Sterling Liquidity Fund';
}

/** One Zazev Ove account: balance, the live interest of the month, the return and the history. */
export function YieldHubPage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const polling = usePolling();
  const { currency, message } = useRoute().params as { currency: string; message?: string };
  const [account, setAccount] = useState(YieldHub.placeholder());
  const [interest, setInterest] = useState(UNKNOWN);
  const [flash, setFlash] = useState(false);
  const [history, setHistory] = useState<YieldHubInterest[] | undefined>();
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | undefined>();
  const [menuOpen, setMenuOpen] = useState(false);
  const addButton = useRef<View>(null);
  const accountRef = useRef(account);
  const interestRef = useRef(interest);

  useEffect(() => {
    const totalInterestNowFunction = async () => {
      if (!context.mounted()) return;
      let value = interestRef.current;
      let invested: number;
      try {
        invested = accountRef.current.amountDouble;
      } catch {
        return; // an amount of "-": nothing to count interest on
      }
      try {
        if (invested > 0) value = await totalInterestNowAPI(context, currency);
      } catch (error) {
        // The figure shown stays until a tick reads a new one.
        reportError('YieldHubPage.interest', error);
        return;
      }
      if (!context.mounted()) return;
      interestRef.current = value;
      setInterest(value);
      setFlash(true);
      await timers.delay(FLASH_MS);
      setFlash(false);
    };

    const callFunctionRepeatedly = () => {
      polling.after(LIVE_FIRST_MS, () => void totalInterestNowFunction());
      let ticks = 0;
      const ticker = polling.every(LIVE_EVERY_MS, () => {
        void totalInterestNowFunction();
        ticks += 1;
        if (ticks === LIVE_TICKS) {
          ticker.cancel();
          context.navigator.replaceAll('HomePage');
        }
      });
    };

    const _checkKyc = async () => {
      const loaded = await requestViewAccountAPI(context, currency);
      if (!loaded || !context.mounted()) return;
      accountRef.current = loaded;
      interestRef.current = loaded.interestEarned;
      setAccount(loaded);
      setInterest(loaded.interestEarned);
      requestBankingActivityAPI(context, currency).then(
        (list) => context.mounted() && setHistory(list),
        reportFrom('YieldHubPage.history'),
      );
      void Promise.resolve()
        .then(() => requestTodateDataAPI(context))
        .catch(reportFrom('YieldHubPage.todateData'));
      callFunctionRepeatedly();
      await timers.delay(1000);
      if (message) showSnackBar(context, message, { t: 'SUCCESS' });
    };
    void _checkKyc().catch(reportFrom('YieldHubPage.checkKyc'));
  }, [context, timers, polling, currency, message]);

  const _addFund = async (strIsPersonal = '1') => {
    if (!context.mounted()) return;
    if (currency === 'GBPQ') {
      const wallet = await getWalletAccount(context, 'GBPQ');
      if (wallet && context.mounted()) context.navigator.push('FundPage', { account: wallet });
      return;
    }
    void requestAddFundAPI(context, currency, strIsPersonal).catch(reportFrom('YieldHubPage.addFund'));
  };

  const withdraw = () => {
    let amount: number;
    try {
      amount = account.amountDouble;
    } catch {
      return;
    }
    if (amount > 0) context.navigator.push('YieldHubWithdrawPage', { account });
    else showInsufficientBalance(context);
  };

  const openPoweredBy = async () => {
    const url = `${settings.portalBaseUrl}/ajax/yield-hub-powered-by/${currency}`;
    if (await urlOpener.canOpen(url)) await urlOpener.openDefault(url);
  };

  const openAddMenu = () => {
    setMenuOpen(true);
    addButton.current?.measureInWindow((x, y, width, height) => {
      if (width > 0 || height > 0) setMenuAnchor({ x, y, width, height });
    });
  };

  const figure = [styles.figure, { color: flash ? FLASH_GREEN : colors.black, fontSize: flash ? 24 : 20 }];
  return (
    <View style={styles.root}>
      <AppBar title={account.accountName} centred />
      <ScrollView contentContainerStyle={styles.content}>
        {account.isSubmitted ? (
          <View style={styles.notice} accessibilityRole="alert">
            <Text style={styles.noticeText}>We are processing your request.</Text>
          </View>
        ) : null}
        <TextLink
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openPoweredBy().catch(reportFrom('YieldHubPage.poweredBy'))}
        >
          {poweredBy(currency)}
        </TextLink>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{`Invested balance (${currency})`}</Text>
          <Text style={styles.balance}>{figureWith(account.amount, '£')}</Text>
          <View style={styles.buttons}>
            {currency === 'GBP' ? (
              <View ref={addButton} collapsable={false}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Add funds"
                  onPress={openAddMenu}
                  style={styles.action}
                >
                  <Text style={styles.actionText}>+ Add ▼</Text>
                </Pressable>
              </View>
            ) : null}
            {currency === 'GBPQ' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add funds"
                onPress={() => void _addFund().catch(reportFrom('YieldHubPage.addFundButton'))}
                style={styles.action}
              >
                <Text style={styles.actionText}>+ Add </Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Withdraw"
              onPress={withdraw}
              style={styles.action}
            >
              <Text style={styles.actionText}>- Withdraw</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{`Monthly interest earned (${currency})`}</Text>
          <Text style={figure} testID="interest-figure">
            {figureWith(interest, '£')}
          </Text>
          <Text style={styles.month}>{monthYear(new Date())}</Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{`Annual percentage equivalent (${currency})`}</Text>
          <Text style={figure} testID="return-figure">
            {figureWith(account.netReturn, '', '%')}
          </Text>
        </View>

        <View style={styles.divider} />
        <View style={styles.historyHead}>
          <Text style={styles.historyTitle} accessibilityRole="header">
            Interest
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Statement"
            onPress={() => context.navigator.push('YieldHubStatementPage', { account })}
            style={styles.statement}
          >
            <MaterialIcons name="file-download" size={18} color={colors.accent} />
            <Text style={styles.statementText}>Statement</Text>
          </Pressable>
        </View>
        {history === undefined ? (
          <ActivityIndicator color={colors.brand} accessibilityLabel="Loading interest history" />
        ) : (
          <InterestHistory entries={history} />
        )}
      </ScrollView>
      <BottomNavigation index={0} />
      <PopupMenu
        visible={menuOpen}
        anchor={menuAnchor}
        width={250}
        entries={addEntries}
        label="Add funds from"
        onClose={() => setMenuOpen(false)}
        onSelect={(value) => void _addFund(value).catch(reportFrom('YieldHubPage.addFundMenu'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
  notice: { backgroundColor: '#FFF9C4', padding: 12, borderRadius: 8 },
  noticeText: { color: colors.text, fontSize: 15, textAlign: 'center' },
  link: { color: '#0D47A1', textDecorationLine: 'underline', fontSize: 14, paddingVertical: 14 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    gap: 6,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  cardTitle: { fontSize: 14, color: colors.text },
  balance: { fontSize: 24, fontWeight: 'bold', color: colors.black },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.accent,
  },
  actionText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  figure: { fontWeight: 'bold' },
  month: { color: FLASH_GREEN, fontSize: 14 },
  divider: { height: 1, backgroundColor: colors.divider },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  statement: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 8 },
  statementText: { color: colors.accent, fontSize: 15, fontWeight: '600' },
});
