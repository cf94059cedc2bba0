import { shortDecimalRounded } from '@/model/numberText';
import { amountProblem, isPositiveAmount } from '@/common/functions/amountText';

export const notValidScan = 'The string format is not valid.';

/** Platform wallet addresses: 42 characters beginning with "BX" in any letter case, no blanks. */
export function isWalletAddress(text: string): boolean {
  return text.length === 42 && text.toUpperCase().startsWith('BX') && !/\s/.test(text);
}

export function addressError(text: string): string | undefined {
  if (text === '') return 'Please enter a valid Calderwick wallet address.';
  if (!text.toUpperCase().startsWith('BX')) return 'This is not a valid Calderwick wallet address.';
  if (text.length !== 42) return 'Calderwick wallet address has 42 characters.';
  // A pasted text with a blank inside is no address, whatever its length.
  if (/\s/.test(text)) return 'This is not a valid Calderwick wallet address.';
  return undefined;
}

/** "Fee 0.0079 (£0.01)": the amount of this currency worth one penny. */
export function transferFeeText(priceMidGbp: number, localSign: string): string {
  const fee = shortDecimalRounded(0.01 / (1 / priceMidGbp), 7);
  return `Fee ${fee} (${localSign}0.01)`;
}

export type SendField = 'amount' | 'local' | 'address';
export type SendTexts = Record<SendField, string>;

/** What the send form says of each field, once the customer has been in it. */
export function sendFormErrors(
  texts: SendTexts,
  touched: Record<SendField, boolean>,
  balance: number,
  showLocal: boolean,
): Record<SendField, string | undefined> {
  return {
    amount: touched.amount ? amountProblem(texts.amount, { balance }) : undefined,
    local: touched.local && showLocal ? amountProblem(texts.local) : undefined,
    address: touched.address ? addressError(texts.address) : undefined,
  };
}

/** Whether the form may be sent: an amount within the balance, a local value where shown, an address. */
export function sendFormValid(texts: SendTexts, balance: number, showLocal: boolean): boolean {
  return (
    amountProblem(texts.amount, { balance }) === undefined &&
    (!showLocal || isPositiveAmount(texts.local)) &&
    addressError(texts.address) === undefined
  );
}
