import { globalContext, type ScreenContext } from '@/navigation/screenContext';
import { push } from '@/platform/push';
import {
  removeTokenNotificationFromAPI,
  sendTokenNotificationToAPI,
} from '@/common/apifunctions/requestNotificationAPI';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';
import { showSnackBar } from './useful';
import { allowNotificationRoute } from './dialogRouteNames';
import { reportFrom } from '@/platform/errorReport';

/** A registration older than this many whole days is renewed. */
const REGISTRATION_RENEW_AFTER_DAYS = 1094;

/**
 * Run when the home and wallet screens open: keeps the platform's copy of the push token current and
 * asks for the permission when nothing is registered (or the registration is three years old).
 * Gives the unsubscribe of the token-refresh subscription, for the screen to call when it closes.
 */
export function checkNotificationPermission(context: ScreenContext): () => void {
  const unsubscribe = push.onTokenRefresh((token) => {
    if (context.mounted())
      void sendTokenNotificationToAPI(context, token).catch(reportFrom('notifications.tokenRefresh'));
  });
  void askWhenDue(context).catch(reportFrom('notifications.askWhenDue'));
  return unsubscribe;
}

async function askWhenDue(context: ScreenContext): Promise<void> {
  if (!(await SharedPreferencesHelper.getAllowNotificationLocal())) return;
  const token = await SharedPreferencesHelper.getFcmToken();
  const days = await SharedPreferencesHelper.getLastNotificationPermissionAsked();
  if (token && days <= REGISTRATION_RENEW_AFTER_DAYS) return;
  const permission = await push.requestPermission();
  if (!context.mounted()) return;
  if (permission === 'authorized') await requestNotificationPermission(context);
  else if (permission === 'denied') await showAllowNotificationSheet(context);
}

/** Asks for the permission, registers the token and says how it went. */
export async function requestNotificationPermission(context: ScreenContext): Promise<void> {
  const permission = await push.requestPermission();
  if (permission === 'authorized') {
    const token = await push.getToken();
    if (!token) return;
    const registered = await sendTokenNotificationToAPI(context, token);
    if (registered) showSnackBar(context, 'Notifications enabled!', { t: 'SUCCESS' });
    else showSnackBar(context, 'Failed to enable notifications.', { t: 'ERROR' });
  } else if (permission === 'denied') {
    showSnackBar(context, 'Notifications permission denied. Please enable them in settings.', { t: 'ERROR' });
  } else {
    showSnackBar(context, 'Open settings to enable notifications.', { t: 'ERROR' });
  }
}

export type AllowNotificationResult = 'enabled' | 'none';

/** The sheet to switch notifications on or off; gives 'enabled' when " Enable " went through. */
export async function showAllowNotificationSheet(context: ScreenContext): Promise<AllowNotificationResult> {
  const allowed = await SharedPreferencesHelper.getAllowNotificationLocal();
  const result = await context.navigator.openDialog(allowNotificationRoute, {
    allowed,
  });
  return result ?? 'none';
}

/** " Enable ": the permission request, then the sheet closes reporting it. */
export async function enableFromSheet(
  context: ScreenContext,
  close: (result: AllowNotificationResult) => void,
) {
  await requestNotificationPermission(context);
  if (context.mounted()) close('enabled');
}

/** "Disable": the sheet closes, the local choice turns off, and the device is unregistered. */
export async function disableFromSheet(
  context: ScreenContext,
  close: (result: AllowNotificationResult) => void,
) {
  if (context.mounted()) close('none');
  await SharedPreferencesHelper.setAllowNotificationLocal(false);
  // The sheet is gone by now, and a request from a closed screen goes without a token.
  await removeTokenNotificationFromAPI(globalContext);
}
