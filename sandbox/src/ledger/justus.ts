import type { Db } from '../db/database.ts';
import type { Customer } from './customers.ts';
import { hasAtMostDecimals, parseDecimalText, unitsToAtoms } from './amounts.ts';

interface LenderRow {
  linked: number;
  uniqid: string;
  number: string;
  cash_balance: string;
  invested_balance: string;
  committed_balance: string;
  interest_earned: string;
  net_return: string;
  isa_number: string;
  isa_cash_balance: string;
  isa_invested_balance: string;
  isa_committed_balance: string;
  isa_interest_earned: string;
  isa_net_return: string;
}

const JUSTUS_APPLICATION = 'justusApplication';
const MINIMUM_EXCLUSIVE = 10;

function lenderOf(db: Db, customerId: number): LenderRow | undefined {
  return db.prepare('SELECT * FROM justus_lenders WHERE customer_id = ?').get(customerId) as
    LenderRow | undefined;
}

export function lenderByUniqid(db: Db, uniqid: string): LenderRow | undefined {
  return db.prepare('SELECT * FROM justus_lenders WHERE uniqid = ?').get(uniqid) as LenderRow | undefined;
}

/**
 * The link page of the customer's lender account; the platform counts the account as linked once it
 * has handed the page out. A customer without a lender account is told to open one.
 */
export function linkLender(db: Db, customer: Customer, origin: string) {
  const lender = lenderOf(db, customer.id);
  if (!lender) {
    return {
      success: false,
      message: 'We could not find a JustUs lender account for you. Open one first.',
    };
  }
  db.prepare('UPDATE justus_lenders SET linked = 1 WHERE customer_id = ?').run(customer.id);
  return { success: true, url: `${origin}/justus/connect?ref=${encodeURIComponent(lender.uniqid)}` };
}

/** The figures of a linked lender account, amounts as decimal texts. */
export function lenderData(db: Db, customer: Customer) {
  const lender = lenderOf(db, customer.id);
  if (!lender || lender.linked !== 1) {
    return {
      success: false,
      message: 'No JustUs lender account is linked to the app. Please link it again.',
    };
  }
  return {
    success: true,
    data: {
      uniqid: lender.uniqid,
      number: lender.number,
      cashBalance: lender.cash_balance,
      investedBalance: lender.invested_balance,
      committedBalance: lender.committed_balance,
      interestearned: lender.interest_earned,
      netreturn: lender.net_return,
      isaNumber: lender.isa_number,
      isaCashBalance: lender.isa_cash_balance,
      isaInvestedBalance: lender.isa_invested_balance,
      isaCommittedBalance: lender.isa_committed_balance,
      isaInterestEarned: lender.isa_interest_earned,
      isanetreturn: lender.isa_net_return,
    },
  };
}

const MAXIMUM = 10_000_000;
const POUNDS = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 2 });
const POUNDS_AND_PENCE = new Intl.NumberFormat('en-GB', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The amount as a figure of pounds (and pence when it has them), whatever form it was typed in. */
function poundsText(value: number): string {
  return `£${(Number.isInteger(value) ? POUNDS : POUNDS_AND_PENCE).format(value)}`;
}

function amountProblem(value: number | null): string | null {
  if (value === null || value <= MINIMUM_EXCLUSIVE) return 'The proposed investment must be more than £10.';
  if (value > MAXIMUM) return `The proposed investment can be at most ${poundsText(MAXIMUM)}.`;
  if (!hasAtMostDecimals(unitsToAtoms(value), 2))
    return 'The proposed investment can have at most 2 decimals (pence).';
  return null;
}

/** An application for a lender account; kept as an app event whose number makes the reference. */
export function applyForLender(db: Db, customer: Customer, at: string, amount: string) {
  const value = parseDecimalText(amount);
  const problem = amountProblem(value);
  if (problem !== null || value === null) return { success: false, message: problem };
  const id = Number(
    db
      .prepare("INSERT INTO app_events (customer_id, at, action, message, login_log) VALUES (?, ?, ?, ?, '')")
      .run(customer.id, at, JUSTUS_APPLICATION, amount).lastInsertRowid,
  );
  return {
    success: true,
    message: `JustUs will contact you about your proposed investment of ${poundsText(value)}.`,
    enquiry_reference: `JE-${String(id).padStart(6, '0')}`,
  };
}
