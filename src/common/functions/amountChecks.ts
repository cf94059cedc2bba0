import { forceParseDouble } from './useful';

export const MAX_PAY_OUT = 10_000_000;

/** The check of the money-out amount fields, in order; undefined when the text passes. */
export function amountFieldProblem(text: string): string | undefined {
  if (text.trim() === '') return 'Please enter an amount';
  const plain = text.replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return 'Please enter a valid number';
  const value = Number(plain);
  if (value <= 0) return 'Amount must be greater than zero';
  if (value > MAX_PAY_OUT) return 'Amount is too large';
  return undefined;
}

/** The lenient reading: commas removed, anything that is not a number counts as 0. */
export function lenientAmount(text: string): number {
  return forceParseDouble(text.replace(/,/g, ''));
}
