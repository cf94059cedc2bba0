import type Database from 'better-sqlite3';
import { unitsToAtoms } from '../ledger/amounts.ts';
import { intBetween } from './determinism.ts';

interface Entry {
  day: number;
  type: 'Credit' | 'Debit';
  amount: number;
  reference: string;
  beneficiary: string;
  purpose: string;
}

/** A month of ordinary banking, the same every time. */
function monthOf(year: number, month: number): Entry[] {
  const key = (what: string) => `${year}-${month}-${what}`;
  const pence = (what: string, low: number, high: number) =>
    intBetween(key(what), low * 100, high * 100) / 100;
  const mm = String(month).padStart(2, '0');
  return [
    {
      day: 1,
      type: 'Credit',
      amount: 2100,
      reference: `SALARY ${mm}`,
      beneficiary: 'Harbourside Design Ltd',
      purpose: 'Salary',
    },
    { day: 2, type: 'Debit', amount: 250, reference: 'RENT SHARE', beneficiary: 'J Okafor', purpose: 'Rent' },
    {
      day: 4,
      type: 'Debit',
      amount: pence('power', 45, 90),
      reference: 'GRIDPOWER 7731',
      beneficiary: 'GridPower Energy',
      purpose: '',
    },
    {
      day: 6,
      type: 'Debit',
      amount: pence('shop1', 20, 95),
      reference: 'CARD 4417',
      beneficiary: 'Millbrook Grocers',
      purpose: '',
    },
    {
      day: 11,
      type: 'Debit',
      amount: 32.5,
      reference: 'MOBILE',
      beneficiary: 'Tidewave Mobile',
      purpose: '',
    },
    {
      day: 13,
      type: 'Debit',
      amount: pence('shop2', 20, 95),
      reference: 'CARD 4417',
      beneficiary: 'Millbrook Grocers',
      purpose: '',
    },
    {
      day: 17,
      type: 'Debit',
      amount: pence('travel', 8, 60),
      reference: 'RAIL TICKET',
      beneficiary: 'Northern Rail',
      purpose: 'Travel',
    },
    {
      day: 20,
      type: 'Debit',
      amount: pence('shop3', 20, 95),
      reference: 'CARD 4417',
      beneficiary: 'Millbrook Grocers',
      purpose: '',
    },
    {
      day: 23,
      type: 'Credit',
      amount: pence('refund', 5, 40),
      reference: `REFUND ${intBetween(key('ref'), 1000, 9999)}`,
      beneficiary: 'Pebble Books',
      purpose: 'Refund',
    },
    {
      day: 27,
      type: 'Debit',
      amount: 1600,
      reference: 'SAVINGS',
      beneficiary: 'Ada Wren',
      purpose: 'Savings',
    },
  ];
}

/**
 * The months of last year before the seed's everyday payments begin (November), so that last year's
 * statement runs over several pages.
 */
export function seedStatementHistory(db: Database.Database, username = 'uk.demo', year = 2025): void {
  const bank = db
    .prepare(
      `SELECT b.id FROM bank_accounts b JOIN customers c ON c.id = b.customer_id
       WHERE c.username = ? AND b.ispersonal = 1`,
    )
    .get(username) as { id: number } | undefined;
  if (!bank) return;
  const insert = db.prepare(`INSERT INTO bank_transactions (bank_account_id, at, type, readable_type, amount,
    currency_sign, reference, beneficiary_name, purpose) VALUES (?, ?, ?, ?, ?, '£', ?, ?, ?)`);
  for (let month = 1; month <= 10; month += 1) {
    for (const e of monthOf(year, month)) {
      const at = `${year}-${String(month).padStart(2, '0')}-${String(e.day).padStart(2, '0')} 09:${String(e.day).padStart(2, '0')}:00`;
      insert.run(
        bank.id,
        at,
        e.type,
        e.type === 'Debit' ? 'Money out' : 'Money in',
        unitsToAtoms(e.amount),
        e.reference,
        e.beneficiary,
        e.purpose,
      );
    }
  }
}

/** The sterling Zazev Ove's interest payments of last year, before the seed's own ones of this year. */
export function seedYieldHubHistory(db: Database.Database, username = 'uk.demo'): void {
  const hub = db
    .prepare(
      `SELECT y.id, y.amount, y.net_return FROM yield_hub_accounts y JOIN customers c ON c.id = y.customer_id
       WHERE c.username = ? AND y.currency = 'GBP'`,
    )
    .get(username) as { id: number; amount: number; net_return: string } | undefined;
  if (!hub) return;
  const insert = db.prepare(
    'INSERT INTO yield_hub_interest (yield_hub_id, paid_on, amount, interest_earned, net_return) VALUES (?, ?, ?, ?, ?)',
  );
  const monthly = Math.floor((hub.amount * Number(hub.net_return)) / 100 / 12 / 1_000_000) * 1_000_000;
  for (const paidOn of ['2025-11-30', '2025-12-31'])
    insert.run(hub.id, paidOn, hub.amount, monthly, hub.net_return);
}
