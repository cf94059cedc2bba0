import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, amountText, exactly, singleLine, textUpTo } from '../http/checks.ts';
import { answer, badRequest, formEndpoint } from '../http/endpoint.ts';
import type { FieldRule, ValueCheck } from '../http/form.ts';
import {
  applyBusiness,
  type BusinessApplication,
  applyPersonal,
  bankTransactions,
  checkBusiness,
  linkBankAccount,
  viewBankAccount,
} from '../ledger/bank-accounts.ts';
import { stablecoinToBank, transferOut, withdrawToLinked } from '../ledger/bank-movements.ts';

const pattern =
  (re: RegExp, what: string, allowEmpty: boolean): ValueCheck =>
  (value) =>
    (allowEmpty && value === '') || re.test(value) ? null : `expected ${allowEmpty ? '"" or ' : ''}${what}`;

const accountNumber = (allowEmpty: boolean): FieldRule => ({
  name: 'account_number_linked',
  check: pattern(/^\d{8}$/, 'eight digits', allowEmpty),
});
const sortCode = (allowEmpty: boolean): FieldRule => ({
  name: 'sort_code_linked',
  check: pattern(/^\d{2}-\d{2}-\d{2}$/, 'a sort code as 12-34-56', allowEmpty),
});
const CURRENCY: FieldRule = { name: 'currency', check: pattern(/^[A-Z]{3,5}$/, 'a currency code', false) };
const ISPERSONAL: FieldRule = { name: 'ispersonal', check: exactly('1', '0') };
const text = (name: string): FieldRule => ({ name, check: singleLine(100) });

const BUSINESS_FIELDS: FieldRule[] = [
  { name: 'business_type', check: exactly('TYPE_LTD', 'TYPE_LLP') },
  text('business_name'),
  text('company_number'),
  { name: 'business_address', check: exactly('1', '0') },
  text('address1b'),
  text('address2b'),
  text('address3b'),
  text('cityb'),
  text('postcodeb'),
  { name: 'countryb', check: pattern(/^[A-Z]{2}$/, 'a two-letter country code', true) },
];

/** A separate trading address needs at least its city and country. */
function tradingAddressProblem(form: Record<string, string>): string | null {
  if (form.business_address !== '1') return null;
  const empty = ['cityb', 'countryb'].find((name) => (form[name] ?? '').trim() === '');
  return empty ? `malformed field "${empty}": empty while "business_address" is "1"` : null;
}

/** The business's details as the application form gives them, once its fields have passed. */
function businessApplication(form: Record<string, string>): BusinessApplication {
  return {
    business_type: form.business_type!,
    business_name: form.business_name!,
    company_number: form.company_number!,
    business_address: form.business_address === '1',
    address1b: form.address1b!,
    address2b: form.address2b!,
    address3b: form.address3b!,
    cityb: form.cityb!,
    postcodeb: form.postcodeb!,
    countryb: form.countryb!,
  };
}

/** What an account holds and shows: its details, its transactions, whether a business may open one. */
function registerBankAccountReads(api: Hono<AppEnv>, ctx: SandboxContext): void {
  api.post(
    '/virtual-bank/view',
    formEndpoint([CURRENCY, ISPERSONAL], (c, form) =>
      answer(c, viewBankAccount(ctx.db, c.get('customer'), form.currency!, form.ispersonal === '1')),
    ),
  );

  api.post(
    '/virtual-bank/transactions',
    formEndpoint([CURRENCY, ISPERSONAL], (c, form) =>
      answer(c, bankTransactions(ctx.db, c.get('customer'), form.currency!, form.ispersonal === '1')),
    ),
  );

  api.post(
    '/virtual-bank/check-account-business',
    formEndpoint([{ name: 'currency', check: exactly('GBP') }], (c) =>
      answer(c, checkBusiness(ctx.db, c.get('customer'))),
    ),
  );
}

/** Applications for a personal or business account, and the outside account linked to one. */
function registerBankAccountOpening(api: Hono<AppEnv>, ctx: SandboxContext): void {
  api.post(
    '/virtual-bank/open-account',
    formEndpoint(
      [accountNumber(true), sortCode(true), { name: 'ispersonal', check: exactly('1') }, LOGIN_LOG],
      (c, form) =>
        answer(c, applyPersonal(ctx, c.get('customer'), form.account_number_linked!, form.sort_code_linked!)),
    ),
  );

  api.post(
    '/virtual-bank/open-account-business',
    formEndpoint([accountNumber(true), sortCode(true), ...BUSINESS_FIELDS, LOGIN_LOG], (c, form) => {
      const problem = tradingAddressProblem(form);
      if (problem) return badRequest(c, problem);
      const application = businessApplication(form);
      return answer(
        c,
        applyBusiness(
          ctx,
          c.get('customer'),
          application,
          form.account_number_linked!,
          form.sort_code_linked!,
        ),
      );
    }),
  );

  api.post(
    '/virtual-bank/link-account',
    formEndpoint([accountNumber(false), sortCode(false), ISPERSONAL, LOGIN_LOG], (c, form) =>
      answer(
        c,
        linkBankAccount(
          ctx.db,
          c.get('customer'),
          form.ispersonal === '1',
          form.account_number_linked!,
          form.sort_code_linked!,
        ),
      ),
    ),
  );
}

const AMOUNT: FieldRule = { name: 'amount', check: amountText };

/** Money out of an account, and stablecoin from the wallet into one. */
function registerBankMovements(api: Hono<AppEnv>, ctx: SandboxContext): void {
  api.post(
    '/virtual-bank/transfer',
    formEndpoint(
      [CURRENCY, ISPERSONAL, AMOUNT, { name: 'transfer', check: textUpTo(40, false) }, LOGIN_LOG],
      (c, form) =>
        answer(
          c,
          transferOut(
            ctx,
            c.get('customer'),
            form.currency!,
            form.ispersonal === '1',
            form.amount!,
            form.transfer!,
          ),
        ),
    ),
  );

  api.post(
    '/virtual-bank/withdraw',
    formEndpoint(
      [
        CURRENCY,
        ISPERSONAL,
        AMOUNT,
        { name: 'reference', check: exactly('') },
        { name: 'purpose', check: exactly('') },
        LOGIN_LOG,
      ],
      (c, form) =>
        answer(
          c,
          withdrawToLinked(ctx, c.get('customer'), form.currency!, form.ispersonal === '1', form.amount!),
        ),
    ),
  );

  api.post(
    '/main/account-exchange-transfer',
    formEndpoint([CURRENCY, { name: 'ispersonal', check: exactly('1') }, AMOUNT, LOGIN_LOG], (c, form) =>
      answer(c, stablecoinToBank(ctx, c.get('customer'), form.currency!, form.amount!)),
    ),
  );
}

export function registerBankingApi(api: Hono<AppEnv>, ctx: SandboxContext): void {
  registerBankAccountReads(api, ctx);
  registerBankAccountOpening(api, ctx);
  registerBankMovements(api, ctx);
}
