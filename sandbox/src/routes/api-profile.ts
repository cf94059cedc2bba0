import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, exactly, multiLine } from '../http/checks.ts';
import { ledgerTime } from '../ledger/activity.ts';
import { revokeStatementLinks } from '../ledger/statement-links.ts';
import { contactSupport, requestDeletion } from '../ledger/support.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import { personalDetails, setLocalCurrency, setPasscode } from '../ledger/profile.ts';
import { LOCAL_CURRENCIES } from '../seed/currencies.ts';
import { kycLevelOf, requestUpgrade } from '../ledger/kyc.ts';

const SUPPORT_TEXT_MAX = 256;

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

  api.post(
    '/main/personal-details',
    formEndpoint([], (c) => answer(c, personalDetails(c.get('customer')))),
  );

  api.post(
    '/settings/contact-support',
    formEndpoint([{ name: 'message', check: multiLine(SUPPORT_TEXT_MAX, 2) }, LOGIN_LOG], (c, form) =>
      answer(
        c,
        contactSupport(
          ctx.db,
          c.get('customer'),
          ledgerTime(ctx.now()),
          form.message ?? '',
          form.login_log ?? '',
        ),
      ),
    ),
  );

  api.post(
    '/settings/delete-account',
    formEndpoint([{ name: 'message', check: multiLine(SUPPORT_TEXT_MAX) }, LOGIN_LOG], (c, form) => {
      const customer = c.get('customer');
      const outcome = requestDeletion(
        ctx.db,
        ctx.sessions,
        customer,
        ledgerTime(ctx.now()),
        form.message ?? '',
        form.login_log ?? '',
      );
      revokeStatementLinks(ctx, customer.id);
      return answer(c, outcome);
    }),
  );
}
