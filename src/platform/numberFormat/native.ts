import { formatFixedText } from './decimalText';
import type { FixedOptions, NumberFormatFacility } from './types';

export type { FixedFormat, FixedOptions, NumberFormatFacility } from './types';

// Hermes builds Intl on each OS's own formatter, whose rounding and options vary, so devices round here.
export const numberFormat: NumberFormatFacility = { formatFixed: formatFixedText, prepare: () => undefined };

export function formatFixed(value: number, decimals: number, options: FixedOptions): string {
  return numberFormat.formatFixed(value, decimals, options);
}
