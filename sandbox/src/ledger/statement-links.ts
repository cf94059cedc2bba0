import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context.ts';

/** What a statement link stands for: the customer's account of one kind and one year. */
export interface StatementSubject {
  customerId: number;
  kind: 'bank' | 'yield-hub';
  /** "1"/"0" for the bank account; the currency for the Zazev Ove. */
  account: string;
  year: number;
}

/** A link lets anyone holding it fetch that one statement for a while, like a signed download link. */
export const LINK_LIFETIME_MS = 10 * 60 * 1000;
export const STATEMENT_PATH = '/statements/';

const links = new WeakMap<SandboxContext, Map<string, StatementSubject & { expiresAt: number }>>();

function linksOf(ctx: SandboxContext) {
  let map = links.get(ctx);
  if (!map) {
    map = new Map();
    links.set(ctx, map);
  }
  return map;
}

export function issueStatementLink(ctx: SandboxContext, origin: string, subject: StatementSubject): string {
  const map = linksOf(ctx);
  const now = ctx.now();
  for (const [token, entry] of map) if (entry.expiresAt <= now) map.delete(token);
  const token = randomBytes(24).toString('base64url');
  map.set(token, { ...subject, expiresAt: now + LINK_LIFETIME_MS });
  return `${origin}${STATEMENT_PATH}${token}.pdf`;
}

export function statementSubject(ctx: SandboxContext, token: string): StatementSubject | undefined {
  const entry = linksOf(ctx).get(token);
  if (!entry || entry.expiresAt <= ctx.now()) return undefined;
  return entry;
}

/** Ends every link of a customer's statements, as when the account is to be deleted. */
export function revokeStatementLinks(ctx: SandboxContext, customerId: number): void {
  const map = linksOf(ctx);
  for (const [token, entry] of map) if (entry.customerId === customerId) map.delete(token);
}

/** The statement years a customer may ask for: from the first year the platform has, up to now. */
export function statementYearProblem(ctx: SandboxContext, year: number, first: number): string | null {
  const current = new Date(ctx.now()).getUTCFullYear();
  if (year < first || year > current) return `No statement is available for ${year}.`;
  return null;
}
