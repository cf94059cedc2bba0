import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { customerByUsername } from '../ledger/customers.ts';
import { ADD_FUND_OUTCOMES, setAddFundOutcome, type AddFundOutcome } from '../ledger/yield-hub.ts';

/** Chooses how add-funds requests of a customer are answered, so that each outcome can be shown. */
export function registerYieldHubControl(control: Hono<AppEnv>, ctx: SandboxContext): void {
  control.post('/customers/:username/yield-hub/add-fund-outcome', async (c) => {
    const customer = customerByUsername(ctx.db, c.req.param('username'));
    if (!customer) return c.json({ error: `no customer "${c.req.param('username')}"` }, 404);
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
      return c.json({ error: 'send the body as application/json' }, 400);
    }
    let outcome: unknown;
    try {
      outcome = (JSON.parse(await c.req.text()) as { outcome?: unknown }).outcome;
    } catch {
      return c.json({ error: 'the body is not JSON' }, 400);
    }
    if (!(ADD_FUND_OUTCOMES as readonly unknown[]).includes(outcome)) {
      return c.json({ error: `"outcome" must be one of ${ADD_FUND_OUTCOMES.join(', ')}` }, 400);
    }
    setAddFundOutcome(ctx.db, customer.id, outcome as AddFundOutcome);
    return c.json({ ok: true, outcome });
  });
}
