import type { Context, Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { customerByUsername } from '../ledger/customers.ts';
import { approveBankAccount, bankAccountsState } from '../ledger/bank-accounts.ts';

async function jsonObject(c: Context<AppEnv>): Promise<Record<string, unknown> | string> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json')) {
    return 'send the body as application/json';
  }
  try {
    const parsed: unknown = JSON.parse(await c.req.text());
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  return 'the body must be a JSON object';
}

/** The bank accounts of a customer, and the approval of a pending application. */
export function registerBankingControl(control: Hono<AppEnv>, ctx: SandboxContext): void {
  control.get('/customers/:username/bank-accounts', (c) => {
    const customer = customerByUsername(ctx.db, c.req.param('username'));
    if (!customer) return c.json({ error: `no customer "${c.req.param('username')}"` }, 404);
    return c.json(bankAccountsState(ctx.db, customer));
  });

  control.post('/customers/:username/bank-accounts/approve', async (c) => {
    const customer = customerByUsername(ctx.db, c.req.param('username'));
    if (!customer) return c.json({ error: `no customer "${c.req.param('username')}"` }, 404);
    const body = await jsonObject(c);
    if (typeof body === 'string') return c.json({ error: body }, 400);
    if (typeof body.ispersonal !== 'boolean')
      return c.json({ error: '"ispersonal" must be true or false' }, 400);
    const result = approveBankAccount(ctx.db, customer, body.ispersonal);
    if (typeof result === 'string') return c.json({ error: result }, 409);
    return c.json({ ok: true, status: result.status, account_number: result.account_number });
  });
}
