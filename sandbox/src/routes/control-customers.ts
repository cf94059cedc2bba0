/*
 * Lets a test list the demo customers, read everything held about one of them and change profile,
 * refresh tokens or balances. The handlers for a single customer first resolve the name in the
 * path with customerOf, and those that change something then check the JSON body. Bad input leaves
 * as a thrown ControlError, which the control router turns into the reply. Reads and changes use
 * the same database as the Portal API, so a change here shows in the app's next request.
 */
import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { ControlError, customerOf, jsonBody, type Json } from '../http/control-request.ts';
import { activityLog } from '../ledger/activity.ts';
import { MAX_UNITS, atomsToJson, unitsToAtoms } from '../ledger/amounts.ts';
import { listCustomers, readMemberChanges, updateCustomer, type Customer } from '../ledger/customers.ts';
import { deletionRequested } from '../ledger/support.ts';
import { upToDateData } from './api-session.ts';

/**
 * Leaves out the password hash and salt and passes on every other field, so a field added to
 * Customer appears in the reply unless it is named here too.
 */
function publicProfile(customer: Customer): Json {
  const { password_hash: _hash, password_salt: _salt, ...rest } = customer;
  return rest;
}

function customerState(ctx: SandboxContext, customer: Customer): Json {
  const now = ctx.now();
  const accounts = ctx.db
    .prepare('SELECT currency, balance, linked FROM accounts WHERE customer_id = ? ORDER BY position')
    .all(customer.id) as Array<{ currency: string; balance: number; linked: number }>;
  // In SQLite a comparison yields 1 or 0, so each sum counts the rows that meet it. With now at
  // 100, an unrevoked token expiring at 150 is live and one expiring at 100 is expired; a revoked
  // one counts only as revoked, whatever its expiry. The parameters are positional, hence now
  // twice before the customer id.
  const tokens = ctx.db
    .prepare(
      `SELECT sum(revoked_at IS NULL AND expires_at > ?) AS live, sum(revoked_at IS NOT NULL) AS revoked,
         sum(revoked_at IS NULL AND expires_at <= ?) AS expired FROM refresh_tokens WHERE customer_id = ?`,
    )
    .get(now, now, customer.id) as { live: number | null; revoked: number | null; expired: number | null };
  // A sum over no rows is NULL, so a customer without refresh tokens needs the fallback to 0.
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

/** The demo customers: who they are, their whole state, and the changes a test makes to them. */
export function registerCustomerControl(control: Hono<AppEnv>, ctx: SandboxContext): void {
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
    // A string result is the problem found in the body. The callback accepts a currency only if
    // the catalogue lists it as fiat.
    const changes = readMemberChanges(await jsonBody(c), (code) => ctx.catalog.get(code)?.type === 'fiat');
    if (typeof changes === 'string') throw new ControlError(changes);
    updateCustomer(ctx.db, customer.id, changes);
    // The customer is read again because the object fetched above still holds the values from
    // before the update.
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
    // Both ends of the range are allowed. The test comes before unitsToAtoms, so only a finite
    // amount within the limit is converted and stored.
    if (typeof balance !== 'number' || !Number.isFinite(balance) || balance < 0 || balance > MAX_UNITS) {
      throw new ControlError(`"balance" must be a number from 0 to ${MAX_UNITS}`);
    }
    // Sets the balance outright and writes no activity entry here. The number of changed rows
    // tells whether the account exists: 0 becomes the 404 below. A missing currency is looked up
    // as the text "undefined".
    const changed = ctx.db
      .prepare('UPDATE accounts SET balance = ? WHERE customer_id = ? AND currency = ?')
      .run(unitsToAtoms(balance), customer.id, String(currency)).changes;
    if (changed === 0) throw new ControlError(`${customer.username} has no ${String(currency)} account`, 404);
    return c.json({ ok: true });
  });
}
