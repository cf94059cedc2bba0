// Ledger amounts are atoms: whole numbers of 1e-8 of a unit, kept below 2^53.
const ATOMS_PER_UNIT = 100_000_000;
/** Largest amount of one movement, in units; keeps every sum a safe integer. */
export const MAX_UNITS = 10_000_000;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;

/** Reads an amount as the app sends it: plain, exponent form, or grouped with commas. */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  const plain = GROUPED.test(trimmed) ? trimmed.replace(/,/g, '') : trimmed;
  if (!DECIMAL_TEXT.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

export type AmountReading =
  | { ok: true; atoms: number }
  | { ok: false; problem: 'not a number' | 'not above 0' | 'too many decimals' | 'too large' };

const EXACT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Reads an amount exactly, digit by digit, so that no rounding can turn it into another amount: more
 * decimals than `decimals` (trailing zeros aside) or a value not above 0 is refused, not rounded.
 */
export function readAmount(text: string, decimals: number, maxUnits = MAX_UNITS): AmountReading {
  const trimmed = text.trim();
  const plain = GROUPED.test(trimmed) ? trimmed.replace(/,/g, '') : trimmed;
  const match = DECIMAL_TEXT.test(plain) ? EXACT.exec(plain) : null;
  if (!match) return { ok: false, problem: 'not a number' };
  const [, sign, whole = '', fraction = '', exponentText = '0'] = match;
  let digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '' || sign === '-') return { ok: false, problem: 'not above 0' };
  const exponent = Number(exponentText);
  if (!Number.isSafeInteger(exponent))
    return { ok: false, problem: exponent > 0 ? 'too large' : 'too many decimals' };
  let scale = fraction.length - exponent;
  while (digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    scale -= 1;
  }
  if (scale > Math.min(8, decimals)) return { ok: false, problem: 'too many decimals' };
  if (digits.length - scale > String(maxUnits).length) return { ok: false, problem: 'too large' };
  const atoms = BigInt(digits) * 10n ** BigInt(8 - scale);
  if (atoms > BigInt(maxUnits) * BigInt(ATOMS_PER_UNIT)) return { ok: false, problem: 'too large' };
  return { ok: true, atoms: Number(atoms) };
}

/** Like parseDecimalText but anything unreadable counts as 0 (fee previews are sent on every keystroke). */
export function parseLenient(text: string): number {
  return parseDecimalText(text) ?? 0;
}

export function unitsToAtoms(units: number): number {
  return Math.round(units * ATOMS_PER_UNIT);
}

export function atomsToUnits(atoms: number): number {
  return atoms / ATOMS_PER_UNIT;
}

/** Rounds atoms down to a currency's decimals (credits never create value). */
function floorToDecimals(atoms: number, decimals: number): number {
  const step = 10 ** (8 - Math.min(8, Math.max(0, decimals)));
  return Math.floor(atoms / step) * step;
}

export function hasAtMostDecimals(atoms: number, decimals: number): boolean {
  return floorToDecimals(atoms, decimals) === atoms;
}

/** Plain decimal text with the decimals given and no grouping, for messages. */
export function atomsText(atoms: number, decimals: number): string {
  const negative = atoms < 0;
  const abs = Math.abs(atoms);
  const whole = Math.floor(abs / ATOMS_PER_UNIT);
  const fraction = String(abs % ATOMS_PER_UNIT)
    .padStart(8, '0')
    .slice(0, Math.max(0, decimals));
  const grouped = whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + grouped + (fraction ? `.${fraction}` : '');
}

/** Text with trailing zeros dropped (at least `minDecimals`), for fees and amounts in messages. */
export function atomsShortText(atoms: number, minDecimals = 0): string {
  const full = atomsText(atoms, 8);
  if (!full.includes('.')) return full;
  const [whole, rawFraction] = full.split('.') as [string, string];
  let fraction = rawFraction.replace(/0+$/, '');
  if (fraction.length < minDecimals) fraction = fraction.padEnd(minDecimals, '0');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** Number for a JSON answer, exact to 8 decimals. */
export function atomsToJson(atoms: number): number {
  return Number(atomsToUnits(atoms).toFixed(8));
}
