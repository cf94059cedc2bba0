import type { Context, Hono } from 'hono';
import QRCode from 'qrcode';
import type { AppEnv, SandboxContext } from '../context.ts';
import { html, page } from '../http/html.ts';
import { pageError, queryProblem } from '../http/page-answers.ts';
import { changeText, priceChartSvg, priceText } from '../media/chart.ts';
import { registerKycPages } from './kyc-pages.ts';

const QR_MAX_TEXT = 1000;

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

  registerKycPages(app, ctx);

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
