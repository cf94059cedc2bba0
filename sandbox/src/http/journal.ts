import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../context.ts';

export interface JournalEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  /** The query text without "?", with a sign-in code blanked out. */
  query: string;
  contentType: string | null;
  /** "Bearer [redacted]" when a bearer token was sent; the raw value never leaves the server. */
  authorization: string | null;
  /** The Idempotency-Key header as sent. */
  idempotencyKey: string | null;
  /** The customer a valid bearer token belonged to. */
  customerId: number | null;
  /** Form fields in the order sent; secrets are blanked out. Null when the body was not a form. */
  fields: Array<[string, string]> | null;
  body: string | null;
  status: number | null;
}

const SECRET_FIELDS = new Set(['refresh_token', 'password', 'verification_ref']);
const REDACTED = '[redacted]';
const LIMIT = 2000;
const LIMIT_BYTES = 8 * 1024 * 1024;

// Roughly the memory an entry holds: its texts, counted in UTF-16 code units.
function sizeOf(entry: JournalEntry): number {
  let size = entry.path.length + entry.query.length + (entry.body?.length ?? 0);
  for (const [name, value] of entry.fields ?? []) size += name.length + value.length;
  return size * 2;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  private nextSeq = 1;

  constructor(
    private readonly limit = LIMIT,
    private readonly limitBytes = LIMIT_BYTES,
  ) {}

  /** Keeps the newest entries within both limits (the newest one always). */
  record(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const full = { seq: this.nextSeq, ...entry };
    this.nextSeq += 1;
    const size = sizeOf(full);
    this.entries.push(full);
    this.sizes.push(size);
    this.bytes += size;
    let drop = 0;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > this.limit || this.bytes > this.limitBytes)
    ) {
      this.bytes -= this.sizes[drop]!;
      drop += 1;
    }
    if (drop > 0) {
      this.entries.splice(0, drop);
      this.sizes.splice(0, drop);
    }
    return full;
  }

  /** What the kept entries hold, as counted against the byte limit. */
  get size(): number {
    return this.bytes;
  }

  /** Entries for a path (exact, or a prefix ending in "*"), oldest first. */
  list(path?: string, afterSeq = 0): JournalEntry[] {
    return this.entries.filter(
      (e) =>
        e.seq > afterSeq &&
        (path === undefined || (path.endsWith('*') ? e.path.startsWith(path.slice(0, -1)) : e.path === path)),
    );
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
  }
}

function redactedAuthorization(value: string | undefined): string | null {
  if (value === undefined) return null;
  const [scheme] = value.split(' ');
  return value.includes(' ') ? `${scheme} ${REDACTED}` : REDACTED;
}

function redactedQuery(url: string): string {
  const query = new URL(url).searchParams;
  if (query.has('code')) query.set('code', REDACTED);
  return query.toString();
}

export function journalMiddleware(
  journal: Journal,
  clock: () => number,
  skip: (path: string) => boolean,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (skip(c.req.path)) return next();
    const contentType = c.req.header('content-type') ?? null;
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    const isForm = (contentType ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
    const entry = journal.record({
      at: new Date(clock()).toISOString(),
      method: c.req.method,
      path: c.req.path,
      query: redactedQuery(c.req.url),
      contentType,
      authorization: redactedAuthorization(c.req.header('authorization')),
      idempotencyKey: c.req.header('idempotency-key') ?? null,
      customerId: null,
      fields: isForm
        ? [...new URLSearchParams(body)].map(([k, v]) => [k, SECRET_FIELDS.has(k) ? REDACTED : v])
        : null,
      body: isForm || body === '' ? null : body.slice(0, 2000),
      status: null,
    });
    c.set('journalEntry', entry);
    await next();
    entry.status = c.res.status;
  };
}
