import type { Hono } from 'hono';
import type { AppEnv, SandboxContext } from '../context.ts';
import { amountText } from '../http/checks.ts';
import { answer, formEndpoint } from '../http/endpoint.ts';
import { html, page } from '../http/html.ts';
import { ledgerTime } from '../ledger/activity.ts';
import { applyForLender, lenderByUniqid, lenderData, linkLender } from '../ledger/justus.ts';

/** The JustUs lender link, its figures and the application; none of them takes login_log. */
export function registerJustusApi(api: Hono<AppEnv>, ctx: SandboxContext): void {
  api.post(
    '/app-linked/link',
    formEndpoint([], (c) => answer(c, linkLender(ctx.db, c.get('customer'), c.get('origin')))),
  );
  api.post(
    '/app-linked/data',
    formEndpoint([], (c) => answer(c, lenderData(ctx.db, c.get('customer')))),
  );
  api.post(
    '/invest/justus',
    formEndpoint([{ name: 'amount', check: amountText }], (c, form) =>
      answer(c, applyForLender(ctx.db, c.get('customer'), ledgerTime(ctx.now()), form.amount ?? '')),
    ),
  );
}

/** The partner's page the link URL leads to. */
export function registerJustusPages(app: Hono<AppEnv>, ctx: SandboxContext): void {
  app.get('/justus/connect', (c) => {
    const lender = lenderByUniqid(ctx.db, c.req.query('ref') ?? '');
    if (!lender)
      return c.html(
        page(
          'JustUs',
          html`<h1>JustUs</h1>
            <p>This link is not valid.</p>`,
        ),
        404,
      );
    return c.html(
      page(
        'Connected: JustUs',
        html`<h1>JustUs</h1>
          <p>Your lender account <strong>${lender.number}</strong> is connected to the Calderwick App.</p>
          <p class="muted">This page stands in for the partner's sign-in page.</p>`,
      ),
    );
  });
}
