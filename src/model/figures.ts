// The strict reader of figures that the records share (dates: parseIsoDateTime). A figure that is
// not a finite number is kept as unknown (undefined) and shown as "-".
import { isNumeric } from '@/common/functions/useful';

/** What a screen shows for an unknown figure or date. */
export const UNKNOWN = '-';

/**
 * A finite decimal from a JSON number or a text that reads as one ("12.5", "-3", "1e2"); with
 * `grouped`, thousands commas are allowed ("1,250.00"). Undefined for anything else, "1e400" included.
 */
export function finiteDecimal(value: unknown, { grouped = false } = {}): number | undefined {
  let result = Number.NaN;
  if (typeof value === 'number') result = value;
  else if (typeof value === 'string') {
    const bare =
      grouped && /^\s*[+-]?\d{1,3}(,\d{3})+(\.\d*)?\s*$/.test(value) ? value.replace(/,/g, '') : value;
    if (isNumeric(bare)) result = Number(bare);
  }
  return Number.isFinite(result) ? result : undefined;
}

/** A figure's text as the platform wrote it when it is a finite decimal (commas allowed); else unknown. */
export function figureText(value: unknown): string {
  if (finiteDecimal(value, { grouped: true }) === undefined) return UNKNOWN;
  return typeof value === 'string' ? value.trim() : String(value);
}

/** `text` with its sign or unit around it, or "-" alone when it is unknown. */
export function figureWith(text: string, prefix: string, suffix = ''): string {
  return text === UNKNOWN ? UNKNOWN : `${prefix}${text}${suffix}`;
}
