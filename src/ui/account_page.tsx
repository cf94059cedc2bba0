import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { Account } from '@/model/accountModel';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { requestValidCurrenciesXQelmAPI } from '@/common/apifunctions/requestWalletAPI';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { showDialogBuyQelm, showDialogNoQelm, showKycNeedAlert } from '@/common/functions/showDialogs';
import { showInsufficientBalance } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { getWallet } from '@/common/functions/walletStore';
import { storedAccount } from '@/common/functions/walletAccounts';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { CryptoPortfolioItem } from '@/common/widgets/cryptoPortfolioItem';
import { PopupMenu, type MenuEntry } from '@/common/widgets/popupMenu';
import { useAnchoredMenu } from '@/common/widgets/useAnchoredMenu';
import { colors } from '@/core/theme';
import {
  accountActions,
  sendOutcome,
  withdrawOutcome,
  type ActionKey,
  type SendEntry,
} from './account/account_actions';
import { menuWidths, receiveMenuEntries, sendMenuEntries, type MenuName } from './account/account_menus';
import { ActionButton } from './account/action_button';
import { showQelmGrowthDialog } from './account/qelm_growth_dialog';
import {
  buyListSize,
  buyMenuEntries,
  buySources,
  exchangeMenuEntries,
  readQelmCurrencies,
} from './account/qelm_lists';
import { LazyPriceChart } from './account/lazy_price_chart';
import { AppBar } from '@/common/widgets/appBar';
import { reportFrom } from '@/platform/errorReport';

/** One currency account: balance and prices, the actions its kind allows, and its price chart. */
export function AccountPage() {
  const { account } = useRouteParams<'AccountPage'>();
  const context = useScreenContext();
  const timers = useScreenTimers();
  const { navigator } = context;
  const onBack = useBackAction();

  // undefined until read: every gate lets actions through until then.
  const kyc = useRef<boolean | undefined>(undefined);
  // A GBPQ account of an international customer is never gated.
  const kycExempt = useRef(false);
  const qelmAccount = useRef<Account | undefined>(undefined);
  const buySourceList = useRef<Account[]>([]);
  const buySize = useRef(0);
  const [buyEntries, setBuyEntries] = useState<MenuEntry[]>([]);
  const [exchangeEntries, setExchangeEntries] = useState<MenuEntry[]>([]);
  const { menu, openMenu, closeMenu, buttonRef } = useAnchoredMenu<MenuName, ActionKey>();

  const readKyc = useCallback(async () => {
    const value = await store.getKycOk();
    kyc.current = value;
    return value;
  }, []);

  const _checkKycOk = useCallback(async () => {
    const ok = await readKyc();
    if (!ok && context.mounted()) void showKycNeedAlert(context);
  }, [context, readKyc]);

  /** Runs `action` unless the KYC flag last read is false. */
  const gate = useCallback(
    (action: () => void) => {
      if (kycExempt.current) {
        action();
        return;
      }
      void _checkKycOk().catch(reportFrom('AccountPage.checkKycOk'));
      if (kyc.current !== false) action();
    },
    [_checkKycOk],
  );

  useEffect(() => {
    const _buyQelmList = async () => {
      const showComm = await store.getShowCommVertical();
      const showXstock = await store.getShowXstockVertical();
      const sources = buySources(await getWallet());
      if (!context.mounted()) return;
      buySourceList.current = sources;
      buySize.current = buyListSize(sources);
      setBuyEntries(buyMenuEntries(sources));
      const currencies = readQelmCurrencies(await requestValidCurrenciesXQelmAPI(context));
      if (!currencies || !context.mounted()) return;
      setExchangeEntries(exchangeMenuEntries(currencies, showComm, showXstock));
    };

    const _checkKyc = async () => {
      if (account.currency === 'GBPQ') {
        if (!context.mounted()) return;
        if ((await store.getUkEuInt()) === 'INT') {
          kycExempt.current = true;
          return;
        }
      }
      const qelm = await storedAccount('QELM');
      if (!qelm) return;
      qelmAccount.current = qelm;
      void Promise.resolve(requestTodateDataAPI(context)).catch(reportFrom('AccountPage.todateData'));
      if (account.isQelm) void _buyQelmList().catch(reportFrom('AccountPage.buyQelmList'));
      await timers.delay(1000);
      await readKyc();
    };

    void _checkKyc().catch(reportFrom('AccountPage.checkKyc'));
  }, [account, context, timers, readKyc]);

  const insufficient = useCallback(() => showInsufficientBalance(context), [context]);
  const code = account.currency;

  const _sellQelm = (target: string) =>
    gate(() => {
      if (account.balance > 0) navigator.push('ExchangePage', { account, currencyTo: target });
      else insufficient();
    });

  const send = (entry: SendEntry) =>
    gate(() => {
      const outcome = sendOutcome(account, entry);
      if (outcome === 'insufficient') insufficient();
      else navigator.push(outcome, { account });
    });

  const onAction = (key: ActionKey) => {
    switch (key) {
      case 'buyMenu':
        if (buySize.current < 3) showDialogNoQelm(context);
        else openMenu('buy', key);
        return;
      case 'receiveMenu':
        return openMenu('receive', key);
      case 'sendMenu':
        return openMenu('send', key);
      case 'exchangeMenu':
        return openMenu('exchange', key);
      case 'withdrawToBank':
        return gate(() => {
          if (account.balance > 0) navigator.push('ExchangeTransferPage', { account });
          else insufficient();
        });
      case 'buyWithQelm':
        return gate(() => {
          const qelm = qelmAccount.current;
          if (!qelm) return;
          if (qelm.balance > 0)
            navigator.push('ExchangePage', { account: qelm, currencyTo: code, title: `Buy ${code}` });
          else showDialogBuyQelm(context, `You need to own QeLM to Buy ${code}.`, qelm);
        });
      case 'deposit':
        return gate(() => navigator.push('DepositPage', { account }));
      case 'withdraw':
        return gate(() => {
          const outcome = withdrawOutcome(account);
          if (outcome === 'insufficient') insufficient();
          else if (outcome !== 'nothing') navigator.push(outcome, { account });
        });
      case 'exchange':
        return gate(() => {
          if (account.balance > 0) navigator.push('ExchangePage', { account, currencyTo: 'QELM' });
          else insufficient();
        });
    }
  };

  const onMenuSelect = (value: string) => {
    switch (menu?.name) {
      case 'receive':
        return gate(() =>
          navigator.push(value === 'internal' ? 'ReceiveInPage' : 'DepositPage', { account }),
        );
      case 'send':
        return send(value as SendEntry);
      case 'buy': {
        const source = buySourceList.current[Number(value)];
        if (source)
          gate(() =>
            navigator.push('ExchangePage', { account: source, currencyTo: 'QELM', title: `Buy ${code}` }),
          );
        return;
      }
      case 'exchange':
        return _sellQelm(value);
    }
  };

  const menuEntries: Record<MenuName, MenuEntry[]> = {
    buy: buyEntries,
    receive: receiveMenuEntries,
    send: sendMenuEntries(account),
    exchange: exchangeEntries,
  };

  return (
    <View style={styles.root}>
      <AppBar title={account.title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <CryptoPortfolioItem
          account={account}
          iconSize={60}
          onBadgePress={(a) => showQelmGrowthDialog(context, a.apg)}
        />
        <View style={styles.actions} testID="account-actions">
          {accountActions(account).map((action) => (
            <ActionButton
              key={action.key}
              ref={buttonRef(action.key)}
              label={action.label}
              icon={action.icon}
              onPress={() => onAction(action.key)}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <Suspense
          fallback={
            <ActivityIndicator
              style={styles.spinner}
              color={colors.brand}
              accessibilityLabel="Loading price chart"
            />
          }
        >
          <LazyPriceChart code={code} />
        </Suspense>
      </ScrollView>
      <BottomNavigation index={0} />
      <PopupMenu
        visible={menu !== undefined}
        anchor={menu?.anchor}
        width={menu ? menuWidths[menu.name] : 250}
        entries={menu ? menuEntries[menu.name] : []}
        onSelect={onMenuSelect}
        onClose={closeMenu}
        label={menu ? `${menu.name} menu` : 'menu'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4, paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  spinner: { marginVertical: 32 },
});
