import type { ScreenContext } from '@/navigation/screenContext';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { showDialogAuthError } from '@/common/functions/showDialogAuthError';
import { LoginLogService } from '@/common/services/loginlog_service';
import { settings } from '@/core/settings';
import { isJwtExpired } from './jwtExpiry';
import { decodeObject, PortalRequestError, postForm, requireText, type JsonObject } from './portalHttp';
import { reportFrom } from '@/platform/errorReport';

/** Tokens of 8 characters or fewer are never used. */
export const MIN_TOKEN_LENGTH = 9;

function refreshTokenUrl(): string {
  return `${settings.portalBaseUrl}/api/partner/security/exchange-refresh-token/${settings.refreshPathSuffix}`;
}

/** A stored access token that may be sent as it is: long enough, a JWT, and not expired. */
export function isUsableAccessToken(token: string, nowMs: number = Date.now()): boolean {
  // A token whose expiry cannot be read is refreshed first, like an expired one.
  return token.length >= MIN_TOKEN_LENGTH && isJwtExpired(token, nowMs) === false;
}

/** A token member: a text with something in it; an empty or blank one makes the answer unusable. */
export function requireToken(object: JsonObject, key: string): string {
  const value = requireText(object, key);
  if (value.trim() === '') throw new PortalRequestError('shape', `"${key}" is empty`);
  return value;
}

// Only these say the platform will not take the refresh token again; a 5xx is an outage.
const REFUSALS: ReadonlySet<number> = new Set([400, 401, 403]);

export type RefreshOutcome =
  | { kind: 'fresh'; accessToken: string; idToken: string }
  | { kind: 'refused'; status: number }
  | { kind: 'failed'; error: unknown };

/** The refresh exchange itself: posts, reads the answer, stores nothing and shows nothing. */
export async function exchangeRefreshToken(refreshToken: string, loginLog: string): Promise<RefreshOutcome> {
  try {
    const answer = await postForm(refreshTokenUrl(), {
      fields: [
        ['refresh_token', refreshToken],
        ['login_log', loginLog],
      ],
    });
    if (REFUSALS.has(answer.status)) return { kind: 'refused', status: answer.status };
    if (answer.status !== 200) {
      return { kind: 'failed', error: new PortalRequestError('network', `status ${answer.status}`) };
    }
    const body = decodeObject(answer);
    return {
      kind: 'fresh',
      accessToken: requireToken(body, 'access_token'),
      idToken: requireToken(body, 'id_token'),
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** A fresh access token from the stored refresh token, or "". */
async function requestExchangeRefreshTokenAPI(context: ScreenContext): Promise<string> {
  if (!context.mounted()) return '';
  let loginLog: string;
  let refreshToken: string;
  try {
    refreshToken = await SharedPreferencesHelper.getRefreshToken();
    if (refreshToken.length < MIN_TOKEN_LENGTH) context.navigator.replaceAll('AuthPage');
    loginLog = await LoginLogService.getAttributes();
  } catch {
    if (context.mounted()) showDialogAuthError(context);
    return '';
  }
  const outcome = await exchangeRefreshToken(refreshToken, loginLog);
  if (outcome.kind === 'refused') {
    // The platform will not take this refresh token again: drop it, so the sign-in page's re-check
    // clears the store and stays instead of forwarding to the home screen and back here.
    await SharedPreferencesHelper.remove('refresh_token').catch(reportFrom('tokens.dropRefused'));
    // One sign-in page is enough when a too-short token already put it in place.
    if (context.mounted() && context.navigator.topRouteName() !== 'AuthPage')
      context.navigator.push('AuthPage');
    return '';
  }
  if (outcome.kind === 'failed') {
    if (context.mounted()) showDialogAuthError(context);
    return '';
  }
  try {
    await SharedPreferencesHelper.setToken(outcome.accessToken);
    await SharedPreferencesHelper.setIdToken(outcome.idToken);
  } catch {
    if (context.mounted()) showDialogAuthError(context);
    return '';
  }
  return outcome.accessToken;
}

/** The bearer token to send now (possibly ""), refreshed once when the stored one cannot be used. */
export async function getAccessToken(context: ScreenContext): Promise<string> {
  if (!context.mounted()) return '';
  const stored = await SharedPreferencesHelper.getToken();
  if (isUsableAccessToken(stored)) return stored;
  return requestExchangeRefreshTokenAPI(context);
}
