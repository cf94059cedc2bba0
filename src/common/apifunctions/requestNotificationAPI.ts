import type { ScreenContext } from '@/navigation/screenContext';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { apiUrl, backgroundRequest, postForm } from './portalApi';
import { exchangeRefreshToken, isUsableAccessToken } from './portalTokens';

/** Registers the device's push token; true when the platform took it. */
export async function sendTokenNotificationToAPI(context: ScreenContext, token: string): Promise<boolean> {
  const answer = await backgroundRequest(context, '/notification/set', (log) => [
    ['login_log', log],
    ['token', token],
  ]);
  if (answer?.status !== 200) return false;
  await SharedPreferencesHelper.setLastNotificationPermissionAsked();
  await SharedPreferencesHelper.setFcmToken(token);
  await SharedPreferencesHelper.setAllowNotificationLocal(true);
  return true;
}

/** Unregisters the device; nothing is shown on any outcome. */
export async function removeTokenNotificationFromAPI(context: ScreenContext): Promise<void> {
  const answer = await backgroundRequest(context, '/notification/unset', (log) => [['login_log', log]]);
  if (answer?.status !== 200) return;
  await SharedPreferencesHelper.setFcmToken(null);
  await SharedPreferencesHelper.setAllowNotificationLocal(false);
}

/** What a full logout reads from the store before clearing it. */
export interface SignOutSnapshot {
  accessToken: string;
  refreshToken: string;
  loginLog: string;
}

/**
 * The unregistration of a full logout, from tokens read before the store was cleared. It writes
 * nothing: whenever its answer comes, the store stays as the logout left it (empty).
 */
export async function unregisterForSignOut(snapshot: SignOutSnapshot): Promise<void> {
  let bearer = snapshot.accessToken;
  if (!isUsableAccessToken(bearer)) {
    const outcome = await exchangeRefreshToken(snapshot.refreshToken, snapshot.loginLog);
    if (outcome.kind !== 'fresh') return;
    bearer = outcome.accessToken;
  }
  try {
    await postForm(apiUrl('/notification/unset'), { bearer, fields: [['login_log', snapshot.loginLog]] });
  } catch {
    // no connection: the logout goes on without it
  }
}
