import type { Context, Hono } from 'hono';
import QRCode from 'qrcode';
import type { AppEnv, SandboxContext } from '../context.ts';
import { textUpTo } from '../http/checks.ts';
import { formEndpoint } from '../http/endpoint.ts';
import { html, page } from '../http/html.ts';
import { customerByReference, completeVerification } from '../ledger/kyc.ts';
import { changeText, priceChartSvg, priceText } from '../media/chart.ts';

const QR_MAX_TEXT = 1000;

function queryProblem(c: Context<AppEnv>, allowed: string[], required: string[]): string | null {
  const names = [...new URL(c.req.url).searchParams.keys()];
  const extra = names.find((n) => !allowed.includes(n));
  if (extra) return `unexpected query parameter "${extra}"`;
  const missing = required.find((n) => !c.req.query(n));
  return missing ? `missing query parameter "${missing}"` : null;
}

function pageError(c: Context<AppEnv>, status: 400 | 404, text: string): Response {
  return c.html(
    page(
      'Not available',
      html`<h1>Not available</h1>
        <p>${text}</p>`,
      { inApp: true },
    ),
    status,
  );
}

function priceChart(ctx: SandboxContext, c: Context<AppEnv>): Response {
  const problem = queryProblem(c, ['currency', 'local_currency', 'range'], ['currency', 'local_currency']);
  if (problem) return pageError(c, 400, problem);
  const currency = ctx.catalog.get(c.req.query('currency') ?? '');
  const local = ctx.catalog.get(c.req.query('local_currency') ?? '');
  if (!currency || !local) return pageError(c, 404, 'There is no chart for this currency pair.');
  const week = c.req.query('range') === '7d';
  // The latest point and the day's change are the figures the account list gives for the same moment.
  const at = ctx.prices.chartTime(currency.code, local.code);
  const series = ctx.prices.localSeries(currency.code, local.code, week ? 24 * 7 : 24, week ? 169 : 97, at);
  const first = series[0]?.price ?? 0;
  const last = series[series.length - 1]?.price ?? 0;
  const change = week
    ? first === 0
      ? 0
      : ((last - first) / first) * 100
    : ctx.prices.quote(currency.code, local.code, at).price_1day_change;
  const sign = local.sign || `${local.code} `;
  const otherRange = `/ajax/price-chart?currency=${encodeURIComponent(currency.code)}&local_currency=${encodeURIComponent(local.code)}${week ? '' : '&range=7d'}`;
  return c.html(
    page(
      `${currency.code} price`,
      html`<h1>${currency.title} (${currency.code})</h1>
        <p>
          <strong>${priceText(sign, last)}</strong>
          <span class="${change >= 0 ? 'rise' : 'fall'}"
            >${changeText(change)}% (${week ? '7 days' : '24 hours'})</span
          >
        </p>
        ${priceChartSvg(series, sign)}
        <p class="links">
          <a href="${otherRange}">Show ${week ? '24 hours' : '7 days'}</a>
          <a href="https://www.example.com/markets/${currency.code.toLowerCase()}"
            >${currency.code} market news</a
          >
        </p>`,
      { inApp: true },
    ),
  );
}

export function registerPortalPages(app: Hono<AppEnv>, ctx: SandboxContext): void {
  app.get('/qr-code/generate/*', async (c) => {
    const raw = c.req.path.slice('/qr-code/generate/'.length);
    let text: string;
    try {
      text = decodeURIComponent(raw);
    } catch {
      return c.text('the text is not valid percent-encoding', 400);
    }
    if (text === '' || text.length > QR_MAX_TEXT)
      return c.text(`the text must have 1 to ${QR_MAX_TEXT} characters`, 400);
    const png = await QRCode.toBuffer(text, {
      type: 'png',
      margin: 2,
      width: 360,
      errorCorrectionLevel: 'M',
    });
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  app.get('/ajax/price-chart', (c) => priceChart(ctx, c));

  app.get('/ajax/kyc-iframe', (c) => {
    const problem = queryProblem(c, ['calderwick_client_ref', 'source'], ['calderwick_client_ref']);
    if (problem) return pageError(c, 400, problem);
    const reference = c.req.query('calderwick_client_ref') ?? '';
    const customer = customerByReference(ctx.db, reference);
    if (!customer) return pageError(c, 404, 'No customer has this reference.');
    const verified = customer.kyc_ok === 1;
    return c.html(
      page(
        'Identity verification',
        html`<h1>Identity verification</h1>
          <p>Reference: <strong>${reference}</strong></p>
          <p>Status: <strong>${customer.kyc_status}</strong> (${customer.kyc_level_approved})</p>
          ${
            verified
              ? html`<p>Your identity is verified. You can return to the app.</p>`
              : html`<p>In this sandbox, verification completes when you confirm below.</p>
                  <form method="post" action="/ajax/kyc-iframe/complete">
                    <input type="hidden" name="calderwick_client_ref" value="${reference}" />
                    <button type="submit">Complete verification</button>
                  </form>`
          }`,
        { inApp: true },
      ),
    );
  });

  app.post(
    '/ajax/kyc-iframe/complete',
    formEndpoint([{ name: 'calderwick_client_ref', check: textUpTo(64, false) }], (c, form) => {
      const customer = customerByReference(ctx.db, form.calderwick_client_ref ?? '');
      if (!customer) return pageError(c, 404, 'No customer has this reference.');
      completeVerification(ctx.db, customer.id);
      return c.html(
        page(
          'Identity verified',
          html`<h1>Identity verified</h1>
            <p>Thank you. Your identity is verified; return to the app to continue.</p>`,
          { inApp: true },
        ),
      );
    }),
  );

  app.get('/ajax/yield-hub-powered-by/:currency', (c) => {
    const currency = c.req.param('currency');
    const about: Record<string, { title: string; body: string }> = {
      GBP: {
        title: 'BlackRock ICS Sterling Liquidity Fund',
        body: 'Zoruriver Oza Sterling places your pounds in a sterling money market fund that holds short-term deposits and government debt. Its return follows short-term sterling interest rates.',
      },
      GBPQ: {
        title: 'GBPQ Stablecoin',
        body: 'Zoruriver Oza Stablecoin holds your GBPQ, the platform stablecoin backed one to one by pounds sterling, and pays interest on it monthly.',
      },
    };
    const info = about[currency];
    if (!info) return pageError(c, 404, 'There is no Zoruriver Oza account in this currency.');
    return c.html(
      page(
        info.title,
        html`<h1>${info.title}</h1>
          <p>${info.body}</p>
          <p class="muted">The value of investments can fall as well as rise.</p>`,
        { inApp: true },
      ),
    );
  });
}
