import type { Account } from '@/model/accountModel';
import { roundToDecimals, shortDecimalText } from '@/model/numberText';
import { forceParseDouble } from '@/common/functions/useful';

/** The amount of the currency worth 0.01 GBP, and its line under the fields. */
export function feeText(account: Account): string {
  const fee = roundToDecimals(0.01 / (1 / account.priceMidGbp), 7);
  return `Fee ${shortDecimalText(fee)} (${account.localCurrencySign}0.01)`;
}

/** The local-currency value of a GBPQ amount, as the local field shows it. */
export function localFromUnits(account: Account, units: string): string {
  return shortDecimalText(roundToDecimals(forceParseDouble(units) * (1 / account.priceMidLocal), 2));
}

/** The GBPQ amount of a local-currency value, as the GBPQ field shows it. */
export function unitsFromLocal(account: Account, local: string): string {
  return shortDecimalText(roundToDecimals(forceParseDouble(local) / (1 / account.priceMidLocal), 7));
}

/** The GBPQ field's check, in order; undefined when it passes. */
export function unitsProblem(text: string, balance: number): string | undefined {
  if (text === '') return 'Invalid number.';
  const plain = text.replace(/,/g, '');
  const value = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain.trim()) ? Number(plain) : NaN;
  if (!(value > 0)) return 'Invalid number.';
  if (value > balance) return 'Insufficient funds.';
  return undefined;
}

export function localProblem(text: string): string | undefined {
  return text !== '' && forceParseDouble(text) > 0 ? undefined : 'Invalid number.';
}

/** Whether an edit leaves the button pressable: a text whose value is above 0. */
export function positive(text: string): boolean {
  return text !== '' && forceParseDouble(text) > 0;
}
