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

/** Reads the members of one JSON object by kind. */
export class JsonReader {
  private readonly object: JsonObject;

  constructor(
    value: unknown,
    readonly path = '',
  ) {
    if (!isObject(value)) throw new JsonReadError(path, 'must be an object');
    this.object = value;
  }

  private present(key: string): unknown {
    const value = this.object[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, problem: string): never {
    throw new JsonReadError(childPath(this.path, key), problem);
  }

  private required(key: string): unknown {
    const value = this.present(key);
    if (value === undefined) this.fail(key, 'is required');
    return value;
  }

  private asText(key: string, value: unknown): string {
    if (typeof value !== 'string') this.fail(key, 'must be a text');
    return value;
  }

  /** A JSON number, or a text that reads as one. */
  private asDecimal(key: string, value: unknown): number {
    let result = Number.NaN;
    if (typeof value === 'number') result = value;
    else if (typeof value === 'string' && isNumeric(value)) result = Number(value);
    if (!Number.isFinite(result)) this.fail(key, 'must be a decimal number');
    return result;
  }

  private asBoolean(key: string, value: unknown): boolean {
    if (typeof value !== 'boolean') this.fail(key, 'must be true or false');
    return value;
  }

  text(key: string): string {
    return this.asText(key, this.required(key));
  }

  textOr(key: string, fallback: string): string {
    const value = this.present(key);
    return value === undefined ? fallback : this.asText(key, value);
  }

  textOrNull(key: string): string | null {
    const value = this.present(key);
    return value === undefined ? null : this.asText(key, value);
  }

  decimal(key: string): number {
    return this.asDecimal(key, this.required(key));
  }

  decimalOr(key: string, fallback: number): number {
    const value = this.present(key);
    return value === undefined ? fallback : this.asDecimal(key, value);
  }

  /** A required figure; unknown (undefined) when it is not a finite decimal. */
  figure(key: string): number | undefined {
    return finiteDecimal(this.required(key));
  }

  /** A figure; `fallback` when absent or null, unknown when it is not a finite decimal. */
  figureOr(key: string, fallback: number | undefined): number | undefined {
    const value = this.present(key);
    return value === undefined ? fallback : finiteDecimal(value);
  }

  boolean(key: string): boolean {
    return this.asBoolean(key, this.required(key));
  }

  booleanOr(key: string, fallback: boolean): boolean {
    const value = this.present(key);
    return value === undefined ? fallback : this.asBoolean(key, value);
  }

  wholeNumber(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) this.fail(key, 'must be a whole number');
    return value;
  }

  /** A required member that is itself an object. */
  reader(key: string): JsonReader {
    return new JsonReader(this.required(key), childPath(this.path, key));
  }
}
