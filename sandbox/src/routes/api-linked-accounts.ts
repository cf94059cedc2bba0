import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, currencyCode, singleLine } from '../http/checks.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import { linkCryptoAddress, linkedAccounts } from '../ledger/linked-accounts.ts';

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
        { name: 'address', check: singleLine(100, 2) },
        { name: 'note', check: singleLine(100) },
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
