import { clampDecimals, formatFixedText } from './decimalText';
import type { FixedOptions, NumberFormatFacility } from './types';

export type { FixedFormat, FixedOptions, NumberFormatFacility } from './types';

const formatters = new Map<string, Intl.NumberFormat | null>();

function intlFormatter(places: number, grouping: boolean): Intl.NumberFormat | null {
  const key = `${places}:${grouping}`;
  if (!formatters.has(key)) {
    let formatter: Intl.NumberFormat | null;
    try {
      formatter = new Intl.NumberFormat('en-GB', {
        minimumFractionDigits: places,
        maximumFractionDigits: places,
        useGrouping: grouping,
        roundingMode: 'halfExpand',
      });
    } catch {
      // Older engines cap the decimals at 20.
      formatter = null;
    }
    formatters.set(key, formatter);
  }
  return formatters.get(key) ?? null;
}

function formatWithIntl(value: number, decimals: number, options: FixedOptions): string {
  const places = clampDecimals(decimals);
  const formatter = intlFormatter(places, options.grouping);
  if (!formatter || !Number.isFinite(value)) return formatFixedText(value, places, options);
  const text = formatter.format(value);
  // Intl keeps the sign of a negative value that rounds to zero ("-0.00").
  return /^-[0.,]+$/.test(text) ? text.slice(1) : text;
}

export const numberFormat: NumberFormatFacility = {
  formatFixed: formatWithIntl,
  prepare: (formats) => {
    for (const { decimals, grouping } of formats) intlFormatter(clampDecimals(decimals), grouping);
  },
};

/** How many formats have been built so far. */
export const builtFormatCount = () => formatters.size;

export function formatFixed(value: number, decimals: number, options: FixedOptions): string {
  return numberFormat.formatFixed(value, decimals, options);
}
