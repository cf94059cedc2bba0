// Strict readers for the records built from Portal API answers. A value of the wrong kind, or a
// required value that is absent or null, throws a JsonReadError naming where it was found; a
// record list fails as a whole when any of its items does.
import { isNumeric } from '@/common/functions/useful';
import { finiteDecimal } from './figures';

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  /** Where the fault is, for example "[3].price_buy_local"; "" for the value itself. */
  readonly path: string;

  constructor(path: string, problem: string) {
    super(path === '' ? problem : `${path}: ${problem}`);
    this.name = 'JsonReadError';
    this.path = path;
  }
}

function childPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a JSON text; a text that is not JSON throws a JsonReadError. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonReadError('', 'is not valid JSON');
  }
}

/** Reads every element of a JSON array with `read`; any unreadable element fails the whole list. */
export function readList<T>(value: unknown, read: (item: unknown, path: string) => T, path = ''): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(path, 'must be a list');
  return value.map((item, index) => read(item, `${path}[${index}]`));
}

// The rules for one member's value, `key` of the object at `path`. A list of thousands of records reads its
// members by name and passes them in: far faster than reading them by a key chosen at run time.
const absent = (value: unknown) => value === undefined || value === null;

function fail(path: string, key: string, problem: string): never {
  throw new JsonReadError(childPath(path, key), problem);
}

function required(value: unknown, path: string, key: string): unknown {
  if (absent(value)) fail(path, key, 'is required');
  return value;
}

function asText(value: unknown, path: string, key: string): string {
  if (typeof value !== 'string') fail(path, key, 'must be a text');
  return value;
}

/** A JSON number, or a text that reads as one. */
function asDecimal(value: unknown, path: string, key: string): number {
  let result = Number.NaN;
  if (typeof value === 'number') result = value;
  else if (typeof value === 'string' && isNumeric(value)) result = Number(value);
  if (!Number.isFinite(result)) fail(path, key, 'must be a decimal number');
  return result;
}

function asBoolean(value: unknown, path: string, key: string): boolean {
  if (typeof value !== 'boolean') fail(path, key, 'must be true or false');
  return value;
}

/** The value itself as an object; throws a JsonReadError when it is not one. */
export function objectAt(value: unknown, path: string): JsonObject {
  if (!isObject(value)) throw new JsonReadError(path, 'must be an object');
  return value;
}

export const textAt = (value: unknown, path: string, key: string): string =>
  asText(required(value, path, key), path, key);

export const textOrAt = (value: unknown, fallback: string, path: string, key: string): string =>
  absent(value) ? fallback : asText(value, path, key);

export const decimalAt = (value: unknown, path: string, key: string): number =>
  asDecimal(required(value, path, key), path, key);

export const decimalOrAt = (value: unknown, fallback: number, path: string, key: string): number =>
  absent(value) ? fallback : asDecimal(value, path, key);

export const booleanAt = (value: unknown, path: string, key: string): boolean =>
  asBoolean(required(value, path, key), path, key);

export const booleanOrAt = (value: unknown, fallback: boolean, path: string, key: string): boolean =>
  absent(value) ? fallback : asBoolean(value, path, key);

export function wholeNumberAt(value: unknown, path: string, key: string): number {
  required(value, path, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(path, key, 'must be a whole number');
  return value;
}

/** Reads the members of one JSON object by kind. */
export class JsonReader {
  private readonly object: JsonObject;

  constructor(
    value: unknown,
    readonly path = '',
  ) {
    this.object = objectAt(value, path);
  }

  text(key: string): string {
    return textAt(this.object[key], this.path, key);
  }

  textOr(key: string, fallback: string): string {
    return textOrAt(this.object[key], fallback, this.path, key);
  }

  textOrNull(key: string): string | null {
    const value = this.object[key];
    return absent(value) ? null : asText(value, this.path, key);
  }

  decimal(key: string): number {
    return decimalAt(this.object[key], this.path, key);
  }

  decimalOr(key: string, fallback: number): number {
    return decimalOrAt(this.object[key], fallback, this.path, key);
  }

  /** A required figure; unknown (undefined) when it is not a finite decimal. */
  figure(key: string): number | undefined {
    return finiteDecimal(required(this.object[key], this.path, key));
  }

  /** A figure; `fallback` when absent or null, unknown when it is not a finite decimal. */
  figureOr(key: string, fallback: number | undefined): number | undefined {
    const value = this.object[key];
    return absent(value) ? fallback : finiteDecimal(value);
  }

  boolean(key: string): boolean {
    return booleanAt(this.object[key], this.path, key);
  }

  booleanOr(key: string, fallback: boolean): boolean {
    return booleanOrAt(this.object[key], fallback, this.path, key);
  }

  wholeNumber(key: string): number {
    return wholeNumberAt(this.object[key], this.path, key);
  }

  /** A required member that is itself an object. */
  reader(key: string): JsonReader {
    return new JsonReader(required(this.object[key], this.path, key), childPath(this.path, key));
  }
}
