// Money out of a sterling bank account: a transfer to one of its destinations, a withdrawal to the
// linked outside account, and GBPQ from the wallet into the personal account. Each is one
// transaction of the ledger; a refusal moves nothing.
import type { SandboxContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { accountOf, changeBalance } from './accounts.ts';
import { ledgerTime, noteActivity } from './activity.ts';
import { MAX_UNITS, atomsText, readAmount } from './amounts.ts';
import { bankAccountOf, type BankAccountRow } from './bank-accounts.ts';
import type { Customer } from './customers.ts';
import { refuse, settle, type Outcome } from './outcome.ts';

const pounds = (atoms: number) => `£${atomsText(atoms, 2)}`;

/** A positive sterling amount with at most two decimals, thousands commas allowed. */
function sterlingAtoms(text: string): number {
  const reading = readAmount(text, 2);
  if (reading.ok) return reading.atoms;
  switch (reading.problem) {
    case 'too large':
      return refuse(`The most one payment can move is £${MAX_UNITS.toLocaleString('en-GB')}.`);
    case 'too many decimals':
      return refuse('Sterling amounts have at most 2 decimals.');
    default:
      return refuse('Please enter an amount above £0.00.');
  }
}

function openAccount(db: Db, customer: Customer, currency: string, ispersonal: boolean): BankAccountRow {
  const row = bankAccountOf(db, customer.id, ispersonal);
  if (!row || row.currency !== currency || row.status !== 'open') {
    return refuse(`You do not have an open ${ispersonal ? 'personal' : 'business'} ${currency} account.`);
  }
  return row;
}

function book(
  ctx: SandboxContext,
  row: BankAccountRow,
  type: 'Debit' | 'Credit',
  atoms: number,
  entry: { reference: string; beneficiary: string; purpose: string },
): void {
  ctx.db
    .prepare('UPDATE bank_accounts SET amount = amount + ? WHERE id = ?')
    .run(type === 'Debit' ? -atoms : atoms, row.id);
  ctx.db
    .prepare(
      `INSERT INTO bank_transactions (bank_account_id, at, type, readable_type, amount, currency_sign, reference,
       beneficiary_name, purpose) VALUES (?, ?, ?, ?, ?, '£', ?, ?, ?)`,
    )
    .run(
      row.id,
      ledgerTime(ctx.now()),
      type,
      type === 'Debit' ? 'Money out' : 'Money in',
      atoms,
      entry.reference,
      entry.beneficiary,
      entry.purpose,
    );
}

function debit(ctx: SandboxContext, row: BankAccountRow, text: string): number {
  const atoms = sterlingAtoms(text);
  if (atoms > row.amount) refuse(`Insufficient balance: the most you can move is ${pounds(row.amount)}.`);
  return atoms;
}

export function transferOut(
  ctx: SandboxContext,
  customer: Customer,
  currency: string,
  ispersonal: boolean,
  amount: string,
  key: string,
): Outcome {
  return settle(ctx.db, () => {
    const row = openAccount(ctx.db, customer, currency, ispersonal);
    const destination = ctx.db
      .prepare('SELECT key, name FROM bank_destinations WHERE bank_account_id = ? AND key = ?')
      .get(row.id, key) as { key: string; name: string } | undefined;
    if (!destination) return refuse('This destination is not available for your account.');
    const atoms = debit(ctx, row, amount);
    if (key === 'sterling') {
      const credited = ctx.db
        .prepare(
          "UPDATE yield_hub_accounts SET amount = amount + ? WHERE customer_id = ? AND currency = 'GBP'",
        )
        .run(atoms, customer.id).changes;
      if (credited === 0) refuse('You do not have a Zoruriver Oza Sterling account yet.');
    } else {
      const target = openAccount(ctx.db, customer, currency, key === 'personal');
      book(ctx, target, 'Credit', atoms, {
        reference: 'OWN TRANSFER',
        beneficiary: row.account_name,
        purpose: 'Transfer between your accounts',
      });
    }
    book(ctx, row, 'Debit', atoms, {
      reference: 'OWN TRANSFER',
      beneficiary: destination.name,
      purpose: 'Transfer',
    });
    const from = ispersonal ? 'your personal account' : 'your business account';
    noteActivity(
      ctx,
      customer.id,
      'transfer',
      'Approved',
      `Transferred ${pounds(atoms)} from ${from} to ${destination.name}`,
    );
    return `${pounds(atoms)} has been transferred to ${destination.name}.`;
  });
}

export function withdrawToLinked(
  ctx: SandboxContext,
  customer: Customer,
  currency: string,
  ispersonal: boolean,
  amount: string,
): Outcome {
  return settle(ctx.db, () => {
    const row = openAccount(ctx.db, customer, currency, ispersonal);
    if (row.linked !== 1) refuse('Please link a bank account before you withdraw.');
    const atoms = debit(ctx, row, amount);
    book(ctx, row, 'Debit', atoms, {
      reference: `WITHDRAWAL ${row.account_number_linked.slice(-4)}`,
      beneficiary: row.account_name,
      purpose: '',
    });
    const where = `your linked account ending ${row.account_number_linked.slice(-4)}`;
    noteActivity(ctx, customer.id, 'withdraw', 'Pending', `Withdrawal of ${pounds(atoms)} to ${where}`);
    return `${pounds(atoms)} is on its way to ${where}.`;
  });
}

/** GBPQ from the wallet, one to one into pounds on the personal account. */
export function stablecoinToBank(
  ctx: SandboxContext,
  customer: Customer,
  currency: string,
  amount: string,
): Outcome {
  return settle(ctx.db, () => {
    if (currency !== 'GBPQ') refuse('Only GBPQ can be exchanged into your Calderwick account.');
    const row = openAccount(ctx.db, customer, 'GBP', true);
    const atoms = sterlingAtoms(amount);
    const held = accountOf(ctx.db, customer.id, currency)?.balance ?? 0;
    if (atoms > held)
      refuse(`Insufficient GBPQ balance: the most you can exchange is ${atomsText(held, 2)} GBPQ.`);
    changeBalance(ctx.db, customer.id, currency, -atoms);
    book(ctx, row, 'Credit', atoms, {
      reference: 'GBPQ EXCHANGE',
      beneficiary: 'Calderwick GBPQ',
      purpose: '',
    });
    const text = `Exchanged ${atomsText(atoms, 2)} GBPQ for ${pounds(atoms)} into your Calderwick account`;
    noteActivity(ctx, customer.id, 'exchange', 'Approved', text);
    return `${text}.`;
  });
}
