import type { SandboxContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import type { StatementRow, StatementText } from '../media/statement-pdf.ts';
import { addActivity, ledgerTime } from './activity.ts';
import { atomsText, atomsToUnits, readAmount } from './amounts.ts';

export const YIELD_HUB_CURRENCIES = ['GBP', 'GBPQ'] as const;
const YEAR_MS = 365 * 24 * 3600 * 1000;

export interface YieldHubRow {
  id: number;
  customer_id: number;
  currency: string;
  account_name: string;
  amount: number;
  net_return: string;
  status: string;
  opened_at: string;
}

export function yieldHubOf(db: Db, customerId: number, currency: string): YieldHubRow | undefined {
  return db
    .prepare('SELECT * FROM yield_hub_accounts WHERE customer_id = ? AND currency = ?')
    .get(customerId, currency) as YieldHubRow | undefined;
}

/** Interest since the start of this month (or since opening), at the account's rate, to the millisecond. */
function interestThisMonth(hub: YieldHubRow, now: number): number {
  const today = new Date(now);
  const monthStart = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1);
  const from = Math.max(monthStart, Date.parse(`${hub.opened_at}T00:00:00Z`));
  const elapsed = Math.max(0, now - from);
  return ((atomsToUnits(hub.amount) * Number(hub.net_return)) / 100) * (elapsed / YEAR_MS);
}

/** The live figure: six decimals, so that a refresh every ten seconds shows the change. */
export function interestText(hub: YieldHubRow, now: number): string {
  return interestThisMonth(hub, now).toFixed(6);
}

export function yieldHubView(ctx: SandboxContext, hub: YieldHubRow): Record<string, unknown> {
  return {
    success: true,
    amount: atomsText(hub.amount, 2),
    interest_earned: interestText(hub, ctx.now()),
    net_return: hub.net_return,
    status: hub.status,
    currency: hub.currency,
    account_name: hub.account_name,
  };
}

export function interestHistory(db: Db, hub: YieldHubRow): Array<Record<string, string>> {
  const rows = db
    .prepare(
      'SELECT paid_on, amount, interest_earned, net_return FROM yield_hub_interest WHERE yield_hub_id = ? ORDER BY paid_on DESC, id DESC',
    )
    .all(hub.id) as Array<{ paid_on: string; amount: number; interest_earned: number; net_return: string }>;
  return rows.map((r) => ({
    amount: atomsText(r.amount, 2),
    date: r.paid_on,
    interest_earned: atomsText(r.interest_earned, 2),
    net_return: r.net_return,
  }));
}

/** Pays out of the account: sterling to the personal bank account, GBPQ back to the wallet. */
export function withdrawFromYieldHub(ctx: SandboxContext, hub: YieldHubRow, amount: string): string | null {
  const decimals = ctx.catalog.require(hub.currency).decimals;
  const reading = readAmount(amount, decimals);
  if (!reading.ok && reading.problem === 'too many decimals') {
    return `${hub.currency} amounts can have at most ${decimals} decimals.`;
  }
  if (!reading.ok && reading.problem !== 'too large') return 'Please enter an amount greater than zero.';
  const atoms = reading.ok ? reading.atoms : Infinity;
  if (atoms > hub.amount) return 'The amount is more than your Zoruriver Oza balance.';
  const db = ctx.db;
  const at = ledgerTime(ctx.now());
  const record = (amount: string, where: string) =>
    addActivity(
      db,
      hub.customer_id,
      at,
      'withdraw',
      'Approved',
      `Withdrew ${amount} from ${hub.account_name} to ${where}`,
    );
  if (hub.currency === 'GBPQ') {
    const wallet = db
      .prepare("SELECT 1 FROM accounts WHERE customer_id = ? AND currency = 'GBPQ'")
      .get(hub.customer_id);
    if (!wallet) return 'You have no GBPQ wallet to pay into.';
    db.transaction(() => {
      db.prepare('UPDATE yield_hub_accounts SET amount = amount - ? WHERE id = ?').run(atoms, hub.id);
      db.prepare("UPDATE accounts SET balance = balance + ? WHERE customer_id = ? AND currency = 'GBPQ'").run(
        atoms,
        hub.customer_id,
      );
      record(`${atomsText(atoms, 2)} GBPQ`, 'your GBPQ wallet');
    })();
    return null;
  }
  const bank = db
    .prepare('SELECT id FROM bank_accounts WHERE customer_id = ? AND ispersonal = 1')
    .get(hub.customer_id) as { id: number } | undefined;
  if (!bank) return 'You need a personal account to withdraw sterling.';
  db.transaction(() => {
    db.prepare('UPDATE yield_hub_accounts SET amount = amount - ? WHERE id = ?').run(atoms, hub.id);
    db.prepare('UPDATE bank_accounts SET amount = amount + ? WHERE id = ?').run(atoms, bank.id);
    db.prepare(
      `INSERT INTO bank_transactions (bank_account_id, at, type, readable_type, amount, currency_sign, reference,
       beneficiary_name, purpose) VALUES (?, ?, 'Credit', 'Money in', ?, '£', 'ZORURIVER OZA', ?, 'Withdrawal')`,
    ).run(bank.id, at, atoms, hub.account_name);
    record(`£${atomsText(atoms, 2)}`, 'your personal account');
  })();
  return null;
}

/** The year's interest payments, each on the balance it was paid on. */
export function yieldHubStatement(db: Db, hub: YieldHubRow, year: number): StatementText {
  const rows = db
    .prepare(
      `SELECT paid_on, amount, interest_earned, net_return FROM yield_hub_interest
       WHERE yield_hub_id = ? AND paid_on >= ? AND paid_on < ? ORDER BY paid_on, id`,
    )
    .all(hub.id, `${year}-01-01`, `${year + 1}-01-01`) as Array<{
    paid_on: string;
    amount: number;
    interest_earned: number;
    net_return: string;
  }>;
  const entries: StatementRow[] = rows.map((r) => ({
    date: r.paid_on,
    description: `Interest at ${r.net_return}% a year`,
    amount: atomsToUnits(r.interest_earned),
    balance: atomsToUnits(r.amount + r.interest_earned),
  }));
  return {
    title: `${hub.account_name} statement ${year}`,
    facts: [
      ['Account', hub.account_name],
      ['Currency', hub.currency],
      ['Annual percentage equivalent', `${hub.net_return}%`],
      ['Period', `1 January ${year} to 31 December ${year}`],
    ],
    opening: rows[0] ? atomsToUnits(rows[0].amount) : atomsToUnits(hub.amount),
    rows: entries,
    outLabel: 'Paid out',
    inLabel: 'Interest',
  };
}

export type AddFundOutcome = 'transfer' | 'app' | 'message' | 'refuse';
export const ADD_FUND_OUTCOMES: readonly AddFundOutcome[] = ['transfer', 'app', 'message', 'refuse'];

const outcomeKey = (customerId: number) => `yield_hub_add_fund:${customerId}`;

/** How the platform answers this customer's add-funds requests; set through the test control. */
export function addFundOutcome(db: Db, customerId: number): AddFundOutcome {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(outcomeKey(customerId)) as
    { value: string } | undefined;
  return (ADD_FUND_OUTCOMES as readonly string[]).includes(row?.value ?? '')
    ? (row?.value as AddFundOutcome)
    : 'transfer';
}

export function setAddFundOutcome(db: Db, customerId: number, outcome: AddFundOutcome): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(outcomeKey(customerId), outcome);
}
