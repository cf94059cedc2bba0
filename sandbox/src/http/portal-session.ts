import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { AppEnv, SandboxContext } from '../context.ts';
import { customerById, type Customer } from '../ledger/customers.ts';

const PORTAL_COOKIE = 'calderwick_portal';

/** Signs the browser in to the portal's own pages (the same browser the hosted login ran in). */
export function startPortalSession(c: Context<AppEnv>, ctx: SandboxContext, customerId: number): void {
  setCookie(c, PORTAL_COOKIE, ctx.sessions.openPortalSession(customerId), {
    path: '/',
    httpOnly: true,
    sameSite: 'Lax',
    secure: c.get('origin').startsWith('https:'),
  });
}

export interface PortalSession {
  customer: Customer;
  token: string;
}

export function portalSession(c: Context<AppEnv>, ctx: SandboxContext): PortalSession | null {
  const token = getCookie(c, PORTAL_COOKIE);
  if (!token) return null;
  const id = ctx.sessions.portalSessionOwner(token);
  const customer = id === null ? undefined : customerById(ctx.db, id);
  return customer ? { customer, token } : null;
}

/** A form's proof that this session's own page sent it: unknowable without the session's cookie. */
export function formProof(session: PortalSession, purpose: string): string {
  return createHmac('sha256', session.token).update(purpose).digest('base64url');
}

export function proofMatches(session: PortalSession, purpose: string, sent: string): boolean {
  const expected = Buffer.from(formProof(session, purpose));
  const actual = Buffer.from(sent);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Browsers name the page a form came from; a page of any other origin may not act here. */
export function fromOwnPage(c: Context<AppEnv>): boolean {
  return c.req.header('origin') === c.get('origin');
}
