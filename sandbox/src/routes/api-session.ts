import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, exactly, readLoginLog, textUpTo } from '../http/checks.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import { ledgerTime } from '../ledger/activity.ts';
import type { Customer } from '../ledger/customers.ts';

/** Every member the app copies into its store, as the platform sends them. */
export function upToDateData(ctx: SandboxContext, customer: Customer): Record<string, unknown> {
  const local = ctx.catalog.require(customer.local_currency);
  return {
    success: true,
    bxaddress: customer.bxaddress,
    kyc_ok: customer.kyc_ok === 1,
    kyc_level_approved_code: customer.kyc_level_approved_code,
    kyc_status: customer.kyc_status,
    passcode: customer.passcode,
    email: customer.email,
    local_currency: local.code,
    local_currency_sign: local.sign,
    local_currency_name: local.name,
    user_uniqid: customer.user_uniqid,
    app_build_number_live: customer.app_build_number_live,
    fq_link: customer.fq_link,
    fq_message: customer.fq_message,
    country: customer.country,
    uk_eu_int: customer.region,
    user_message: customer.user_message,
    min_app_build_number: customer.min_app_build_number,
  };
}

function deviceIdOf(loginLog: string): string {
  const parsed = readLoginLog(loginLog);
  return typeof parsed === 'string' ? 'Unknown ID' : parsed.device_id;
}

export function registerSessionApi(api: Hono<AppEnv>, ctx: SandboxContext): void {
  api.post(
    '/main/up-to-date-data',
    formEndpoint([LOGIN_LOG], (c) => answer(c, upToDateData(ctx, c.get('customer')))),
  );

  api.post(
    '/settings/log-activity-now',
    formEndpoint(
      [
        { name: 'action', check: exactly('tryDeposit') },
        { name: 'message', check: textUpTo(2000) },
        LOGIN_LOG,
      ],
      (c, form) => {
        ctx.db
          .prepare(
            'INSERT INTO app_events (customer_id, at, action, message, login_log) VALUES (?, ?, ?, ?, ?)',
          )
          .run(c.get('customer').id, ledgerTime(ctx.now()), form.action, form.message, form.login_log);
        return answer(c, { success: true, message: 'Logged.' });
      },
    ),
  );

  api.post(
    '/notification/set',
    formEndpoint([LOGIN_LOG, { name: 'token', check: textUpTo(4096, false) }], (c, form) => {
      ctx.db
        .prepare(
          `INSERT INTO push_tokens (customer_id, device_id, token, registered_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (customer_id, device_id) DO UPDATE SET token = excluded.token, registered_at = excluded.registered_at`,
        )
        .run(c.get('customer').id, deviceIdOf(form.login_log ?? ''), form.token, ledgerTime(ctx.now()));
      return answer(c, { success: true, message: 'Notifications enabled.' });
    }),
  );

  api.post(
    '/notification/unset',
    formEndpoint([LOGIN_LOG], (c, form) => {
      ctx.db
        .prepare('DELETE FROM push_tokens WHERE customer_id = ? AND device_id = ?')
        .run(c.get('customer').id, deviceIdOf(form.login_log ?? ''));
      return answer(c, { success: true, message: 'Notifications disabled.' });
    }),
  );
}
