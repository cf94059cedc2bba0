import type { Account } from '@/model/accountModel';
import { roundToDecimals, shortDecimalText } from '@/model/numberText';
import { amountOf, amountProblem, isPositiveAmount } from '@/common/functions/amountText';

/** The amount of the currency worth 0.01 GBP, and its line under the fields. */
export function feeText(account: Account): string {
  const fee = roundToDecimals(0.01 / (1 / account.priceMidGbp), 7);
  return `Fee ${shortDecimalText(fee)} (${account.localCurrencySign}0.01)`;
}

/** The local-currency value of a GBPQ amount, as the local field shows it. */
export function localFromUnits(account: Account, units: string): string {
  return shortDecimalText(roundToDecimals(amountOf(units) * (1 / account.priceMidLocal), 2));
}

/** The GBPQ amount of a local-currency value, as the GBPQ field shows it. */
export function unitsFromLocal(account: Account, local: string): string {
  return shortDecimalText(roundToDecimals(amountOf(local) / (1 / account.priceMidLocal), 7));
}

/** The GBPQ field's check, in order; undefined when it passes. */
export function unitsProblem(text: string, balance: number): string | undefined {
  return amountProblem(text, { balance });
}

export function localProblem(text: string): string | undefined {
  return amountProblem(text);
}

/** Whether an edit leaves the button pressable: a text whose value is above 0. */
export const positive = isPositiveAmount;
