import type { Db } from '../db/database.ts';
import { digest, randomToken } from './secrets.ts';

const CODE_TTL_MS = 5 * 60 * 1000;
/** The portal's own pages keep a customer signed in for an hour in that browser. */
export const PORTAL_SESSION_TTL_MS = 60 * 60 * 1000;

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
    private readonly refreshTtlS: number,
  ) {}

  issueCode(customerId: number): string {
    const code = randomToken();
    this.db
      .prepare('INSERT INTO auth_codes (code_hash, customer_id, expires_at, used_at) VALUES (?, ?, ?, NULL)')
      .run(digest(code), customerId, this.clock() + CODE_TTL_MS);
    return code;
  }

  /** Uses up a code: its customer when it was known, unused and unexpired; null otherwise. */
  redeemCode(code: string): number | null {
    const now = this.clock();
    const row = this.db
      .prepare(
        'UPDATE auth_codes SET used_at = ? WHERE code_hash = ? AND used_at IS NULL AND expires_at > ? RETURNING customer_id',
      )
      .get(now, digest(code), now) as { customer_id: number } | undefined;
    return row?.customer_id ?? null;
  }

  issueRefreshToken(customerId: number): string {
    const token = randomToken();
    const now = this.clock();
    this.db
      .prepare(
        'INSERT INTO refresh_tokens (token_hash, customer_id, issued_at, expires_at, revoked_at) VALUES (?, ?, ?, ?, NULL)',
      )
      .run(digest(token), customerId, now, now + this.refreshTtlS * 1000);
    return token;
  }

  /** The customer of a live refresh token; null when unknown, revoked or expired. */
  refreshTokenOwner(token: string): number | null {
    const row = this.db
      .prepare(
        'SELECT customer_id FROM refresh_tokens WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
      )
      .get(digest(token), this.clock()) as { customer_id: number } | undefined;
    return row?.customer_id ?? null;
  }

  revokeRefreshTokens(customerId: number): number {
    return this.db
      .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE customer_id = ? AND revoked_at IS NULL')
      .run(this.clock(), customerId).changes;
  }

  expireRefreshTokens(customerId: number): number {
    const now = this.clock();
    return this.db
      .prepare('UPDATE refresh_tokens SET expires_at = ? WHERE customer_id = ? AND expires_at > ?')
      .run(now, customerId, now).changes;
  }

  openPortalSession(customerId: number): string {
    const token = randomToken();
    this.db
      .prepare(
        'INSERT INTO portal_sessions (token_hash, customer_id, expires_at, revoked_at) VALUES (?, ?, ?, NULL)',
      )
      .run(digest(token), customerId, this.clock() + PORTAL_SESSION_TTL_MS);
    return token;
  }

  /** The customer of a live portal session; null when unknown, revoked or expired. */
  portalSessionOwner(token: string): number | null {
    const row = this.db
      .prepare(
        'SELECT customer_id FROM portal_sessions WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
      )
      .get(digest(token), this.clock()) as { customer_id: number } | undefined;
    return row?.customer_id ?? null;
  }

  /** Ends every way back in: refresh tokens and portal sessions. */
  revokeAll(customerId: number): void {
    this.revokeRefreshTokens(customerId);
    this.db
      .prepare('UPDATE portal_sessions SET revoked_at = ? WHERE customer_id = ? AND revoked_at IS NULL')
      .run(this.clock(), customerId);
  }
}
