import type { Account } from '@/model/accountModel';
import { shortDecimalRounded } from '@/model/numberText';
import { forceParseDouble } from '@/common/functions/useful';
import { formatFixed } from '@/platform/numberFormat';

export const insufficientFunds = 'You have insufficient funds available to complete this transaction.';
export const belowMinimum =
  'This transaction is below the minimum thresholds - please check the information you have input.';

const TWO_DECIMAL_CODES = ['GBP', 'EUR', 'USD'];

/** The two accounts of an exchange, as last read from the stored wallet; QeLM is on one side. */
export interface ExchangeSides {
  paying: Account;
  receiving: Account;
}

const payingIsQelm = (sides: ExchangeSides) => sides.paying.currency === 'QELM';

/** The received amount for the amount given, in the decimals of `receivingCode`. */
export function receivedFor(given: string, sides: ExchangeSides, receivingCode: string): string {
  const x = forceParseDouble(given);
  const { paying, receiving } = sides;
  const y = payingIsQelm(sides) ? x * receiving.priceSellQelm : x / paying.priceBuyQelm;
  return shortDecimalRounded(y, TWO_DECIMAL_CODES.includes(receivingCode) ? 2 : 7);
}

/** The amount to give for the amount received, in the paying currency's decimals. */
export function givenFor(received: string, sides: ExchangeSides): string {
  const x = forceParseDouble(received);
  const { paying, receiving } = sides;
  const y = payingIsQelm(sides) ? x / receiving.priceSellQelm : x * paying.priceBuyQelm;
  return shortDecimalRounded(y, paying.type === 'fiat' ? 2 : 7);
}

/** The QeLM side's amount in local currency; undefined while a price is missing. */
export function localFor(given: string, received: string, sides: ExchangeSides): string | undefined {
  if (sides.receiving.priceMidLocal === 0 || sides.paying.priceMidLocal === 0) return undefined;
  const qelmPays = payingIsQelm(sides);
  const q = forceParseDouble(qelmPays ? given : received);
  const qelmSide = qelmPays ? sides.paying : sides.receiving;
  return shortDecimalRounded(q * (1 / qelmSide.priceMidLocal), 2);
}

/** The amount given for a local-currency value. */
export function givenFromLocal(local: string, paying: Account): string {
  return shortDecimalRounded(forceParseDouble(local) / (1 / paying.priceMidLocal), 7);
}

/** The QeLM that moves with the fee: paid on top when QeLM pays, taken off when QeLM is received. */
export function exchangeTotal(given: string, received: string, sides: ExchangeSides, fee: number): number {
  const qelmPays = payingIsQelm(sides);
  const q = forceParseDouble(qelmPays ? given : received);
  const total = qelmPays ? q + fee : q - fee;
  return Number(formatFixed(total, 7, { grouping: false }));
}

/** Why a confirmed exchange is not sent, or undefined when it may be. */
export function exchangeRefusal(payingCode: string, qelmBalance: number, total: number): string | undefined {
  if (payingCode === 'QELM' && qelmBalance < total) return insufficientFunds;
  if (!(total > 0)) return belowMinimum;
  return undefined;
}
