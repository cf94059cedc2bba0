import { parseDecimalText } from '../ledger/amounts.ts';
import type { FieldRule, ValueCheck } from './form.ts';

const LOGIN_LOG_KEYS = [
  'app_version',
  'app_build_number',
  'operating_system',
  'operating_system_version',
  'device',
  'device_model',
  'device_manufacturer',
  'device_id',
  'is_corporate',
] as const;

export type LoginLog = Record<(typeof LOGIN_LOG_KEYS)[number], string>;

export function readLoginLog(value: string): LoginLog | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return 'not JSON';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 'not a JSON object';
  const keys = Object.keys(parsed);
  for (let i = 0; i < Math.max(keys.length, LOGIN_LOG_KEYS.length); i += 1) {
    const key = keys[i];
    const wanted = LOGIN_LOG_KEYS[i];
    if (key === undefined) return `key "${wanted}" missing`;
    if (key !== wanted) {
      if (!(LOGIN_LOG_KEYS as readonly string[]).includes(key)) return `unexpected key "${key}"`;
      return `key "${wanted}" missing or out of order`;
    }
    if (typeof (parsed as Record<string, unknown>)[key] !== 'string') return `key "${key}" is not a text`;
  }
  // Equal to its compact form: no spaces, no repeated keys.
  if (JSON.stringify(parsed) !== value) return 'not compact JSON';
  return parsed as LoginLog;
}

const loginLogCheck: ValueCheck = (value) => {
  const result = readLoginLog(value);
  return typeof result === 'string' ? result : null;
};

export const LOGIN_LOG: FieldRule = { name: 'login_log', check: loginLogCheck };

export const textUpTo =
  (max: number, allowEmpty = true): ValueCheck =>
  (value) => {
    if (!allowEmpty && value.trim() === '') return 'empty';
    return value.length > max ? `longer than ${max} characters` : null;
  };

export const exactly =
  (...allowed: string[]): ValueCheck =>
  (value) =>
    allowed.includes(value) ? null : `expected ${allowed.map((a) => `"${a}"`).join(' or ')}`;

export const currencyCode =
  (known: (code: string) => boolean): ValueCheck =>
  (value) => {
    if (!/^[A-Z0-9]{2,12}$/.test(value)) return 'not an upper-case currency code';
    return known(value) ? null : `unknown currency "${value}"`;
  };

/** An amount the customer typed or saw: a decimal number, possibly grouped with commas. */
export const amountText: ValueCheck = (value) => (parseDecimalText(value) === null ? 'not a number' : null);

const WALLET_ADDRESS_LENGTH = 42;
export const STERLING_ACCESS = 'internal_sterling_access';

export const recipientAddress: ValueCheck = (value) => {
  if (value === '' || value === STERLING_ACCESS) return null;
  if (!value.toUpperCase().startsWith('BX') || value.length !== WALLET_ADDRESS_LENGTH) {
    return `expected "", "${STERLING_ACCESS}" or a ${WALLET_ADDRESS_LENGTH}-character "BX" address`;
  }
  return null;
};

// C0 and C1 controls, DEL, and the bidi embeddings, overrides and isolates that reorder how text shows.
const NOT_IN_A_LINE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const NOT_IN_A_MESSAGE = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

function lengthProblem(value: string, min: number, max: number): string | null {
  if (value.length > max) return `longer than ${max} characters`;
  if (value.length < min) return min === 1 ? 'empty' : `shorter than ${min} characters`;
  return null;
}

/** A one-line free text (a name, an address line, a note): no line breaks or other control characters. */
export const singleLine =
  (max: number, min = 0): ValueCheck =>
  (value) =>
    lengthProblem(value, min, max) ??
    (NOT_IN_A_LINE.test(value) ? 'holds a line break, control or text-direction character' : null);

/** A message of several lines: line breaks are fine, other control characters are not. */
export const multiLine =
  (max: number, min = 0): ValueCheck =>
  (value) =>
    lengthProblem(value, min, max) ??
    (NOT_IN_A_MESSAGE.test(value) ? 'holds a control or text-direction character' : null);
