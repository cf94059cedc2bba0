// The price moments a customer was shown, so that an exchange settles at the figure the customer
// confirmed, as long as it was worked out from prices handed out at most 30 seconds before.
import type { SandboxContext } from '../context.ts';

const QUOTE_LIFETIME_MS = 30_000;

export function noteQuote(ctx: SandboxContext, customerId: number, priceAt: number): void {
  const now = ctx.now();
  ctx.db
    .prepare('DELETE FROM price_quotes WHERE customer_id = ? AND quoted_at < ?')
    .run(customerId, now - QUOTE_LIFETIME_MS);
  ctx.db
    .prepare(
      `INSERT INTO price_quotes (customer_id, price_at, quoted_at) VALUES (?, ?, ?)
       ON CONFLICT (customer_id, price_at) DO UPDATE SET quoted_at = excluded.quoted_at`,
    )
    .run(customerId, priceAt, now);
}

/** The moments whose prices may settle an exchange now: the present one, then those quoted recently. */
export function settlingMoments(ctx: SandboxContext, customerId: number): number[] {
  const now = ctx.now();
  const quoted = ctx.db
    .prepare(
      'SELECT price_at FROM price_quotes WHERE customer_id = ? AND quoted_at >= ? AND quoted_at <= ? ORDER BY quoted_at DESC',
    )
    .all(customerId, now - QUOTE_LIFETIME_MS, now) as Array<{ price_at: number }>;
  return [...new Set([ctx.prices.priceTime(), ...quoted.map((q) => q.price_at)])];
}
