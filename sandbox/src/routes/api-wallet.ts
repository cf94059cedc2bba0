import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, amountText, currencyCode, recipientAddress, textUpTo } from '../http/checks.ts';
import { answerJsonArray } from '../http/compressJson.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import type { FieldRule } from '../http/form.ts';
import { accountListing, accountsOf, currenciesForQelm } from '../ledger/accounts.ts';
import { activityLog } from '../ledger/activity.ts';
import { parseLenient } from '../ledger/amounts.ts';
import { masterAccount } from '../ledger/master-accounts.ts';
import { deposit, exchange, send } from '../ledger/movements.ts';

const currencyField = (ctx: SandboxContext, name: string): FieldRule => ({
  name,
  check: currencyCode((code) => ctx.catalog.get(code) !== undefined),
});
const amount = (name: string): FieldRule => ({ name, check: amountText });

/** The accounts, their figures and the activity, as the wallet screens show them. */
function registerWalletReads(api: Hono<AppEnv>, ctx: SandboxContext): void {
  const currency = (name: string) => currencyField(ctx, name);

  api.post(
    '/main/account-list',
    formEndpoint([], (c) => {
      const { accounts, entry } = accountListing(ctx, c.get('customer'));
      return answerJsonArray(c, accounts, entry);
    }),
  );

  api.post(
    '/wallet/valid-currencies-exchange-qelm-type',
    formEndpoint([], (c) => answer(c, currenciesForQelm(ctx, c.get('customer')))),
  );

  // The withdraw screen asks for every keystroke, so an amount that is not a number yet counts as 0.
  api.post(
    '/wallet/master-account',
    formEndpoint([currency('currency'), { name: 'amount', check: textUpTo(64) }], (c, form) =>
      answer(
        c,
        masterAccount(
          ctx,
          c.get('customer'),
          ctx.catalog.require(form.currency ?? ''),
          parseLenient(form.amount ?? ''),
        ),
      ),
    ),
  );

  api.post(
    '/main/master-account',
    formEndpoint([], (c) => {
      const customer = c.get('customer');
      return answer(
        c,
        accountsOf(ctx.db, customer.id).map((a) =>
          masterAccount(ctx, customer, ctx.catalog.require(a.currency), 0),
        ),
      );
    }),
  );

  api.post(
    '/main/activity-log',
    formEndpoint([], (c) => answer(c, activityLog(ctx.db, c.get('customer').id))),
  );
}

/** Money in, between currencies and out to another wallet. */
function registerWalletMovements(api: Hono<AppEnv>, ctx: SandboxContext): void {
  const currency = (name: string) => currencyField(ctx, name);

  api.post(
    '/main/account-deposit',
    formEndpoint([currency('currency'), amount('amount'), LOGIN_LOG], (c, form) =>
      answer(c, deposit(ctx, c.get('customer'), form.currency ?? '', form.amount ?? '')),
    ),
  );

  api.post(
    '/main/account-exchange',
    formEndpoint(
      [
        currency('currency_from'),
        amount('amount_from'),
        currency('currency_to'),
        amount('amount_to'),
        LOGIN_LOG,
      ],
      (c, form) =>
        answer(
          c,
          exchange(
            ctx,
            c.get('customer'),
            form.currency_from ?? '',
            form.amount_from ?? '',
            form.currency_to ?? '',
            form.amount_to ?? '',
          ),
        ),
    ),
  );

  api.post(
    '/main/account-send',
    formEndpoint(
      [
        currency('currency_from'),
        amount('amount_from'),
        LOGIN_LOG,
        { name: 'bxaddress', check: recipientAddress },
      ],
      (c, form) =>
        answer(
          c,
          send(
            ctx,
            c.get('customer'),
            form.currency_from ?? '',
            form.amount_from ?? '',
            form.bxaddress ?? '',
          ),
        ),
    ),
  );
}

export function registerWalletApi(api: Hono<AppEnv>, ctx: SandboxContext): void {
  registerWalletReads(api, ctx);
  registerWalletMovements(api, ctx);
}
