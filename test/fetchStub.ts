/**
 * A stand-in for `fetch` that records what the app sends and answers per path.
 *
 *   const portal = installFetchStub();                   // installs before each test, restores after
 *   portal.answer('/main/account-send', { json: { success: true } });
 *   portal.answer('/main/up-to-date-data', { status: 500 });
 *   portal.answer('/main/account-list', { text: '<html>' });          // a body that is not JSON
 *   portal.answer('/notification/set', 'network-error');             // fetch rejects
 *   portal.answer('/main/kyc-level', 'never');                       // no answer at all
 *   portal.answer('/x', [{ status: 500 }, { json: {} }]);            // one reply per request, the last repeats
 *   portal.answer('/x', async (request) => ({ json: { echo: request.fields } }));
 *   portal.answer('/files/a.pdf', { bytes: pdfBytes });                // a binary body
 *   expect(portal.requestsTo('/main/account-send')[0]?.fields).toEqual([['currency_from', 'GBP'], ...]);
 *
 * A path is matched against the URL's path, either whole or after the API base "/api/internal/app/v2".
 * A request to a path without an answer gets status 404 and is recorded like any other.
 */

export const API_PREFIX = '/api/internal/app/v2';

export interface RecordedRequest {
  method: string;
  /** The full URL, query included. */
  url: string;
  /** The URL's path, without the query. */
  path: string;
  /** Header names exactly as the app set them, in order, with their values. */
  headers: [string, string][];
  /** Form fields in the order they were encoded; null when no body was sent. */
  fields: [string, string][] | null;
  body: string | null;
}

export type Reply =
  { status?: number; json?: unknown; text?: string; bytes?: Uint8Array } | 'network-error' | 'never';

type ReplySource = Reply | Reply[] | ((request: RecordedRequest) => Reply | Promise<Reply>);

export interface FetchStub {
  answer(path: string, reply: ReplySource): void;
  /** Every request so far, in the order they were sent. */
  readonly requests: RecordedRequest[];
  requestsTo(path: string): RecordedRequest[];
  /** Pending answers of 'never' replies are left unsettled; this forgets the recorded requests only. */
  clearRequests(): void;
}

function headerList(headers: unknown): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([k, v]) => [String(k), String(v)]);
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const out: [string, string][] = [];
    headers.forEach((value, key) => out.push([key, value]));
    return out;
  }
  return Object.entries(headers as Record<string, string>).map(([k, v]) => [k, String(v)]);
}

function bodyText(body: unknown): string | null {
  if (body === undefined || body === null) return null;
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  throw new Error(`fetch stub: unsupported body ${Object.prototype.toString.call(body)}`);
}

function fieldsOf(text: string | null): [string, string][] | null {
  if (text === null) return null;
  return Array.from(new URLSearchParams(text).entries());
}

function matches(path: string, key: string): boolean {
  return path === key || path === API_PREFIX + key;
}

function response(status: number, text: string, bytes?: Uint8Array): Response {
  const body = bytes ?? new TextEncoder().encode(text);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
    arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
  } as unknown as Response;
}

export function createFetchStub(): FetchStub & { fetch: typeof fetch } {
  const routes: { key: string; source: ReplySource; used: number }[] = [];
  const requests: RecordedRequest[] = [];

  async function nextReply(request: RecordedRequest): Promise<Reply> {
    const route = [...routes].reverse().find((r) => matches(request.path, r.key));
    if (!route) return { status: 404, text: 'no answer stubbed' };
    const { source } = route;
    route.used += 1;
    if (typeof source === 'function') return source(request);
    if (Array.isArray(source)) return source[Math.min(route.used - 1, source.length - 1)] ?? { status: 404 };
    return source;
  }

  const stubFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = bodyText(init?.body);
    const request: RecordedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path: new URL(url).pathname,
      headers: headerList(init?.headers),
      fields: fieldsOf(body),
      body,
    };
    requests.push(request);
    const reply = await nextReply(request);
    if (reply === 'network-error') throw new TypeError('Network request failed');
    if (reply === 'never') return new Promise<Response>(() => undefined);
    const text =
      reply.text ??
      (reply.bytes ? Buffer.from(reply.bytes).toString('latin1') : undefined) ??
      (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return response(reply.status ?? 200, text, reply.bytes);
  }) as typeof fetch;

  return {
    fetch: stubFetch,
    answer(path, reply) {
      routes.push({ key: path, source: reply, used: 0 });
    },
    requests,
    requestsTo: (path) => requests.filter((r) => matches(r.path, path)),
    clearRequests() {
      requests.length = 0;
    },
  };
}

/** Installs a fresh stub as the global fetch before each test of the file and restores fetch after. */
export function installFetchStub(): FetchStub {
  let current: ReturnType<typeof createFetchStub> | undefined;
  const original = globalThis.fetch;
  beforeEach(() => {
    current = createFetchStub();
    globalThis.fetch = current.fetch;
  });
  afterEach(() => {
    globalThis.fetch = original;
  });
  const live = (): FetchStub => {
    if (!current) throw new Error('fetch stub used outside a test');
    return current;
  };
  return {
    answer: (path, reply) => live().answer(path, reply),
    get requests() {
      return live().requests;
    },
    requestsTo: (path) => live().requestsTo(path),
    clearRequests: () => live().clearRequests(),
  };
}

/** The same as installFetchStub (the older name). */
export const useFetchStub = installFetchStub;

/** A version 4 UUID, as every acting request carries in "Idempotency-Key". */
export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The headers of an acting request: the bearer header, then its key. */
export function actingHeaders(token: string): [string, unknown][] {
  return [
    ['Authorization', `Bearer ${token}`],
    ['Idempotency-Key', expect.stringMatching(UUID_V4)],
  ];
}

/** The "Idempotency-Key" a recorded request carried. */
export const idempotencyKeyOf = (request: RecordedRequest | undefined) =>
  request?.headers.find(([name]) => name === 'Idempotency-Key')?.[1];
