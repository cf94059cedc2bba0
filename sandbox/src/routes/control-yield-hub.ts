import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { ControlError, customerOf, jsonBody } from '../http/control-request.ts';
import { ADD_FUND_OUTCOMES, setAddFundOutcome, type AddFundOutcome } from '../ledger/yield-hub.ts';

/** Chooses how add-funds requests of a customer are answered, so that each outcome can be shown. */
export function registerYieldHubControl(control: Hono<AppEnv>, ctx: SandboxContext): void {
  control.post('/customers/:username/yield-hub/add-fund-outcome', async (c) => {
    const customer = customerOf(ctx, c);
    const { outcome } = await jsonBody(c);
    if (!(ADD_FUND_OUTCOMES as readonly unknown[]).includes(outcome)) {
      throw new ControlError(`"outcome" must be one of ${ADD_FUND_OUTCOMES.join(', ')}`);
    }
    setAddFundOutcome(ctx.db, customer.id, outcome as AddFundOutcome);
    return c.json({ ok: true, outcome });
  });
}
