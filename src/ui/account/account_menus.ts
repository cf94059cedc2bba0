/*
 * Supplies the widths and entries of the popup menus that an account's buttons open. An entry's
 * value is what comes back on selection, so the send values have to stay equal to the SendEntry
 * names that sendOutcome takes.
 */
import type { Account } from '@/model/accountModel';
import type { MenuEntry } from '@/common/widgets/popupMenu';

export type MenuName = 'buy' | 'receive' | 'send' | 'exchange';

export const menuWidths: Record<MenuName, number> = { buy: 300, receive: 250, send: 300, exchange: 250 };

export const receiveMenuEntries: MenuEntry[] = [
  { kind: 'item', value: 'internal', title: 'Private Calderwick', icon: 'link', trailingArrow: true },
  { kind: 'divider' },
  { kind: 'item', value: 'external', title: 'External Eth wallet ', icon: 'open-in-new' },
];

/** "Private Calderwick" and the outside wallet; GBPQ can also go to the Zoruriver Oza. */
export function sendMenuEntries(account: Account): MenuEntry[] {
  const fee = `${account.localCurrencySign}0.01 fee`;
  const entries: MenuEntry[] = [
    { kind: 'item', value: 'internal', title: 'Private Calderwick', subtitle: fee, icon: 'link' },
    { kind: 'divider' },
    { kind: 'item', value: 'external', title: 'External Eth wallet', subtitle: '', icon: 'open-in-new' },
  ];
  // The extra divider is pushed together with its item, so the menu of other currencies does not
  // end in a loose divider.
  if (account.currency === 'GBPQ') {
    entries.push(
      { kind: 'divider' },
      {
        kind: 'item',
        value: 'sterling_access',
        title: 'Zoruriver Oza Stablecoin',
        subtitle: fee,
        icon: 'percent',
      },
    );
  }
  return entries;
}
