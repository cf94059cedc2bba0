// Digits with an optional fraction; thousands commas only in whole groups of three (1,234.5).
// Letters, spaces, line breaks, signs, a second point or a decimal comma (1,5) are not amounts.
const AMOUNT_TEXT = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d*)?$|^\.\d+$/;

/** The value of an amount as customers type it, or undefined when the text is not one. */
export function readAmount(text: string): number | undefined {
  if (!AMOUNT_TEXT.test(text)) return undefined;
  return Number(text.replace(/,/g, ''));
}

/** An amount text whose value is above 0. */
export function isPositiveAmount(text: string): boolean {
  const value = readAmount(text);
  return value !== undefined && value > 0;
}
