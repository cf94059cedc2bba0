import type { Account } from '@/model/accountModel';
import { roundToDecimals, shortDecimalText } from '@/model/numberText';
import { amountProblem, isPositiveAmount } from '@/common/functions/amountText';

/** The amount of the currency worth 0.01 GBP, and its line under the fields. */
export function feeText(account: Account): string {
  const fee = roundToDecimals(0.01 / (1 / account.priceMidGbp), 7);
  return `Fee ${shortDecimalText(fee)} (${account.localCurrencySign}0.01)`;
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
