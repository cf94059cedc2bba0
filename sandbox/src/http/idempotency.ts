import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';

const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const SANE_KEY = /^[A-Za-z0-9_-]{16,128}$/;
const KEY_LIFETIME_MS = 24 * 3600 * 1000;

interface StoredAnswer {
  fields: string;
  status: number;
  content_type: string;
  body: string;
}

/** Null when the value can serve as a key, else what is wrong with it. */
function idempotencyKeyProblem(value: string): string | null {
  return SANE_KEY.test(value) ? null : 'expected 16 to 128 letters, digits, "-" or "_"';
}

function replay(c: Context<AppEnv>, stored: StoredAnswer): Response {
  return c.body(stored.body, stored.status as 200, {
    'Content-Type': stored.content_type,
    'Cache-Control': 'no-store',
    'Idempotent-Replayed': 'true',
  });
}

/**
 * A request that carries a key answers as the first request with that key (per customer and path) did,
 * for a day, and moves nothing again. Only answers that were given (2xx) are kept: a request refused for
 * its fields or one that failed moved nothing, so its retry runs afresh.
 */
export function idempotency(ctx: SandboxContext): MiddlewareHandler<AppEnv> {
  const inFlight = new Map<string, Promise<void>>();
  const find = (customerId: number, path: string, key: string) =>
    ctx.db
      .prepare(
        'SELECT fields, status, content_type, body FROM idempotent_answers WHERE customer_id = ? AND path = ? AND key = ? AND created_at > ?',
      )
      .get(customerId, path, key, ctx.now() - KEY_LIFETIME_MS) as StoredAnswer | undefined;

  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (key === undefined) return next();
    const problem = idempotencyKeyProblem(key);
    if (problem) return c.text(`malformed header "${IDEMPOTENCY_HEADER}": ${problem}`, 400);
    const customerId = c.get('customer').id;
    const path = c.req.path;
    // login_log describes the device, not what the customer confirmed.
    const fields = JSON.stringify(
      [...new URLSearchParams(await c.req.text())].filter(([name]) => name !== 'login_log'),
    );
    const slot = JSON.stringify([customerId, path, key]);

    // From the look-up to claiming the slot nothing awaits, so two requests cannot both go ahead.
    for (let pending = inFlight.get(slot); pending; pending = inFlight.get(slot)) await pending;
    const stored = find(customerId, path, key);
    if (stored) {
      if (stored.fields !== fields) {
        return c.text(
          `this ${IDEMPOTENCY_HEADER} was used before with other fields; a new request needs a new key`,
          422,
        );
      }
      return replay(c, stored);
    }
    let release = () => {};
    inFlight.set(
      slot,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    try {
      await next();
      if (c.res.status >= 200 && c.res.status < 300) {
        const body = await c.res.clone().text();
        const now = ctx.now();
        ctx.db.prepare('DELETE FROM idempotent_answers WHERE created_at <= ?').run(now - KEY_LIFETIME_MS);
        ctx.db
          .prepare(
            `INSERT OR REPLACE INTO idempotent_answers (customer_id, path, key, fields, status, content_type, body, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            customerId,
            path,
            key,
            fields,
            c.res.status,
            c.res.headers.get('content-type') ?? 'application/json',
            body,
            now,
          );
      }
    } finally {
      inFlight.delete(slot);
      release();
    }
  };
}
