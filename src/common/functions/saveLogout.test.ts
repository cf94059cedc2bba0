import { preferences } from '@/platform/preferences';
import { preferencesSnapshot } from '@/platform/preferences/fake';
import { secureStorage } from '@/platform/secureStorage';
import { secureStorageSnapshot } from '@/platform/secureStorage/fake';

import { saveLogout } from './saveLogout';
import { SharedPreferencesHelper as P } from './sharedPreferencesHelper';

afterEach(() => jest.restoreAllMocks());

async function signedInStore(): Promise<void> {
  await P.setToken('jwt-access');
  await P.setRefreshToken('refresh-1234');
  await P.setIdToken('jwt-id');
  await P.setPasscode('0420');
  await P.setAskBiometrics(true);
  await P.setAllowNotificationLocal(false);
  await P.setFcmToken('push-token-1');
  await P.setLastNotificationPermissionAsked();
  await P.setAppBuildNumberLive('121');
  await P.setAskAppUpdate();
  await P.setLastDismissedUserMessageTime(Date.now());
  await P.setWallet('[]');
  await P.setCurrencyAddress('GBP', 'Sort code 04-00-04');
  await P.setDouble('some_rate', 1.25);
}

test('leaves both stores empty, and a new sign-in starts from the defaults', async () => {
  await signedInStore();
  await saveLogout();

  expect(preferencesSnapshot()).toEqual({});
  expect(secureStorageSnapshot()).toEqual({});
  await expect(P.getAllowNotificationLocal()).resolves.toBe(true);
  await expect(P.getAskBiometricsStored()).resolves.toBeNull();
  await expect(P.getAskAppUpdate()).resolves.toBe(true);
  await expect(P.getPasscode()).resolves.toBe('');
});

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

test('starts both clears together and finishes when both have finished', async () => {
  const prefsDone = deferred();
  const secretsDone = deferred();
  jest.spyOn(preferences, 'clear').mockReturnValue(prefsDone.promise);
  jest.spyOn(secureStorage, 'clearAll').mockReturnValue(secretsDone.promise);

  let finished = false;
  const logout = saveLogout().then(() => (finished = true));
  expect(preferences.clear).toHaveBeenCalledTimes(1);
  expect(secureStorage.clearAll).toHaveBeenCalledTimes(1);

  secretsDone.resolve();
  await Promise.resolve();
  await Promise.resolve();
  expect(finished).toBe(false);
  prefsDone.resolve();
  await logout;
  expect(finished).toBe(true);
});

test('reports a store that could not be cleared, after clearing the other', async () => {
  await signedInStore();
  jest.spyOn(preferences, 'clear').mockRejectedValue(new Error('disk full'));

  await expect(saveLogout()).rejects.toThrow('disk full');
  expect(secureStorageSnapshot()).toEqual({});
});
