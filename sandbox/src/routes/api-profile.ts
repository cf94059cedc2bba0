import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, exactly } from '../http/checks.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import { setLocalCurrency, setPasscode } from '../ledger/profile.ts';
import { LOCAL_CURRENCIES } from '../seed/currencies.ts';
import { kycLevelOf, requestUpgrade } from '../ledger/kyc.ts';

const fourDigits = (value: string) => (/^\d{4}$/.test(value) ? null : 'not 4 digits');

/** Trading level, personal details, passcode, local currency, support and deletion requests. */
export function registerProfileApi(api: Hono<AppEnv>, ctx: SandboxContext): void {
  api.post(
    '/main/kyc-level',
    formEndpoint([], (c) => answer(c, kycLevelOf(c.get('customer')))),
  );

  api.post(
    '/main/kyc-level-upgrade',
    formEndpoint([], (c) => answer(c, requestUpgrade(ctx.db, c.get('customer')))),
  );

  api.post(
    '/wallet/update-local-currency',
    formEndpoint([{ name: 'local_currency', check: exactly(...LOCAL_CURRENCIES) }, LOGIN_LOG], (c, form) =>
      answer(c, setLocalCurrency(ctx.db, ctx.catalog, c.get('customer'), form.local_currency ?? '')),
    ),
  );

  api.post(
    '/settings/change-passcode',
    formEndpoint([{ name: 'new_passcode', check: fourDigits }, LOGIN_LOG], (c, form) =>
      answer(c, setPasscode(ctx.db, c.get('customer'), form.new_passcode ?? '')),
    ),
  );
}
