import { apiBaseUrl } from '@/globals';
import { httpPost } from '@/platform/httpPost';

/** Form fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export type JsonObject = Record<string, unknown>;

export interface PortalAnswer {
  status: number;
  /** The body as received. */
  text: string;
}

export type PortalFailure = 'network' | 'decode' | 'shape' | 'noToken';

/**
 * A request that got no usable answer: no connection, a body that is not JSON, a member of the wrong
 * kind, or no token to send it with (the refresh step has already told the customer).
 */
export class PortalRequestError extends Error {
  constructor(
    readonly kind: PortalFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PortalRequestError';
  }
}

/** The API base + an endpoint path such as "/main/account-send". */
export function apiUrl(path: string): string {
  return apiBaseUrl() + path;
}

export interface PostOptions {
  bearer?: string;
  fields?: FormFields;
  /** Sent after "Authorization": only acting requests add one ("Idempotency-Key"). */
  extraHeaders?: ReadonlyArray<readonly [name: string, value: string]>;
}

/**
 * POSTs a form-encoded body (none when `fields` is omitted). "Authorization" is set only when a bearer
 * token is given (even an empty one: the request still goes); other headers only when asked for.
 */
export async function postForm(
  url: string,
  { bearer, fields, extraHeaders = [] }: PostOptions = {},
): Promise<PortalAnswer> {
  const headers: Array<readonly [string, string]> = [];
  if (bearer !== undefined) headers.push(['Authorization', `Bearer ${bearer}`]);
  headers.push(...extraHeaders);
  try {
    return await httpPost(url, {
      headers,
      form: fields ? new URLSearchParams(fields.map(([k, v]) => [k, v])) : undefined,
    });
  } catch (error) {
    throw new PortalRequestError('network', error instanceof Error ? error.message : String(error));
  }
}

export function decodeJson(answer: PortalAnswer): unknown {
  try {
    return JSON.parse(answer.text) as unknown;
  } catch {
    throw new PortalRequestError('decode', 'The answer is not JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function decodeObject(answer: PortalAnswer): JsonObject {
  const value = decodeJson(answer);
  if (!isJsonObject(value)) throw new PortalRequestError('shape', 'The answer is not a JSON object');
  return value;
}

/** Whether nothing more should be shown for this failure. */
export function isNoTokenError(error: unknown): boolean {
  return error instanceof PortalRequestError && error.kind === 'noToken';
}

/** A member that must be a text. */
export function requireText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new PortalRequestError('shape', `"${key}" is not a text`);
  return value;
}

export function requireBool(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw new PortalRequestError('shape', `"${key}" is not a boolean`);
  return value;
}

/** A member given as a number or a text, written as text (a number in decimal). */
export function requireNumberOrText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new PortalRequestError('shape', `"${key}" is neither a number nor a text`);
}

/** The answer's "message" when it is a text, else `fallback`. */
export function messageOf(answer: JsonObject, fallback = ''): string {
  const value = answer.message;
  return typeof value === 'string' ? value : fallback;
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
