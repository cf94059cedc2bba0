import type { FixedOptions } from './types';

const MAX_DECIMALS = 100;

export function clampDecimals(decimals: number): number {
  if (Number.isNaN(decimals)) return 0;
  return Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(decimals)));
}

function nonFiniteText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  return value > 0 ? '∞' : '-∞';
}

/** Whole and fraction digits of |value| written out in full, from its shortest round-trip text. */
function plainDigits(value: number): { whole: string; fraction: string } {
  // String() is the shortest text that reads back as the same double: "0.00123", "1.5e-7", "1e+21".
  const [mantissa = '0', exponentText = '0'] = String(Math.abs(value)).split('e');
  const [wholeText = '0', fractionText = ''] = mantissa.split('.');
  const digits = wholeText + fractionText;
  const point = wholeText.length + Number(exponentText);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a string of decimal digits. */
function incremented(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
}

export function groupThousands(whole: string): string {
  const head = whole.length % 3 || 3;
  const groups = [whole.slice(0, head)];
  for (let i = head; i < whole.length; i += 3) groups.push(whole.slice(i, i + 3));
  return groups.join(',');
}

/** Decimal-string rounding: the same digits on every engine, with no dependence on Intl. */
export function formatFixedText(value: number, decimals: number, { grouping }: FixedOptions): string {
  if (!Number.isFinite(value)) return nonFiniteText(value);
  const places = clampDecimals(decimals);
  const { whole, fraction } = plainDigits(value);
  let kept = whole + fraction.slice(0, places).padEnd(places, '0');
  if ((fraction.charAt(places) || '0') >= '5') kept = incremented(kept);
  const wholeDigits = kept.slice(0, kept.length - places).replace(/^0+(?=\d)/, '');
  const fractionDigits = kept.slice(kept.length - places);
  const sign = value < 0 && /[1-9]/.test(kept) ? '-' : '';
  const wholeText = grouping ? groupThousands(wholeDigits) : wholeDigits;
  return sign + wholeText + (places > 0 ? '.' + fractionDigits : '');
}
