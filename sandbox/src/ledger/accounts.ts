import type { SandboxContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { atomsToJson } from './amounts.ts';
import type { Customer } from './customers.ts';
import { noteQuote } from './quotes.ts';

export interface AccountRow {
  customer_id: number;
  currency: string;
  position: number;
  balance: number;
  linked: number;
  laddress: string;
  lfull_name: string;
  lbank_name: string;
  laccount_number: string;
  lsort_code: string;
  liban: string;
  lbic: string;
  lnote: string;
}

export function accountsOf(db: Db, customerId: number): AccountRow[] {
  return db
    .prepare('SELECT * FROM accounts WHERE customer_id = ? ORDER BY position')
    .all(customerId) as AccountRow[];
}

export function accountOf(db: Db, customerId: number, currency: string): AccountRow | undefined {
  return db
    .prepare('SELECT * FROM accounts WHERE customer_id = ? AND currency = ?')
    .get(customerId, currency) as AccountRow | undefined;
}

/** Adds (or with a negative change, takes) atoms; opens the account when the customer has none. */
export function changeBalance(db: Db, customerId: number, currency: string, atoms: number): void {
  const changed = db
    .prepare('UPDATE accounts SET balance = balance + ? WHERE customer_id = ? AND currency = ?')
    .run(atoms, customerId, currency).changes;
  if (changed > 0) return;
  db.prepare(
    `INSERT INTO accounts (customer_id, currency, position, balance, linked, laddress, lfull_name, lbank_name,
       laccount_number, lsort_code, liban, lbic, lnote)
     VALUES (?, ?, (SELECT coalesce(max(position), -1) + 1 FROM accounts WHERE customer_id = ?), ?, 0, '', '', '', '', '', '', '', '')`,
  ).run(customerId, currency, customerId, atoms);
}

/** The accounts of one listing, read at one moment, and how each is written in the list. */
export interface AccountListing {
  accounts: readonly AccountRow[];
  entry: (account: AccountRow) => Record<string, unknown>;
}

/**
 * The account list as the platform sends it: balances and prices as JSON numbers, one price time for all.
 * The balances and the price time are read at once; each entry can be written later, as it is sent.
 */
export function accountListing(ctx: SandboxContext, customer: Customer): AccountListing {
  const local = ctx.catalog.require(customer.local_currency);
  const accounts = accountsOf(ctx.db, customer.id);
  const currencies = new Map(
    accounts.map((account) => [account.currency, ctx.catalog.require(account.currency)]),
  );
  const at = ctx.prices.listingTime(
    local.code,
    accounts.map((account) => account.currency),
  );
  noteQuote(ctx, customer.id, at);
  const quoteOf = ctx.prices.quoter(local.code, at);
  const entry = (account: AccountRow) => {
    const currency = currencies.get(account.currency)!;
    const quote = quoteOf(currency.code);
    return {
      currency: currency.code,
      balance: atomsToJson(account.balance),
      type: currency.type,
      currency_type: currency.currency_type,
      price_mid_qelm: quote.price_mid_qelm,
      price_sell_qelm: quote.price_sell_qelm,
      price_buy_qelm: quote.price_buy_qelm,
      price_mid_gbp: quote.price_mid_gbp,
      price_mid_local: quote.price_mid_local,
      price_sell_local: quote.price_sell_local,
      price_buy_local: quote.price_buy_local,
      local_currency: local.code,
      local_currency_sign: local.sign,
      display_local_currency: customer.display_local_currency,
      title: currency.title,
      linked: account.linked === 1,
      laddress: account.laddress,
      lfull_name: account.lfull_name,
      lbank_name: account.lbank_name,
      laccount_number: account.laccount_number,
      lsort_code: account.lsort_code,
      liban: account.liban,
      lbic: account.lbic,
      lnote: account.lnote,
      price_1day_change: quote.price_1day_change,
      is_calderwick_stablecoin: currency.is_stablecoin === 1,
      apg: currency.apg,
      description: currency.description,
      price_was: quote.price_was,
      local_currency_name: local.name,
      price_buy_inqelm: quote.price_buy_inqelm,
    };
  };
  return { accounts, entry };
}

const LIST_OF_VERTICAL: Record<string, string> = {
  CRYPTO: 'crypto',
  STABLE: 'stablecoin',
  COMM: 'commodity',
  XSTOCK: 'xstocks',
};

/** Codes the customer can buy with Qelm, by vertical; only currencies the customer has an account in. */
export function currenciesForQelm(ctx: SandboxContext, customer: Customer): Record<string, string[]> {
  const lists: Record<string, string[]> = { crypto: [], stablecoin: [] };
  for (const account of accountsOf(ctx.db, customer.id)) {
    const currency = ctx.catalog.require(account.currency);
    const list = LIST_OF_VERTICAL[currency.currency_type];
    if (!list || currency.buyable_with_qelm !== 1) continue;
    (lists[list] ??= []).push(currency.code);
  }
  return lists;
}
