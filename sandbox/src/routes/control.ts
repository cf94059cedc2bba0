import { Hono, type Context } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { FAULT_KINDS, type Fault, type FaultKind } from '../http/faults.ts';
import { parseInstant } from '../clock.ts';
import { loopbackOnly } from '../http/loopback.ts';
import { activityLog } from '../ledger/activity.ts';
import { MAX_UNITS, atomsToJson, unitsToAtoms } from '../ledger/amounts.ts';
import {
  customerByUsername,
  listCustomers,
  readMemberChanges,
  updateCustomer,
  type Customer,
} from '../ledger/customers.ts';
import { upToDateData } from './api-session.ts';
import { deletionRequested } from '../ledger/support.ts';
import { registerBankingControl } from './control-banking.ts';
import { registerYieldHubControl } from './control-yield-hub.ts';

export const CONTROL_BASE = '/__sandbox';

type Json = Record<string, unknown>;

class ControlError extends Error {
  constructor(
    message: string,
    readonly status: 400 | 404 = 400,
  ) {
    super(message);
  }
}

async function jsonBody(c: Context<AppEnv>): Promise<Json> {
  const text = await c.req.text();
  if (text === '') return {};
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
    throw new ControlError('send the body as application/json');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ControlError('the body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new ControlError('the body must be a JSON object');
  return parsed as Json;
}

function customerOf(ctx: SandboxContext, c: Context<AppEnv>): Customer {
  const customer = customerByUsername(ctx.db, c.req.param('username') ?? '');
  if (!customer) throw new ControlError(`no customer "${c.req.param('username')}"`, 404);
  return customer;
}

function wholeIn(value: unknown, name: string, low: number, high: number, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (!Number.isInteger(value) || (value as number) < low || (value as number) > high) {
    throw new ControlError(`"${name}" must be a whole number from ${low} to ${high}`);
  }
  return value as number;
}

function readFault(body: Json): Fault {
  const { path, kind } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new ControlError('"path" must be a request path beginning with "/"');
  if (path.startsWith(CONTROL_BASE)) throw new ControlError('the control paths cannot be given faults');
  if (!FAULT_KINDS.includes(kind as FaultKind))
    throw new ControlError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  const delayMs = wholeIn(
    body.delay_ms,
    'delay_ms',
    kind === 'delay' ? 1 : 0,
    120_000,
    kind === 'delay' ? undefined : 0,
  );
  return {
    path,
    kind: kind as FaultKind,
    status: wholeIn(body.status, 'status', 200, 599, 500),
    delayMs,
    remaining: wholeIn(body.count, 'count', 1, 10_000, 1),
  };
}

function publicProfile(customer: Customer): Json {
  const { password_hash: _hash, password_salt: _salt, ...rest } = customer;
  return rest;
}

function customerState(ctx: SandboxContext, customer: Customer): Json {
  const now = ctx.now();
  const accounts = ctx.db
    .prepare('SELECT currency, balance, linked FROM accounts WHERE customer_id = ? ORDER BY position')
    .all(customer.id) as Array<{ currency: string; balance: number; linked: number }>;
  const tokens = ctx.db
    .prepare(
      `SELECT sum(revoked_at IS NULL AND expires_at > ?) AS live, sum(revoked_at IS NOT NULL) AS revoked,
         sum(revoked_at IS NULL AND expires_at <= ?) AS expired FROM refresh_tokens WHERE customer_id = ?`,
    )
    .get(now, now, customer.id) as { live: number | null; revoked: number | null; expired: number | null };
  return {
    profile: publicProfile(customer),
    accounts: accounts.map((a) => ({
      currency: a.currency,
      balance: atomsToJson(a.balance),
      linked: a.linked === 1,
    })),
    activity: activityLog(ctx.db, customer.id),
    refresh_tokens: { live: tokens.live ?? 0, revoked: tokens.revoked ?? 0, expired: tokens.expired ?? 0 },
    deletion_requested: deletionRequested(ctx.db, customer.id),
    push_tokens: ctx.db
      .prepare('SELECT device_id, token, registered_at FROM push_tokens WHERE customer_id = ?')
      .all(customer.id),
    app_events: ctx.db
      .prepare('SELECT at, action, message FROM app_events WHERE customer_id = ? ORDER BY id')
      .all(customer.id),
  };
}

export function registerControl(app: Hono<AppEnv>, ctx: SandboxContext): void {
  const control = new Hono<AppEnv>();
  control.use('*', loopbackOnly);
  control.onError((error, c) => {
    if (error instanceof ControlError) return c.json({ error: error.message }, error.status);
    throw error;
  });

  control.get('/', (c) =>
    c.json({
      endpoints: [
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
      ],
    }),
  );

  control.post('/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });

  control.get('/customers', (c) =>
    c.json(
      listCustomers(ctx.db).map((customer) => ({
        id: customer.id,
        username: customer.username,
        passcode: customer.passcode,
        uk_eu_int: customer.region,
        country: customer.country,
        local_currency: customer.local_currency,
        bxaddress: customer.bxaddress,
        kyc_ok: customer.kyc_ok === 1,
      })),
    ),
  );

  control.get('/customers/:username', (c) => c.json(customerState(ctx, customerOf(ctx, c))));

  control.post('/customers/:username/up-to-date', async (c) => {
    const customer = customerOf(ctx, c);
    const changes = readMemberChanges(await jsonBody(c), (code) => ctx.catalog.get(code)?.type === 'fiat');
    if (typeof changes === 'string') throw new ControlError(changes);
    updateCustomer(ctx.db, customer.id, changes);
    return c.json({ ok: true, up_to_date: upToDateData(ctx, customerOf(ctx, c)) });
  });

  control.post('/customers/:username/refresh-tokens', async (c) => {
    const customer = customerOf(ctx, c);
    const { action } = await jsonBody(c);
    if (action === 'revoke')
      return c.json({ ok: true, changed: ctx.sessions.revokeRefreshTokens(customer.id) });
    if (action === 'expire')
      return c.json({ ok: true, changed: ctx.sessions.expireRefreshTokens(customer.id) });
    throw new ControlError('"action" must be "revoke" or "expire"');
  });

  control.post('/customers/:username/balances', async (c) => {
    const customer = customerOf(ctx, c);
    const { currency, balance } = await jsonBody(c);
    if (typeof balance !== 'number' || !Number.isFinite(balance) || balance < 0 || balance > MAX_UNITS) {
      throw new ControlError(`"balance" must be a number from 0 to ${MAX_UNITS}`);
    }
    const changed = ctx.db
      .prepare('UPDATE accounts SET balance = ? WHERE customer_id = ? AND currency = ?')
      .run(unitsToAtoms(balance), customer.id, String(currency)).changes;
    if (changed === 0) throw new ControlError(`${customer.username} has no ${String(currency)} account`, 404);
    return c.json({ ok: true });
  });

  control.get('/faults', (c) => c.json(ctx.faults.list()));
  control.post('/faults', async (c) => {
    const fault = readFault(await jsonBody(c));
    ctx.faults.add(fault);
    return c.json({ ok: true, fault });
  });
  control.delete('/faults', (c) => {
    ctx.faults.clear();
    return c.json({ ok: true });
  });

  control.get('/requests', (c) => {
    const after = Number(c.req.query('after') ?? '0');
    return c.json(ctx.journal.list(c.req.query('path'), Number.isFinite(after) ? after : 0));
  });
  control.delete('/requests', (c) => {
    ctx.journal.clear();
    return c.json({ ok: true });
  });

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

  registerBankingControl(control, ctx);
  registerYieldHubControl(control, ctx);

  control.all('*', (c) => c.json({ error: `no control endpoint ${c.req.method} ${c.req.path}` }, 404));
  app.route(CONTROL_BASE, control);
}
