// Number texts shared by the wallet records and the money screens. Rounding is the platform's
// decimal-string rounding: halves away from zero on the number as it reads (1.005 gives 1.01).
import { formatFixed } from '@/platform/numberFormat';

/** The value rounded half away from zero to `decimals` places; infinities and NaN stay as they are. */
export function roundToDecimals(x: number, decimals: number): number {
  if (!Number.isFinite(x)) return x;
  return Number(formatFixed(x, decimals, { grouping: false }));
}

/**
 * Shortest text that reads back as the same double, with at least one decimal when whole:
 * 2 gives 2.0, 1234.5 gives 1234.5, 0.0000001 gives 1e-7, 0 gives 0.0.
 */
export function shortDecimalText(x: number): string {
  if (!Number.isFinite(x)) return formatFixed(x, 0, { grouping: false });
  if (x === 0) return '0.0';
  const text = String(x);
  return /[.e]/.test(text) ? text : text + '.0';
}

/** Short decimal text of the value rounded half away from zero to `decimals` places. */
export function shortDecimalRounded(x: number, decimals: number): string {
  return shortDecimalText(roundToDecimals(x, decimals));
}

/** Rounded half away from zero, "," between thousands, "." before exactly `decimals` decimals; no currency sign. */
export function groupedAmount(x: number, decimals: number): string {
  return formatFixed(x, decimals, { grouping: true });
}
