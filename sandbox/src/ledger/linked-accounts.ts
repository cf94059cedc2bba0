import type { SandboxContext } from '../context.ts';
import type { AccountRow } from './accounts.ts';
import type { Customer } from './customers.ts';
import type { Outcome } from './outcome.ts';

// An account row's linked destination, with its currency's type.
type LinkedRow = Omit<AccountRow, 'customer_id' | 'position' | 'balance' | 'linked'> & {
  type: string;
  is_stablecoin: number;
};

// The platform's stablecoins pay out to a wallet address even where they count as fiat.
const paysToAddress = (row: { type: string; is_stablecoin: number }) =>
  row.type === 'crypto' || row.is_stablecoin === 1;

/** The customer's linked destinations: bank accounts for fiat wallets, addresses for crypto and stablecoin ones. */
export function linkedAccounts(ctx: SandboxContext, customer: Customer): Array<Record<string, unknown>> {
  const rows = ctx.db
    .prepare(
      `SELECT a.currency, c.type, c.is_stablecoin, a.laddress, a.lfull_name, a.lbank_name, a.laccount_number, a.lsort_code, a.liban,
       a.lbic, a.lnote FROM accounts a JOIN currencies c ON c.code = a.currency
       WHERE a.customer_id = ? AND a.linked = 1 ORDER BY a.position`,
    )
    .all(customer.id) as LinkedRow[];
  return rows.map((r) =>
    paysToAddress(r)
      ? { currency: r.currency, type: 'crypto', address: r.laddress, note: r.lnote, approve: true }
      : {
          currency: r.currency,
          type: 'fiat',
          full_name: r.lfull_name,
          bank_name: r.lbank_name,
          account_number: r.laccount_number,
          sort_code: r.lsort_code,
          iban: r.liban,
          bic: r.lbic,
          approve: true,
        },
  );
}

/** Links (or replaces) the address of one of the customer's crypto or stablecoin wallets. */
export function linkCryptoAddress(
  ctx: SandboxContext,
  customer: Customer,
  currency: string,
  address: string,
  note: string,
): Outcome {
  const row = ctx.db
    .prepare(
      `SELECT c.type, c.is_stablecoin FROM accounts a JOIN currencies c ON c.code = a.currency
       WHERE a.customer_id = ? AND a.currency = ?`,
    )
    .get(customer.id, currency) as { type: string; is_stablecoin: number } | undefined;
  if (!row) return { success: false, message: `You have no ${currency} wallet.` };
  if (!paysToAddress(row))
    return { success: false, message: `${currency} is paid out to a bank account, not an address.` };
  if (currency === 'XRP' && note.trim() === '') {
    return { success: false, message: 'An XRP address needs its destination tag.' };
  }
  ctx.db
    .prepare('UPDATE accounts SET linked = 1, laddress = ?, lnote = ? WHERE customer_id = ? AND currency = ?')
    .run(address, note, customer.id, currency);
  return { success: true, message: 'Your address has been linked.' };
}
