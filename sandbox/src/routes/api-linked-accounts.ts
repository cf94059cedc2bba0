import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, currencyCode, textUpTo } from '../http/checks.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import type { ValueCheck } from '../http/form.ts';
import { linkCryptoAddress, linkedAccounts } from '../ledger/linked-accounts.ts';

/** What the app lets through: 2 to 100 characters, with no line breaks or other control characters. */
const addressText: ValueCheck = (value) => {
  if (value.length < 2 || value.length > 100) return 'must be 2 to 100 characters';
  return /[\u0000-\u001f\u007f]/.test(value) ? 'holds control characters' : null;
};

export function registerLinkedAccountsApi(api: Hono<AppEnv>, ctx: SandboxContext): void {
  api.post(
    '/wallet/linked-accounts',
    formEndpoint([], (c) => answer(c, linkedAccounts(ctx, c.get('customer')))),
  );

  api.post(
    '/wallet/link-crypto-address',
    formEndpoint(
      [
        { name: 'currency', check: currencyCode((code) => ctx.catalog.get(code) !== undefined) },
        { name: 'address', check: addressText },
        { name: 'note', check: textUpTo(100) },
        LOGIN_LOG,
      ],
      (c, form) =>
        answer(
          c,
          linkCryptoAddress(ctx, c.get('customer'), form.currency ?? '', form.address ?? '', form.note ?? ''),
        ),
    ),
  );
}
