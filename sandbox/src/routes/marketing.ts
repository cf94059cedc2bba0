import type { Hono } from 'hono';
import type { AppEnv } from '../context.ts';
import { html, page } from '../http/html.ts';

const MARKETING_BASE = '/site';
const PARTNER_SITE = '/justus';

export const MARKETING_PAGES: Array<{
  path: string;
  title: string;
  menu: 'Loans' | 'Mortgages' | 'Insurances';
}> = [
  { path: '/loans/secured-loans/', title: 'Secured Loans', menu: 'Loans' },
  { path: '/loans/unsecured-loans/', title: 'Unsecured Loans', menu: 'Loans' },
  { path: '/loans/guarantor-loans/', title: 'Guarantor Loans', menu: 'Loans' },
  { path: '/loans/bridging-loans/', title: 'Bridging Loans', menu: 'Loans' },
  { path: '/loans/peer-to-peer-loans/', title: 'Peer-to-Peer Loans', menu: 'Loans' },
  { path: '/mortgages/buy-to-let/', title: 'Buy to Let', menu: 'Mortgages' },
  { path: '/mortgages/first-time-buyer/', title: 'First time buyer', menu: 'Mortgages' },
  { path: '/mortgages/remortgage/', title: 'Remortgage', menu: 'Mortgages' },
  { path: '/mortgages/home-mover/', title: 'Home mover', menu: 'Mortgages' },
  { path: '/mortgages/specialist/', title: 'Specialist', menu: 'Mortgages' },
  { path: '/insurance/life-insurance-term/', title: 'Life insurance', menu: 'Insurances' },
  {
    path: '/insurance/mortgage-protection-insurance/',
    title: 'Mortgage protection insurance',
    menu: 'Insurances',
  },
  {
    path: '/insurance/building-contents-insurance/',
    title: 'Building and contents insurance',
    menu: 'Insurances',
  },
];

/** Registers a page at its path with and without the trailing slash. */
function both(app: Hono<AppEnv>, path: string, body: () => string): void {
  const bare = path.endsWith('/') && path.length > 1 ? path.slice(0, -1) : path;
  app.get(bare, (c) => c.html(body()));
  if (bare !== path) app.get(path, (c) => c.html(body()));
}

export function registerMarketing(app: Hono<AppEnv>): void {
  both(app, `${MARKETING_BASE}/`, () =>
    page(
      'Calderwick',
      html`<h1>Calderwick</h1>
        ${(['Loans', 'Mortgages', 'Insurances'] as const).map(
          (menu) =>
            html`<h2>${menu}</h2>
              <ul>
                ${MARKETING_PAGES.filter((p) => p.menu === menu).map(
                  (p) => html`<li><a href="${MARKETING_BASE}${p.path}">${p.title}</a></li>`,
                )}
              </ul>`,
        )}`,
    ),
  );
  for (const p of MARKETING_PAGES) {
    both(app, `${MARKETING_BASE}${p.path}`, () =>
      page(
        `${p.title}: Calderwick`,
        html`<h1>${p.title}</h1>
          <p>
            Our partners can talk you through ${p.title.toLowerCase()} and what they would cost you. This page
            stands in for the Calderwick web site.
          </p>
          <p><a href="${MARKETING_BASE}/">All products</a></p>`,
      ),
    );
  }

  both(app, `${PARTNER_SITE}/`, () =>
    page(
      'JustUs',
      html`<h1>JustUs</h1>
        <p>Peer-to-peer lending and borrowing.</p>
        <p><a href="${PARTNER_SITE}/borrow/">Borrow with JustUs</a></p>`,
    ),
  );
  both(app, `${PARTNER_SITE}/borrow/`, () =>
    page(
      'Borrow: JustUs',
      html`<h1>Borrow with JustUs</h1>
        <p>
          Loans from £1,000 to £25,000, funded by people who lend through JustUs. This page stands in for the
          partner's site.
        </p>`,
    ),
  );
}
