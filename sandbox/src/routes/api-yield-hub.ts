import type { Context, Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, amountText, exactly } from '../http/checks.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import { issueStatementLink, statementYearProblem } from '../ledger/statement-links.ts';
import type { Customer } from '../ledger/customers.ts';
import {
  YIELD_HUB_CURRENCIES,
  addFundOutcome,
  interestHistory,
  interestText,
  withdrawFromYieldHub,
  yieldHubOf,
  yieldHubStatement,
  yieldHubView,
  type YieldHubRow,
} from '../ledger/yield-hub.ts';
import { fourDigitYear, originOf, registerStatementMaker } from './api-statements.ts';
import { firstStatementYear } from '../settings.ts';

const FIRST_YIELD_HUB_STATEMENT_YEAR = firstStatementYear('yieldHub');

const NO_ACCOUNT = { success: false, message: 'You have no Zoruriver Oza account in this currency.' };

type HubHandler = (
  c: Context<AppEnv>,
  hub: YieldHubRow | undefined,
  form: Record<string, string>,
) => Response;

/** Every path ends with the account's currency; an unknown one is not a path of the API. */
function hubRoute(api: Hono<AppEnv>, ctx: SandboxContext) {
  return (path: string, fields: Parameters<typeof formEndpoint>[0], handler: HubHandler) => {
    for (const currency of YIELD_HUB_CURRENCIES) {
      api.post(
        `/yield-hub/${path}/${currency}`,
        formEndpoint(fields, (c, form) =>
          handler(c, yieldHubOf(ctx.db, c.get('customer').id, currency), form),
        ),
      );
    }
  };
}

/** How an add-funds request is answered: as the test chose, or with the bank account the money comes from. */
function addFundAnswer(c: Context<AppEnv>, ctx: SandboxContext, customer: Customer, ispersonal: boolean) {
  switch (addFundOutcome(ctx.db, customer.id)) {
    case 'app':
      return {
        success: true,
        message: '',
        bank_uuid: '',
        app_link: `${originOf(c)}/site/zoruriver-oza-app`,
        app_message: 'Add funds in the Zoruriver Oza app. Open it now?',
      };
    case 'message':
      return {
        success: true,
        message: 'Your request to add funds has been received.',
        bank_uuid: '',
        app_link: '',
      };
    case 'refuse':
      return { success: false, message: 'Adding funds is not available at the moment.' };
    default: {
      const bank = ctx.db
        .prepare('SELECT id FROM bank_accounts WHERE customer_id = ? AND ispersonal = ?')
        .get(customer.id, ispersonal ? 1 : 0) as { id: number } | undefined;
      if (!bank) {
        return {
          success: false,
          message: `You need a ${ispersonal ? 'personal' : 'business'} account to add funds.`,
        };
      }
      return { success: true, message: '', bank_uuid: `bank-${bank.id}`, app_link: '' };
    }
  }
}

export function registerYieldHubApi(api: Hono<AppEnv>, ctx: SandboxContext): void {
  registerStatementMaker('yield-hub', (c, subject) => {
    const hub = yieldHubOf(c.db, subject.customerId, subject.account);
    return hub ? yieldHubStatement(c.db, hub, subject.year) : undefined;
  });
  const route = hubRoute(api, ctx);

  route('view', [], (c, hub) => answer(c, hub ? yieldHubView(ctx, hub) : NO_ACCOUNT));
  route('interest', [], (c, hub) => answer(c, hub ? interestHistory(ctx.db, hub) : []));
  route('total-interest-now', [], (c, hub) =>
    answer(c, hub ? { success: true, sterling_total_interests: interestText(hub, ctx.now()) } : NO_ACCOUNT),
  );

  route('withdraw', [{ name: 'amount', check: amountText }, LOGIN_LOG], (c, hub, form) => {
    if (!hub) return answer(c, NO_ACCOUNT);
    const problem = withdrawFromYieldHub(ctx, hub, form.amount ?? '');
    if (problem) return answer(c, { success: false, message: problem });
    return answer(c, { success: true, message: 'Your withdrawal has been paid.' });
  });

  route('request-add-fund', [{ name: 'ispersonal', check: exactly('1', '0') }, LOGIN_LOG], (c, hub, form) =>
    answer(c, hub ? addFundAnswer(c, ctx, c.get('customer'), form.ispersonal === '1') : NO_ACCOUNT),
  );

  route('banking-statement-link', [{ name: 'year', check: fourDigitYear }, LOGIN_LOG], (c, hub, form) => {
    if (!hub) return answer(c, NO_ACCOUNT);
    const year = Number(form.year);
    const problem = statementYearProblem(ctx, year, FIRST_YIELD_HUB_STATEMENT_YEAR);
    if (problem) return answer(c, { success: false, message: problem });
    const link = issueStatementLink(ctx, originOf(c), {
      customerId: c.get('customer').id,
      kind: 'yield-hub',
      account: hub.currency,
      year,
    });
    return answer(c, { success: true, message: '', pdf_link: link });
  });
}
