// The one reading of an amount the customer typed, and the one set of messages about it, for every
// money screen. Digits with an optional fraction; thousands commas only in whole groups of three
// (1,234.5). Letters, spaces, line breaks, signs, exponents, a second point or a decimal comma (1,5)
// are not amounts.
const AMOUNT_TEXT = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d*)?$|^\.\d+$/;

export const amountMessages = {
  empty: 'Please enter an amount.',
  invalid: 'Please enter a valid number.',
  notPositive: 'Amount must be greater than zero.',
  tooLarge: 'Amount is too large.',
  insufficient: 'Insufficient funds.',
} as const;

/** The value of an amount as customers type it, or undefined when the text is not one. */
export function readAmount(text: string): number | undefined {
  if (!AMOUNT_TEXT.test(text)) return undefined;
  return Number(text.replace(/,/g, ''));
}

/** The value for live figures beside a field: 0 while the text is not (yet) an amount. */
export function amountOf(text: string): number {
  return readAmount(text) ?? 0;
}

/** An amount text whose value is above 0. */
export function isPositiveAmount(text: string): boolean {
  const value = readAmount(text);
  return value !== undefined && value > 0;
}

/**
 * What is wrong with a typed amount, in this order: nothing typed, not an amount, not above zero,
 * above `max`, above `balance`; undefined when it passes.
 */
export function amountProblem(
  text: string,
  { balance, max }: { balance?: number; max?: number } = {},
): string | undefined {
  if (text === '') return amountMessages.empty;
  const value = readAmount(text);
  if (value === undefined) return amountMessages.invalid;
  if (!(value > 0)) return amountMessages.notPositive;
  if (max !== undefined && value > max) return amountMessages.tooLarge;
  if (balance !== undefined && value > balance) return amountMessages.insufficient;
  return undefined;
}
