/*
 * Supports page requests in two ways: it finds the first fault in a query string, and it renders a
 * refusal as an in-app page with its HTTP status.
 */
import type { Context } from 'hono';
import type { AppEnv } from '../context.ts';
import { html, page } from './html.ts';

/** A query that names only the allowed parameters and every required one; otherwise what is wrong. */
export function queryProblem(c: Context<AppEnv>, allowed: string[], required: string[]): string | null {
  const names = [...new URL(c.req.url).searchParams.keys()];
  const extra = names.find((n) => !allowed.includes(n));
  if (extra) return `unexpected query parameter "${extra}"`;
  // An empty value counts as missing, so a bare "name=" does not satisfy a required name.
  const missing = required.find((n) => !c.req.query(n));
  return missing ? `missing query parameter "${missing}"` : null;
}

export function pageError(c: Context<AppEnv>, status: 400 | 403 | 404, text: string): Response {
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
