import { daysAgo } from './calendar.ts';
import type { BankTransactionSeed } from './customers.ts';
import { intBetween } from './determinism.ts';

/** The everyday payments begin this many days before the day of seeding and end three weeks before it. */
export const EVERYDAY_HISTORY_DAYS = 139;
const EVERYDAY_SPAN_DAYS = 120;

const PAYEES: Array<Omit<BankTransactionSeed, 'at' | 'amount'> & { low: number; high: number }> = [
  { type: 'Debit', reference: 'GROCER', beneficiary: 'Greenway Grocers', purpose: '', low: 1800, high: 9500 },
  {
    type: 'Debit',
    reference: 'TRAIN',
    beneficiary: 'Northern Rail',
    purpose: 'Travel',
    low: 450,
    high: 4800,
  },
  { type: 'Debit', reference: 'CAFE', beneficiary: 'Copper Kettle Cafe', purpose: '', low: 320, high: 1650 },
  {
    type: 'Debit',
    reference: 'MOBILE',
    beneficiary: 'Tidal Mobile',
    purpose: 'Phone bill',
    low: 1200,
    high: 2400,
  },
  {
    type: 'Credit',
    reference: 'SPLIT',
    beneficiary: 'M Patel',
    purpose: 'Dinner share',
    low: 1000,
    high: 4500,
  },
  {
    type: 'Debit',
    reference: 'GYM',
    beneficiary: 'Riverside Gym',
    purpose: 'Membership',
    low: 2999,
    high: 2999,
  },
];

/** A few months of everyday payments before the seed's named ones; the same every time, back from seeding. */
export function everydayHistory(key: string, count: number): BankTransactionSeed[] {
  const out: BankTransactionSeed[] = [];
  for (let i = 0; i < count; i += 1) {
    const payee = PAYEES[intBetween(`${key}:payee:${i}`, 0, PAYEES.length - 1)]!;
    const { low, high, ...rest } = payee;
    const day = 1 + Math.floor((i * EVERYDAY_SPAN_DAYS) / count);
    const hh = String(intBetween(`${key}:h:${i}`, 7, 21)).padStart(2, '0');
    const mm = String(intBetween(`${key}:m:${i}`, 0, 59)).padStart(2, '0');
    out.push({
      ...rest,
      reference: `${rest.reference} ${String(1000 + i * 37).slice(-4)}`,
      at: daysAgo(EVERYDAY_HISTORY_DAYS - day, `${hh}:${mm}:00`),
      amount: intBetween(`${key}:amount:${i}`, low, high) / 100,
    });
  }
  return out;
}
