import type { ScreenContext } from '@/navigation/screenContext';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { showWaitingAlert } from '@/common/functions/showDialogs';
import { LoginLogService } from '@/common/services/loginlog_service';
import { closeWaitingAlert, decodeObject, postForm } from './portalApi';
import { requireToken } from './portalTokens';

/**
 * Exchanges the authorisation code of the intercepted callback URL for tokens and stores them.
 * Gives the access token, or undefined when the platform refused (a fresh sign-in page is then on top).
 * Rejects when no usable answer came: without an answer the waiting alert stays until its "Close".
 */
export async function requestExchangeAuthCodeAPI(
  context: ScreenContext,
  url: string,
): Promise<string | undefined> {
  showWaitingAlert(context);
  const loginLog = await LoginLogService.getAttributes();
  const answer = await postForm(url, { fields: [['login_log', loginLog]] });
  if (context.mounted()) closeWaitingAlert(context);
  if (answer.status !== 200) {
    if (context.mounted()) context.navigator.push('AuthPage');
    return undefined;
  }
  const body = decodeObject(answer);
  const refreshToken = requireToken(body, 'refresh_token');
  const accessToken = requireToken(body, 'access_token');
  const idToken = requireToken(body, 'id_token');
  await SharedPreferencesHelper.setRefreshToken(refreshToken);
  await SharedPreferencesHelper.setToken(accessToken);
  await SharedPreferencesHelper.setIdToken(idToken);
  return accessToken;
}
