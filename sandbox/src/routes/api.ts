import { Hono, type MiddlewareHandler } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { idempotency } from '../http/idempotency.ts';
import { customerById } from '../ledger/customers.ts';
import { deletionRequested } from '../ledger/support.ts';
import { registerSessionApi } from './api-session.ts';
import { registerWalletApi } from './api-wallet.ts';
import { registerProfileApi } from './api-profile.ts';
import { registerJustusApi } from './api-justus.ts';
import { registerBankingApi } from './api-banking.ts';
import { registerBankStatementApi } from './api-statements.ts';
import { registerYieldHubApi } from './api-yield-hub.ts';
import { registerLinkedAccountsApi } from './api-linked-accounts.ts';

const API_BASE = '/api/internal/app/v2';

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

/** Every Portal API path: POST only, with a live access token that this sandbox signed. */
function gate(ctx: SandboxContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method !== 'POST') return c.text('the Portal API takes POST only', 405, { Allow: 'POST' });
    const match = BEARER.exec(c.req.header('authorization') ?? '');
    const customerId = match?.[1] ? await ctx.signer.verifyAccess(match[1]) : null;
    const customer = customerId === null ? undefined : customerById(ctx.db, customerId);
    if (!customer || deletionRequested(ctx.db, customer.id)) {
      return c.text('unauthorised: send "Authorization: Bearer" with a valid, unexpired access token', 401, {
        'WWW-Authenticate': 'Bearer',
      });
    }
    c.set('customer', customer);
    const entry = c.get('journalEntry') as AppEnv['Variables']['journalEntry'] | undefined;
    if (entry) entry.customerId = customer.id;
    return next();
  };
}

export function registerApi(app: Hono<AppEnv>, ctx: SandboxContext): void {
  const api = new Hono<AppEnv>();
  api.use('*', gate(ctx));
  api.use('*', idempotency(ctx));
  registerSessionApi(api, ctx);
  registerWalletApi(api, ctx);
  registerProfileApi(api, ctx);
  registerJustusApi(api, ctx);
  registerBankingApi(api, ctx);
  registerBankStatementApi(api, ctx);
  registerYieldHubApi(api, ctx);
  registerLinkedAccountsApi(api, ctx);
  api.all('*', (c) => c.text(`no Portal API path ${c.req.path}`, 404));
  app.route(API_BASE, api);
}
