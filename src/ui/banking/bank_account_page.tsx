import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { BankAccount } from '@/model/BankAccountModel';
import {
  requestBankingActivityAPI,
  requestViewBankAccountAPI,
} from '@/common/apifunctions/requestBankingDataAPI';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { showInsufficientBalance } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { PopupMenu, type MenuEntry } from '@/common/widgets/popupMenu';
import { useAnchoredMenu } from '@/common/widgets/useAnchoredMenu';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { ActionButton } from '@/ui/account/action_button';
import { BankAccountCard } from './bank_account_card';
import { bankColours } from './bank_colours';
import { infoMenuEntries, transferMenuEntries, withdrawMenuEntries } from './bank_menus';
import { useBankRoute } from './bank_route';
import { showDetailsSheet } from './details_sheet';
import { TransactionList, type TransactionsState } from './transaction_list';
import { showTransactionSheet } from './transaction_sheet';
import { reportError, reportFrom } from '@/platform/errorReport';

type MenuName = 'info' | 'withdraw' | 'transfer';

/** The notice box shows the platform's message only when it says more than a few characters. */
export const NOTICE_MIN_LENGTH = 6;

/** One sterling bank account: balance, identifiers, money-out menus and recent transactions. */
export function BankAccountPage() {
  const { currency, ispersonal } = useBankRoute();
  const context = useScreenContext();
  const timers = useScreenTimers();
  const onBack = useBackAction();
  const { height } = useWindowDimensions();
  const { navigator } = context;
  const [account, setAccount] = useState(BankAccount.placeholder);
  const [notice, setNotice] = useState(false);
  const [transferEntries, setTransferEntries] = useState<MenuEntry[]>([]);
  const [transactions, setTransactions] = useState<TransactionsState>(undefined);
  const { menu, openMenu: openAnchoredMenu, closeMenu, buttonRef: anchorRef } = useAnchoredMenu<MenuName>();

  useEffect(() => {
    const _checkKyc = async () => {
      const failed = (error: unknown) => {
        reportError('BankAccountPage.load', error);
        if (context.mounted()) setTransactions('failed');
      };
      const loaded = await requestViewBankAccountAPI(context, currency, ispersonal).catch(failed);
      if (!loaded || !context.mounted()) return;
      setAccount(loaded);
      if (loaded.userMessage.length >= NOTICE_MIN_LENGTH) setNotice(true);
      requestBankingActivityAPI(context, currency, ispersonal).then(
        (list) => context.mounted() && setTransactions(list),
        failed,
      );
      void Promise.resolve()
        .then(() => requestTodateDataAPI(context))
        .catch(reportFrom('BankAccountPage.todateData'));
      await timers.delay(1000);
      setTransferEntries(transferMenuEntries(loaded.getTransferList));
    };
    void _checkKyc().catch(reportFrom('BankAccountPage.checkKyc'));
  }, [context, timers, currency, ispersonal]);

  const openMenu = (name: MenuName) => openAnchoredMenu(name, name);

  const insufficient = () => showInsufficientBalance(context);
  const linkAccount = () => navigator.replaceAll('LinkBankAccount', { currency, personal: ispersonal });

  const onMenuSelect = (value: string) => {
    switch (menu?.name) {
      case 'info':
        if (value === 'statement') {
          // In place of this screen: going back from the statements leads below it.
          navigator.replace('StatementPage', { bankAccount: account });
        } else showDetailsSheet(context, account, value === 'local' ? 'local' : 'international');
        return;
      case 'withdraw':
        if (!account.linked) linkAccount();
        else if (account.hasFunds) navigator.push('BankWithdrawPage', { bankAccount: account });
        else insufficient();
        return;
      case 'transfer':
        if (account.hasFunds) navigator.push('TransferPage', { bankAccount: account, transfer: value });
        else insufficient();
        return;
    }
  };

  const menuEntries: Record<MenuName, MenuEntry[]> = {
    info: infoMenuEntries,
    withdraw: withdrawMenuEntries,
    transfer: transferEntries,
  };

  // Balance, card and actions scroll with the transactions: with large text they can be taller than the screen.
  const listHeader = (
    <View>
      <View style={[styles.band, { minHeight: Math.max(96, height * 0.17) }]}>
        <Text style={styles.bandLabel}>Your Balance</Text>
        <Text style={styles.balance} accessibilityLabel={`Balance ${account.balanceClean}`}>
          {account.balanceClean}
        </Text>
      </View>
      <BankAccountCard account={account} ispersonal={ispersonal}>
        <View ref={anchorRef('info')} collapsable={false}>
          <Pressable
            style={styles.infoButton}
            accessibilityRole="button"
            accessibilityLabel="Account info"
            onPress={() => openMenu('info')}
          >
            <MaterialIcons name="info-outline" size={18} color={colors.accent} />
            <Text style={styles.infoText}> info </Text>
          </Pressable>
        </View>
      </BankAccountCard>
      {notice ? (
        <View style={styles.notice} accessibilityRole="alert">
          <MaterialIcons name="info" size={22} color={colors.accent} />
          <Text style={styles.noticeText}>{account.userMessage}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            style={styles.dismiss}
            onPress={() => setNotice(false)}
          >
            <MaterialIcons name="close" size={22} color={colors.text} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.actions}>
        <ActionButton
          ref={anchorRef('withdraw')}
          label="Withdraw"
          icon="arrow-upward"
          onPress={() => openMenu('withdraw')}
        />
        <ActionButton
          ref={anchorRef('transfer')}
          label="Transfer"
          icon="swap-vert"
          onPress={() => openMenu('transfer')}
        />
      </View>
      {!account.linked ? (
        <Pressable
          style={styles.linkPrompt}
          accessibilityRole="button"
          accessibilityLabel="You need to link a bank account"
          onPress={linkAccount}
        >
          <MaterialIcons name="edit" size={20} color={colors.accent} />
          <Text style={styles.linkText}>You need to link a bank account</Text>
        </Pressable>
      ) : null}
      <Text style={styles.heading} accessibilityRole="header">
        Recent transactions
      </Text>
    </View>
  );

  return (
    <View style={styles.root}>
      <AppBar title={account.accountName} centred onBack={onBack} />
      <View style={styles.list}>
        <TransactionList
          transactions={transactions}
          header={listHeader}
          onOpen={(t) => showTransactionSheet(context, t)}
        />
      </View>
      <BottomNavigation index={0} />
      <PopupMenu
        visible={menu !== undefined}
        anchor={menu?.anchor}
        width={menu?.name === 'info' ? 260 : 280}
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
  band: {
    backgroundColor: bankColours.band,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 24,
    minHeight: 96,
  },
  bandLabel: { color: colors.white, fontSize: 15 },
  balance: { color: colors.white, fontSize: 30, fontWeight: 'bold' },
  infoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 88,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: 12,
  },
  infoText: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    marginBottom: 0,
    padding: 12,
    gap: 8,
    borderRadius: 8,
    backgroundColor: bankColours.notice,
  },
  noticeText: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.text },
  dismiss: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 32, paddingVertical: 12 },
  list: { flex: 1 },
  linkPrompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
  },
  linkText: { fontSize: 15, color: colors.accent, fontWeight: '600' },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.text,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
