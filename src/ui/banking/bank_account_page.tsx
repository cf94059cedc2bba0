import React from 'react';
import { StyleSheet, View } from 'react-native';
import { showInsufficientBalance } from '@/common/functions/useful';
import { AnchoredPopupMenu } from '@/common/widgets/anchoredPopupMenu';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import type { MenuEntry } from '@/common/widgets/popupMenu';
import { useAnchoredMenu } from '@/common/widgets/useAnchoredMenu';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { BankAccountHeader } from './bank_account_header';
import { useBankAccount } from './bank_account_load';
import {
  bankMenuOutcome,
  bankMenuWidths,
  infoMenuEntries,
  withdrawMenuEntries,
  type BankMenuName,
} from './bank_menus';
import { useRouteParams } from '@/navigation/useRouteParams';
import { showDetailsSheet } from './details_sheet';
import { TransactionList } from './transaction_list';
import { showTransactionSheet } from './transaction_sheet';

/** One sterling bank account: balance, identifiers, money-out menus and recent transactions. */
export function BankAccountPage() {
  const { currency, personal } = useRouteParams<'BankAccountPage'>();
  const context = useScreenContext();
  const onBack = useBackAction();
  const { navigator } = context;
  const { account, notice, dismissNotice, transferEntries, transactions } = useBankAccount(
    currency,
    personal,
  );
  const { menu, openMenu, closeMenu, buttonRef } = useAnchoredMenu<BankMenuName>();

  const linkAccount = () => navigator.replaceAll('LinkBankAccount', { currency, personal });

  const onMenuSelect = (value: string) => {
    if (!menu) return;
    const outcome = bankMenuOutcome(menu.name, value, account);
    switch (outcome.to) {
      case 'statement':
        // In place of this screen: going back from the statements leads below it.
        return navigator.replace('StatementPage', { bankAccount: account });
      case 'details':
        return showDetailsSheet(context, account, outcome.form);
      case 'link':
        return linkAccount();
      case 'withdraw':
        return navigator.push('BankWithdrawPage', { bankAccount: account });
      case 'transfer':
        return navigator.push('TransferPage', { bankAccount: account, transfer: outcome.key });
      case 'insufficient':
        return showInsufficientBalance(context);
    }
  };

  const menuEntries: Record<BankMenuName, MenuEntry[]> = {
    info: infoMenuEntries,
    withdraw: withdrawMenuEntries,
    transfer: transferEntries,
  };

  return (
    <View style={styles.root}>
      <AppBar title={account.accountName} centred onBack={onBack} />
      <View style={styles.list}>
        <TransactionList
          transactions={transactions}
          header={
            <BankAccountHeader
              account={account}
              personal={personal}
              notice={notice}
              onDismiss={dismissNotice}
              buttonRef={buttonRef}
              openMenu={(name) => openMenu(name, name)}
              onLink={linkAccount}
            />
          }
          onOpen={(t) => showTransactionSheet(context, t)}
        />
      </View>
      <BottomNavigation index={0} />
      <AnchoredPopupMenu
        menu={menu}
        entries={menuEntries}
        widths={bankMenuWidths}
        onSelect={onMenuSelect}
        onClose={closeMenu}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
