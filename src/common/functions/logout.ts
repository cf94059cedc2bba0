import type { ScreenContext } from '@/navigation/screenContext';
import { unregisterForSignOut, type SignOutSnapshot } from '@/common/apifunctions/requestNotificationAPI';
import { LoginLogService } from '@/common/services/loginlog_service';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';
import { saveLogout } from './saveLogout';

/** Soft logout: everything stays stored; the lock screen asks for the passcode again. */
export function requestLogout(context: ScreenContext): void {
  context.navigator.replaceAll('SoftlogoutPage');
}

async function readSnapshot(): Promise<SignOutSnapshot | undefined> {
  try {
    const [accessToken, refreshToken, loginLog] = await Promise.all([
      SharedPreferencesHelper.getToken(),
      SharedPreferencesHelper.getRefreshToken(),
      LoginLogService.getAttributes(),
    ]);
    return { accessToken, refreshToken, loginLog };
  } catch {
    return undefined;
  }
}

/**
 * Full logout: the push token's unregistration starts with the tokens still stored, the whole store is
 * cleared, and the sign-in page replaces everything. Nothing waits for the network.
 */
export async function requestLogoutAPI(context: ScreenContext): Promise<void> {
  const snapshot = await readSnapshot();
  if (snapshot) void unregisterForSignOut(snapshot).catch(() => undefined);
  void saveLogout().catch(() => undefined);
  context.navigator.replaceAll('AuthPage');
}
