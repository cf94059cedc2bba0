import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { ControlError, customerOf, jsonBody } from '../http/control-request.ts';
import { approveBankAccount, bankAccountsState } from '../ledger/bank-accounts.ts';

/** The bank accounts of a customer, and the approval of a pending application. */
export function registerBankingControl(control: Hono<AppEnv>, ctx: SandboxContext): void {
  control.get('/customers/:username/bank-accounts', (c) =>
    c.json(bankAccountsState(ctx.db, customerOf(ctx, c))),
  );

  control.post('/customers/:username/bank-accounts/approve', async (c) => {
    const customer = customerOf(ctx, c);
    const { ispersonal } = await jsonBody(c);
    if (typeof ispersonal !== 'boolean') throw new ControlError('"ispersonal" must be true or false');
    const result = approveBankAccount(ctx.db, customer, ispersonal);
    if (typeof result === 'string') return c.json({ error: result }, 409);
    return c.json({ ok: true, status: result.status, account_number: result.account_number });
  });
}
