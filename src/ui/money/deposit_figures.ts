import type { MasterAccount } from '@/model/masterAccountModel';
import { groupedAmount, shortDecimalText } from '@/model/numberText';
import { amountOf, amountProblem, isPositiveAmount } from '@/common/functions/amountText';
import { numberCleanDisplay } from '@/common/functions/useful';

export interface DepositFigures {
  /** What to send: the amount and the deposit fee, in the account's decimals. */
  transfer: string;
  decimals: number;
  /** The amount in local currency, where the account has a local price. */
  localEquivalent?: string;
}

/** The figures of an amount as it is typed; undefined for a text that is no amount (one character excepted). */
export function depositFigures(
  text: string,
  master: MasterAccount,
  priceMidLocal: number,
): DepositFigures | undefined {
  if (text.length > 1 && !isPositiveAmount(text)) return undefined;
  const value = amountOf(text);
  const decimals = master.type === 'crypto' ? 7 : 2;
  return {
    transfer: numberCleanDisplay(shortDecimalText(value + master.depositFee), decimals),
    decimals,
    localEquivalent: priceMidLocal > 0 ? groupedAmount(value * (1 / priceMidLocal), 2) : undefined,
  };
}

/** The message for the amount on "Next" and "Confirm sent", or undefined when it is valid. */
export function depositAmountError(
  text: string,
  master: MasterAccount,
  decimals: number,
): string | undefined {
  const problem = amountProblem(text);
  if (problem) return problem;
  if (amountOf(text) < master.depositFee)
    return `Minimum deposit is ${numberCleanDisplay(master.depositFeeClean, decimals)}.`;
  return undefined;
}
