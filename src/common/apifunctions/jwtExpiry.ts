import { jwtDecode } from 'jwt-decode';

/**
 * Whether a JWT has expired: the current time is after its "exp" (read without checking the
 * signature). Undefined when the text is not a JWT with a numeric "exp", so no check can be made.
 */
export function isJwtExpired(token: string, nowMs: number = Date.now()): boolean | undefined {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return undefined;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return undefined;
  return nowMs > exp * 1000;
}
