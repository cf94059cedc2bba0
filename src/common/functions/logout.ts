import type { ScreenContext } from '@/navigation/screenContext';
import type { SignOutSnapshot } from '@/common/apifunctions/requestNotificationAPI';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';
import { saveLogout } from './saveLogout';
import { reportFrom } from '@/platform/errorReport';

/** Soft logout: everything stays stored; the lock screen asks for the passcode again. */
export function requestLogout(context: ScreenContext): void {
  context.navigator.replaceAll('SoftlogoutPage');
}

/**
 * Downloaded statements (name, account number, transactions) go at every logout, soft or full, not only when
 * their time is up. Loaded on demand, like the device log below.
 */
export function discardStatements(): void {
  void import('./statementFiles')
    .then((files) => files.deleteAllStatements())
    // Their code would not load: the next start's sweep removes them.
    .catch(() => undefined);
}

async function readSnapshot(): Promise<SignOutSnapshot | undefined> {
  try {
    // The device log and the request code load on demand: the unlock screen, which can log out,
    // is in the first download and needs neither to show its keypad.
    const [accessToken, refreshToken, loginLog] = await Promise.all([
      SharedPreferencesHelper.getToken(),
      SharedPreferencesHelper.getRefreshToken(),
      import('@/common/services/loginlog_service').then((m) => m.LoginLogService.getAttributes()),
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
  if (snapshot) {
    void import('@/common/apifunctions/requestNotificationAPI')
      .then((m) => m.unregisterForSignOut(snapshot))
      // Its code would not load: the logout goes on without it, as without a connection.
      .catch(() => undefined);
  }
  void saveLogout().catch(reportFrom('logout.clearStore'));
  discardStatements();
  context.navigator.replaceAll('AuthPage');
}
