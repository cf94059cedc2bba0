export interface FixedOptions {
  /** "," between every three digits of the whole part. */
  grouping: boolean;
}

/**
 * Number texts in British English: "." before the decimals, "," between thousands, "-" for negatives.
 *
 * Halves round away from zero on the number as it reads (its shortest decimal text), so 1.005 gives
 * 1.01 although the double sits just below 1.005. A result that rounds to zero has no sign.
 */
export interface NumberFormatFacility {
  /** `value` with exactly `decimals` decimals (a whole number from 0 to 100; other values are clamped). */
  formatFixed(value: number, decimals: number, options: FixedOptions): string;
}
