import type Database from 'better-sqlite3';
import { unitsToAtoms } from '../ledger/amounts.ts';
import { EVERYDAY_HISTORY_DAYS } from './bank-history.ts';
import { DAY_MS, ledgerText, monthEnd, startOfDay, yearOf } from './calendar.ts';
import { intBetween } from './determinism.ts';

interface Entry {
  day: number;
  type: 'Credit' | 'Debit';
  amount: number;
  reference: string;
  beneficiary: string;
  purpose: string;
}

const entry = (
  day: number,
  type: Entry['type'],
  amount: number,
  reference: string,
  beneficiary: string,
  purpose = '',
): Entry => ({ day, type, amount, reference, beneficiary, purpose });

/** A month of ordinary banking, the same every time. */
function monthOf(year: number, month: number): Entry[] {
  const key = (what: string) => `${year}-${month}-${what}`;
  const pence = (what: string, low: number, high: number) =>
    intBetween(key(what), low * 100, high * 100) / 100;
  const mm = String(month).padStart(2, '0');
  const refund = `REFUND ${intBetween(key('ref'), 1000, 9999)}`;
  return [
    entry(1, 'Credit', 2100, `SALARY ${mm}`, 'Harbourside Design Ltd', 'Salary'),
    entry(2, 'Debit', 250, 'RENT SHARE', 'J Okafor', 'Rent'),
    entry(4, 'Debit', pence('power', 45, 90), 'GRIDPOWER 7731', 'GridPower Energy'),
    entry(6, 'Debit', pence('shop1', 20, 95), 'CARD 4417', 'Millbrook Grocers'),
    entry(11, 'Debit', 32.5, 'MOBILE', 'Tidewave Mobile'),
    entry(13, 'Debit', pence('shop2', 20, 95), 'CARD 4417', 'Millbrook Grocers'),
    entry(17, 'Debit', pence('travel', 8, 60), 'RAIL TICKET', 'Northern Rail', 'Travel'),
    entry(20, 'Debit', pence('shop3', 20, 95), 'CARD 4417', 'Millbrook Grocers'),
    entry(23, 'Credit', pence('refund', 5, 40), refund, 'Pebble Books', 'Refund'),
    entry(27, 'Debit', 1600, 'SAVINGS', 'Ada Wren', 'Savings'),
  ];
}

/**
 * Ordinary whole months from January of last year up to the seed's everyday payments (which begin some twenty
 * weeks before seeding), so that last year is complete and its statement runs over several pages.
 */
export function seedStatementHistory(db: Database.Database, anchor: number, username = 'uk.demo'): void {
  const bank = db
    .prepare(
      `SELECT b.id FROM bank_accounts b JOIN customers c ON c.id = b.customer_id
       WHERE c.username = ? AND b.ispersonal = 1`,
    )
    .get(username) as { id: number } | undefined;
  if (!bank) return;
  const insert = db.prepare(`INSERT INTO bank_transactions (bank_account_id, at, type, readable_type, amount,
    currency_sign, reference, beneficiary_name, purpose) VALUES (?, ?, ?, ?, ?, '£', ?, ?, ?)`);
  const until = ledgerText(startOfDay(anchor) - EVERYDAY_HISTORY_DAYS * DAY_MS);
  for (let year = yearOf(anchor) - 1; year <= yearOf(anchor); year += 1) {
    for (let month = 1; month <= 12; month += 1) {
      // Whole months only: a salary without the month's savings would tip the balances.
      if (`${monthEnd(year, month)} 23:59:59` >= until) return;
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
}

/**
 * Month-end interest payments from the month of opening up to the last month that has ended before the
 * day of seeding (this month's interest is the live figure).
 */
export function interestPaymentDays(openedOn: string, anchor: number): string[] {
  const today = ledgerText(anchor).slice(0, 10);
  const days: string[] = [];
  let year = Number(openedOn.slice(0, 4));
  let month = Number(openedOn.slice(5, 7));
  for (;;) {
    const end = monthEnd(year, month);
    if (end >= today) return days;
    if (end >= openedOn) days.push(end);
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
}
