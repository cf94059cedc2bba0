/*
 * Turns a button key or a chosen menu entry into a navigation, a menu or a dialog. onAction
 * answers the buttons: menu keys only open a menu, so nothing is gated until an entry is picked,
 * and onMenuSelect then gates that pick. Balance checks run inside the gated callback, so a
 * blocked customer never sees the insufficient-balance message first.
 */
import type { MutableRefObject } from 'react';
import type { Account } from '@/model/accountModel';
import type { ScreenContext } from '@/navigation/screenContext';
import { showDialogBuyQelm, showDialogNoQelm } from '@/common/functions/showDialogs';
import { showInsufficientBalance } from '@/common/functions/useful';
import { sendOutcome, withdrawOutcome, type ActionKey, type SendEntry } from './account_actions';
import type { MenuName } from './account_menus';
import type { useQelmMenus } from './use_qelm_menus';

interface Deps {
  gate: (action: () => void) => void;
  /**
   * A ref rather than a value, because the stored account arrives after the first render; it is
   * read at the moment of the press.
   */
  qelmAccount: MutableRefObject<Account | undefined>;
  menus: ReturnType<typeof useQelmMenus>;
  openMenu: (name: MenuName, key: ActionKey) => void;
}

/** Where each action button and menu entry of an account leads, through the KYC gate where it must. */
export function useAccountActions(context: ScreenContext, account: Account, deps: Deps) {
  const { navigator } = context;
  const { gate, menus, openMenu } = deps;
  const code = account.currency;
  const insufficient = () => showInsufficientBalance(context);
  // Leaves the title key out when none is given, so the exchange screen falls back to its own
  // default.
  const exchange = (from: Account, to: string, title?: string) =>
    navigator.push(
      'ExchangePage',
      title ? { account: from, currencyTo: to, title } : { account: from, currencyTo: to },
    );
  // A balance of exactly 0 counts as no funds.
  const ifFunds = (open: () => void) => (account.balance > 0 ? open() : insufficient());

  const onAction = (key: ActionKey) => {
    switch (key) {
      case 'buyMenu':
        if (!menus.canBuy()) showDialogNoQelm(context);
        else openMenu('buy', key);
        return;
      case 'receiveMenu':
        return openMenu('receive', key);
      case 'sendMenu':
        return openMenu('send', key);
      case 'exchangeMenu':
        return openMenu('exchange', key);
      case 'withdrawToBank':
        return gate(() => ifFunds(() => navigator.push('ExchangeTransferPage', { account })));
      case 'buyWithQelm':
        // The payer here is the stored QeLM account, not the one on screen. Without it the press
        // ends silently; with a balance of 0 the dialog is shown instead of the exchange.
        return gate(() => {
          const qelm = deps.qelmAccount.current;
          if (!qelm) return;
          if (qelm.balance > 0) exchange(qelm, code, `Buy ${code}`);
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
        return gate(() => ifFunds(() => exchange(account, 'QELM')));
    }
  };

  const onMenuSelect = (menu: MenuName | undefined, value: string) => {
    switch (menu) {
      case 'receive':
        return gate(() =>
          navigator.push(value === 'internal' ? 'ReceiveInPage' : 'DepositPage', { account }),
        );
      case 'send':
        return gate(() => {
          const outcome = sendOutcome(account, value as SendEntry);
          if (outcome === 'insufficient') insufficient();
          else navigator.push(outcome, { account });
        });
      case 'buy': {
        // The value is a position in the source list: "1" yields the second payer, and a value
        // matching no position yields undefined and does nothing.
        const source = menus.source(value);
        if (source) gate(() => exchange(source, 'QELM', `Buy ${code}`));
        return;
      }
      case 'exchange':
        return gate(() => ifFunds(() => exchange(account, value)));
    }
  };

  return { onAction, onMenuSelect };
}
