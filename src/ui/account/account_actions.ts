/*
 * Decides which buttons an account gets and which screen a send or withdraw choice leads to. A
 * table of conditions on the account's flags is filtered down to plain button data, while two pure
 * functions turn link state, balance and the chosen entry into a route name or a word such as
 * 'insufficient'. Nothing here navigates or shows a message; the caller acts on the returned
 * value.
 */
import type { Account } from '@/model/accountModel';

export type ActionKey =
  | 'buyMenu'
  | 'withdrawToBank'
  | 'buyWithQelm'
  | 'receiveMenu'
  | 'deposit'
  | 'sendMenu'
  | 'withdraw'
  | 'exchange'
  | 'exchangeMenu';

export type ActionIcon = 'add' | 'arrow-upward' | 'arrow-downward' | 'remove' | 'swap-vert';

export interface AccountAction {
  key: ActionKey;
  label: string;
  icon: ActionIcon;
}

/**
 * Row order is button order, because filtering keeps it. The two Buy rows and the two Exchange
 * rows exclude each other through isQelm.
 */
const ACTIONS: (AccountAction & { shown: (account: Account) => boolean })[] = [
  { key: 'buyMenu', label: 'Buy', icon: 'add', shown: (a) => a.isQelm },
  { key: 'withdrawToBank', label: 'Withdraw', icon: 'arrow-upward', shown: (a) => a.currency === 'GBPQ' },
  {
    key: 'buyWithQelm',
    label: 'Buy',
    icon: 'add',
    shown: (a) => a.isCrypto && !a.isQelm && a.currency !== 'GBPQ',
  },
  {
    key: 'receiveMenu',
    label: 'Receive',
    icon: 'arrow-downward',
    shown: (a) => a.isQelm || a.isCalderwickStablecoin,
  },
  {
    key: 'deposit',
    label: 'Deposit',
    icon: 'arrow-downward',
    shown: (a) => !a.isQelm && !a.isCalderwickStablecoin,
  },
  {
    key: 'sendMenu',
    label: 'Send',
    icon: 'arrow-upward',
    shown: (a) => a.isQelm || a.isCalderwickStablecoin,
  },
  {
    key: 'withdraw',
    label: 'Withdraw',
    icon: 'remove',
    shown: (a) => !a.isQelm && !a.isCalderwickStablecoin,
  },
  { key: 'exchange', label: 'Exchange', icon: 'swap-vert', shown: (a) => !a.isQelm },
  { key: 'exchangeMenu', label: 'Exchange', icon: 'swap-vert', shown: (a) => a.isQelm },
];

/** The action buttons this kind of account offers, in the order they are shown. */
export function accountActions(account: Account): AccountAction[] {
  return ACTIONS.filter((action) => action.shown(account)).map(({ key, label, icon }) => ({
    key,
    label,
    icon,
  }));
}

export type SendEntry = 'internal' | 'external' | 'sterling_access';

export type SendOutcome =
  'SendToPage' | 'WithdrawPage' | 'FundPage' | 'LinkCryptoAddressPage' | 'insufficient';

/** Where a chosen send entry leads (after the KYC gate). */
export function sendOutcome(account: Account, entry: SendEntry): SendOutcome {
  // Only 'external' needs a link: an unlinked account with balance 5 passes for 'internal' and
  // fails for 'external'.
  const canGo =
    (account.linked || entry === 'internal' || entry === 'sterling_access') && account.balance > 0;
  if (canGo) {
    if (entry === 'internal') return 'SendToPage';
    if (entry === 'external') return 'WithdrawPage';
    return 'FundPage';
  }
  // Tested before the link, so an empty unlinked account hears about its balance instead of being
  // sent to link an address.
  if (account.balance <= 0) return 'insufficient';
  return 'LinkCryptoAddressPage';
}

export type WithdrawOutcome = 'WithdrawPage' | 'LinkCryptoAddressPage' | 'insufficient' | 'nothing';

/** Where "Withdraw" leads for an account that is neither QeLM nor a platform stablecoin. */
export function withdrawOutcome(account: Account): WithdrawOutcome {
  if (account.linked && account.balance > 0) return 'WithdrawPage';
  if (account.balance <= 0) return 'insufficient';
  if (account.type === 'crypto') return 'LinkCryptoAddressPage';
  // A funded, unlinked account that is not crypto ends here, and the caller then does nothing.
  return 'nothing';
}
