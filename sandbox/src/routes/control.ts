import { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { parseInstant } from '../clock.ts';
import { CONTROL_BASE, ControlError, jsonBody } from '../http/control-request.ts';
import { loopbackOnly } from '../http/loopback.ts';
import { registerBankingControl } from './control-banking.ts';
import { registerCustomerControl } from './control-customers.ts';
import { registerTrafficControl } from './control-traffic.ts';
import { registerYieldHubControl } from './control-yield-hub.ts';

export { CONTROL_BASE };

const ENDPOINTS = [
  'POST /__sandbox/reset',
  'GET /__sandbox/customers',
  'GET /__sandbox/customers/:username',
  'POST /__sandbox/customers/:username/up-to-date',
  'POST /__sandbox/customers/:username/refresh-tokens',
  'POST /__sandbox/customers/:username/balances',
  'GET /__sandbox/customers/:username/bank-accounts',
  'POST /__sandbox/customers/:username/bank-accounts/approve',
  'GET|POST|DELETE /__sandbox/faults',
  'GET|DELETE /__sandbox/requests',
  'GET|POST /__sandbox/prices',
  'GET /__sandbox/clock',
  'POST /__sandbox/clock {"now": "<ISO date-time>" or null, "reseed": true (default) or false}: sets the clock, which runs on from there (null: back to the real clock); reseeds the data for that moment unless "reseed" is false; a reset puts the clock back',
  'POST /__sandbox/customers/:username/yield-hub/add-fund-outcome',
];

/** Whether prices move, and the sandbox's clock. */
function registerPriceAndClockControl(control: Hono<AppEnv>, ctx: SandboxContext): void {
  control.get('/prices', (c) =>
    c.json({ moving: ctx.pricesMoving, price_time: new Date(ctx.prices.priceTime()).toISOString() }),
  );
  control.post('/prices', async (c) => {
    const { moving } = await jsonBody(c);
    if (typeof moving !== 'boolean') throw new ControlError('"moving" must be true or false');
    ctx.pricesMoving = moving;
    return c.json({ ok: true, moving });
  });

  const clockState = () => ({ now: new Date(ctx.now()).toISOString() });
  control.get('/clock', (c) => c.json(clockState()));
  control.post('/clock', async (c) => {
    const { now, reseed = true } = await jsonBody(c);
    const at = typeof now === 'string' ? parseInstant(now) : null;
    if (now !== null && at === null) {
      throw new ControlError('"now" must be an ISO date-time such as "2028-02-29T23:59:30Z", or null');
    }
    if (typeof reseed !== 'boolean') throw new ControlError('"reseed" must be true or false');
    ctx.setClock(at);
    if (reseed) ctx.reseed();
    return c.json({ ok: true, ...clockState(), reseeded: reseed });
  });
}

export function registerControl(app: Hono<AppEnv>, ctx: SandboxContext): void {
  const control = new Hono<AppEnv>();
  control.use('*', loopbackOnly);
  control.onError((error, c) => {
    if (error instanceof ControlError) return c.json({ error: error.message }, error.status);
    throw error;
  });

  control.get('/', (c) => c.json({ endpoints: ENDPOINTS }));
  control.post('/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });
  registerCustomerControl(control, ctx);
  registerTrafficControl(control, ctx);
  registerPriceAndClockControl(control, ctx);
  registerBankingControl(control, ctx);
  registerYieldHubControl(control, ctx);

  control.all('*', (c) => c.json({ error: `no control endpoint ${c.req.method} ${c.req.path}` }, 404));
  app.route(CONTROL_BASE, control);
}
