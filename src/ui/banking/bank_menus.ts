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
