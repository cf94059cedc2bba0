export interface FixedOptions {
  /** "," between every three digits of the whole part. */
  grouping: boolean;
}

/** One format a screen uses: so many decimals, with or without grouping. */
export interface FixedFormat extends FixedOptions {
  decimals: number;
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
  /** Builds these formats ahead of their first use, which is slow on the web; formatting works without it. */
  prepare(formats: readonly FixedFormat[]): void;
}
