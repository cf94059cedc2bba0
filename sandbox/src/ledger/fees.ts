import { unitsToAtoms } from './amounts.ts';
import type { Currency } from './catalog.ts';
import type { PriceBook } from './prices.ts';

const EXCHANGE_FEE_RATE = 0.005;
const EXCHANGE_MIN_FEE = 0.1;
export const EXCHANGE_FEE_RULE = 'Exchange fee (0.5%, at least 0.1 QeLM)';
/** Sending to another wallet or to the Zoruriver Oza costs the equivalent of this many pounds. */
const TRANSFER_FEE_GBP = 0.01;

/** Atoms rounded up to 7 decimals, as fees are shown. */
const up7 = (atoms: number) => Math.ceil(atoms / 10) * 10;

/** Qelm atoms charged for exchanging `units` of `code` against Qelm. */
export function exchangeFeeAtoms(prices: PriceBook, code: string, units: number, atMs: number): number {
  const qelmValue = code === 'QELM' ? units : units / prices.rate(code, 'QELM', atMs);
  return up7(unitsToAtoms(Math.max(EXCHANGE_MIN_FEE, EXCHANGE_FEE_RATE * Math.max(0, qelmValue))));
}

/** Atoms of `code` worth the transfer fee, rounded half up to 7 decimals (never 0). */
export function transferFeeAtoms(prices: PriceBook, code: string, atMs: number): number {
  const atoms = unitsToAtoms(TRANSFER_FEE_GBP * prices.rate(code, 'GBP', atMs));
  return Math.max(10, Math.round(atoms / 10) * 10);
}

export interface WithdrawalFigures {
  fee: number;
  /** Taken from the balance: the amount plus the fee. */
  gross: number;
  /** Leaves the platform: the amount itself. */
  net: number;
}

export function withdrawalFigures(currency: Currency, amountAtoms: number): WithdrawalFigures {
  const amount = Math.max(0, amountAtoms);
  return { fee: currency.withdrawal_fee, gross: amount + currency.withdrawal_fee, net: amount };
}
