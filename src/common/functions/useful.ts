import { formatFixed } from '@/platform/numberFormat';
import { urlOpener } from '@/platform/urlOpener';
import type { ScreenContext } from '@/navigation/screenContext';
import { showSnackBar } from './snackBar';

// The unlock screen imports the snack bar from its own module, without this one's number and link code.
export { showSnackBar };

// Sign, digits with an optional fraction (or a fraction alone), optional exponent. Surrounding
// whitespace is allowed, as in every float parser. Written so that a long text is matched in one pass.
const FLOAT_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** True when the text is a floating-point number: "12", "-0.5", ".5", "1e-7"; never throws. */
export function isNumeric(text: string): boolean {
  return FLOAT_TEXT.test(text);
}

/** The value of a typed amount, thousands commas allowed ("1,234.5" is 1234.5); 0 when it is not a number. */
export function forceParseDouble(text: string): number {
  const bare = text.replace(/,/g, '');
  return isNumeric(bare) ? Number(bare) : 0;
}

/** An amount for display: 12,345.60 from 1000 up, 12.346 from 1, 0.00123 below 1 (negatives too). */
export function cleanMoneyDisplay(x: number): string {
  if (x >= 1000) return formatFixed(x, 2, { grouping: true });
  if (x >= 1) return formatFixed(x, 3, { grouping: false });
  return formatFixed(x, 5, { grouping: false });
}

/**
 * A typed number with `decimals` decimals. Up to two decimals they are all shown (3 → 3.00); beyond
 * that the rounded value is written in its shortest form, keeping one decimal: 1.5, 2.0, 1e-7.
 */
export function numberCleanDisplay(text: string, decimals: number): string {
  const value = forceParseDouble(text);
  if (decimals <= 2 || !Number.isFinite(value)) return formatFixed(value, decimals, { grouping: false });
  const rounded = Number(formatFixed(value, decimals, { grouping: false }));
  const shortest = String(rounded);
  return /[.e]/.test(shortest) ? shortest : shortest + '.0';
}

/** The warning every money-out action shows when the balance cannot cover it. */
export function showInsufficientBalance(context: ScreenContext): void {
  showSnackBar(context, 'Insufficient balance.', { t: 'WARNING' });
}

/** Hands the link to the platform's default handler; fails with "Could not launch " + the link when none takes it. */
export async function launchURLExternalApp(url: string): Promise<void> {
  try {
    new URL(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
  if (!(await urlOpener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await urlOpener.openDefault(url);
}
