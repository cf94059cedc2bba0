import type { MenuEntry } from '@/common/widgets/popupMenu';
import type { TransferDestination } from '@/model/BankAccountModel';

export const infoMenuEntries: MenuEntry[] = [
  { kind: 'item', value: 'local', title: 'Additional bank details' },
  { kind: 'item', value: 'international', title: 'International IBAN and BIC' },
  { kind: 'item', value: 'statement', title: 'Statements (PDF)' },
];

export const withdrawMenuEntries: MenuEntry[] = [
  { kind: 'item', value: 'withdraw', title: 'Withdraw to linked account', icon: 'arrow-forward' },
];

/** One "Transfer" entry per destination, in the order the platform lists them. */
export function transferMenuEntries(destinations: readonly TransferDestination[]): MenuEntry[] {
  return destinations.map((d) => ({ kind: 'item', value: d.key, title: d.name, icon: 'arrow-forward' }));
}

export type BankMenuName = 'info' | 'withdraw' | 'transfer';

export const bankMenuWidths: Record<BankMenuName, number> = { info: 260, withdraw: 280, transfer: 280 };

/** What choosing `value` in one of the account's menus leads to. */
export type BankMenuOutcome =
  | { to: 'statement' }
  | { to: 'details'; form: 'local' | 'international' }
  | { to: 'link' }
  | { to: 'withdraw' }
  | { to: 'transfer'; key: string }
  | { to: 'insufficient' };

export function bankMenuOutcome(
  name: BankMenuName,
  value: string,
  account: { linked: boolean; hasFunds: boolean },
): BankMenuOutcome {
  switch (name) {
    case 'info':
      if (value === 'statement') return { to: 'statement' };
      return { to: 'details', form: value === 'local' ? 'local' : 'international' };
    case 'withdraw':
      if (!account.linked) return { to: 'link' };
      return account.hasFunds ? { to: 'withdraw' } : { to: 'insufficient' };
    case 'transfer':
      return account.hasFunds ? { to: 'transfer', key: value } : { to: 'insufficient' };
  }
}
