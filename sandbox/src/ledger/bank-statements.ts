import type { Db } from '../db/database.ts';
import type { StatementRow, StatementText } from '../media/statement-pdf.ts';
import { atomsToUnits } from './amounts.ts';

interface BankRow {
  id: number;
  account_name: string;
  account_number: string;
  sort_code: string;
  iban: string;
  amount: number;
}

interface TransactionRow {
  at: string;
  type: string;
  amount: number;
  reference: string;
  beneficiary_name: string;
}

export function bankAccountOf(db: Db, customerId: number, ispersonal: boolean): BankRow | undefined {
  return db
    .prepare(
      'SELECT id, account_name, account_number, sort_code, iban, amount FROM bank_accounts WHERE customer_id = ? AND ispersonal = ?',
    )
    .get(customerId, ispersonal ? 1 : 0) as BankRow | undefined;
}

const signed = (t: TransactionRow) => (t.type === 'Debit' ? -t.amount : t.amount);

/** The year's entries with running balances, worked back from today's balance. */
export function bankStatement(db: Db, bank: BankRow, year: number): StatementText {
  const start = `${year}-01-01`;
  const end = `${year + 1}-01-01`;
  const after = db
    .prepare('SELECT type, amount FROM bank_transactions WHERE bank_account_id = ? AND at >= ?')
    .all(bank.id, end) as TransactionRow[];
  const inYear = db
    .prepare(
      `SELECT at, type, amount, reference, beneficiary_name FROM bank_transactions
       WHERE bank_account_id = ? AND at >= ? AND at < ? ORDER BY at, id`,
    )
    .all(bank.id, start, end) as TransactionRow[];
  const closingAtoms = bank.amount - after.reduce((sum, t) => sum + signed(t), 0);
  let running = closingAtoms - inYear.reduce((sum, t) => sum + signed(t), 0);
  const opening = atomsToUnits(running);
  const rows: StatementRow[] = inYear.map((t) => {
    running += signed(t);
    return {
      date: t.at.slice(0, 10),
      description: `${t.beneficiary_name} ${t.reference}`.trim(),
      amount: atomsToUnits(signed(t)),
      balance: atomsToUnits(running),
    };
  });
  return {
    title: `Statement of account ${year}`,
    facts: [
      ['Account name', bank.account_name],
      ['Account number', bank.account_number],
      ['Sort code', bank.sort_code],
      ['IBAN', bank.iban],
      ['Period', `1 January ${year} to 31 December ${year}`],
    ],
    opening,
    rows,
    outLabel: 'Money out',
    inLabel: 'Money in',
  };
}
