import type { Context, Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { LOGIN_LOG, exactly } from '../http/checks.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import type { ValueCheck } from '../http/form.ts';
import { bankAccountOf, bankStatement } from '../ledger/bank-statements.ts';
import {
  STATEMENT_PATH,
  issueStatementLink,
  statementSubject,
  statementYearProblem,
  type StatementSubject,
} from '../ledger/statement-links.ts';
import type { StatementText } from '../media/statement-pdf.ts';
import { renderStatementPdf } from '../media/statement-pdf.ts';
import { firstStatementYear } from '../settings.ts';

const FIRST_BANK_STATEMENT_YEAR = firstStatementYear('bank');

export const fourDigitYear: ValueCheck = (value) => (/^\d{4}$/.test(value) ? null : 'not a four-digit year');

/** The origin the app reached us on, so that links work behind whatever host name it used. */
export function originOf(c: Context<AppEnv>): string {
  return new URL(c.req.url).origin;
}

/** Statement makers by kind; the Zazev Ove adds its own. */
const makers: Partial<
  Record<StatementSubject['kind'], (ctx: SandboxContext, s: StatementSubject) => StatementText | undefined>
> = {
  bank(ctx, subject) {
    const bank = bankAccountOf(ctx.db, subject.customerId, subject.account === '1');
    return bank ? bankStatement(ctx.db, bank, subject.year) : undefined;
  },
};

export function registerStatementMaker(
  kind: StatementSubject['kind'],
  maker: (ctx: SandboxContext, s: StatementSubject) => StatementText | undefined,
): void {
  makers[kind] = maker;
}

export function registerBankStatementApi(api: Hono<AppEnv>, ctx: SandboxContext): void {
  api.post(
    '/virtual-bank/banking-statement-link',
    formEndpoint(
      [
        { name: 'currency', check: exactly('GBP') },
        { name: 'ispersonal', check: exactly('1', '0') },
        { name: 'year', check: fourDigitYear },
        LOGIN_LOG,
      ],
      (c, form) => {
        const customer = c.get('customer');
        const personal = form.ispersonal === '1';
        if (!bankAccountOf(ctx.db, customer.id, personal)) {
          return answer(c, {
            success: false,
            message: `You have no ${personal ? 'personal' : 'business'} account.`,
          });
        }
        const year = Number(form.year);
        const problem = statementYearProblem(ctx, year, FIRST_BANK_STATEMENT_YEAR);
        if (problem) return answer(c, { success: false, message: problem });
        const link = issueStatementLink(ctx, originOf(c), {
          customerId: customer.id,
          kind: 'bank',
          account: form.ispersonal ?? '1',
          year,
        });
        return answer(c, { success: true, message: '', pdf_link: link });
      },
    ),
  );
}

/** GET of a statement link: the PDF made from the ledger as it is now. */
export function registerStatementFiles(app: Hono<AppEnv>, ctx: SandboxContext): void {
  app.get(`${STATEMENT_PATH}:file`, async (c) => {
    const match = /^([A-Za-z0-9_-]{32})\.pdf$/.exec(c.req.param('file'));
    const subject = match?.[1] ? statementSubject(ctx, match[1]) : undefined;
    const statement = subject ? makers[subject.kind]?.(ctx, subject) : undefined;
    if (!statement) return c.text('this statement link is unknown or has expired', 404);
    const pdf = await renderStatementPdf(statement, new Date(ctx.now()));
    return c.body(new Uint8Array(pdf), 200, {
      'Content-Type': 'application/pdf',
      'Cache-Control': 'no-store',
      'Content-Disposition': `inline; filename="statement_${subject?.year}.pdf"`,
    });
  });
}
