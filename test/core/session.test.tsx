/*
 * Follows a session from the code exchange to logout, including the check of the stored refresh
 * token and the lookup of the portal's address. The fake secure storage and preferences hold the
 * session, and their snapshots show what a step kept or wiped, while the navigation stack shows
 * where the customer ended up. Several tests depend on order: what is read before the stores are
 * cleared, and what arrives afterwards.
 */
import { installFetchStub } from '../fetchStub';
import { bearer, jwt, renderCore, screen, settle, stackNames, start } from './harness';
import { requestLogout, requestLogoutAPI } from '@/common/functions/logout';
import { requestExchangeAuthCodeAPI } from '@/common/apifunctions/requestAuthApi';
import { recheckRefreshToken } from '@/common/functions/recheckRefreshToken';
import { checkHealthNow } from '@/common/functions/checkHealthNow';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { LoginLogService } from '@/common/services/loginlog_service';
import { globalContext } from '@/navigation/screenContext';
import { navigationRef } from '@/navigation/rootNavigator';
import { preferences, preferencesSnapshot } from '@/platform/preferences/fake';
import { secureStorage, secureStorageSnapshot } from '@/platform/secureStorage/fake';
import { failLookup, lookedUp, setLookupAddresses } from '@/platform/nameLookup/fake';

const portal = installFetchStub();
/**
 * Compared in full with the recorded request path, so it has to be the exact path the refresh
 * uses.
 */
const REFRESH =
  '/api/partner/security/exchange-refresh-token/d630acdfc7f71d7adb3878b8714d2b6b117d2801afc3e6d417';
const CALLBACK = 'http://portal.test/callback-cognito-api?code=abc123&state=xyz';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fills both stores, so that an empty snapshot later proves a wipe. The access token can be
 * replaced, for instance by one that has already expired.
 */
async function signedIn(accessToken = jwt(3600)) {
  await secureStorage.set('access_token', accessToken);
  await secureStorage.set('refresh_token', 'refresh-token-1');
  await secureStorage.set('id_token', 'id-1');
  await secureStorage.set('passcode', '1234');
  await preferences.setString('fcm_token', 'fcm-1');
  await preferences.setBool('allow_notification_local', true);
  await preferences.setBool('ask_biometrics', true);
  await preferences.setString('uk_eu_int', 'UK');
}

describe('full logout', () => {
  test('unregisters with the stored token, clears everything, and a late answer writes nothing', async () => {
    const accessToken = jwt(3600);
    await signedIn(accessToken);
    // Does nothing until the request arrives; the stub's answer then swaps in the function that
    // resolves the promise. This lets the test hold the answer back until the logout has finished.
    let answerUnset: () => void = () => undefined;
    portal.answer(
      '/notification/unset',
      () => new Promise((resolve) => (answerUnset = () => resolve({ json: { success: true } }))),
    );
    await renderCore('HomePage');
    await start(() => requestLogoutAPI(globalContext));
    // The sign-in page is already open while the unregistration is still unanswered, so the logout
    // does not wait for it.
    expect(stackNames()).toEqual(['AuthPage']);
    // The request carries the old token although the store is empty by now, so the token must be
    // read before the wipe.
    expect(portal.requestsTo('/notification/unset')[0]).toMatchObject({
      headers: bearer(accessToken),
      fields: [['login_log', await LoginLogService.getAttributes()]],
    });
    expect(secureStorageSnapshot()).toEqual({});
    expect(preferencesSnapshot()).toEqual({});
    // The answer now meets an empty store. Anything written in response would survive the logout
    // and turn up in the next snapshot.
    answerUnset();
    await settle();
    expect(preferencesSnapshot()).toEqual({});
    // With nothing stored the helper answers true, so the next customer on this device starts with
    // notifications allowed.
    expect(await SharedPreferencesHelper.getAllowNotificationLocal()).toBe(true);
  });

  test('without a connection the store is still cleared and the sign-in page still opens', async () => {
    await signedIn();
    portal.answer('/notification/unset', 'network-error');
    await renderCore('HomePage');
    await start(() => requestLogoutAPI(globalContext));
    expect(stackNames()).toEqual(['AuthPage']);
    expect(secureStorageSnapshot()).toEqual({});
    expect(screen.queryByText('Connection error.')).toBeNull();
  });

  test('an expired access token is refreshed for the unregistration, and the new one is not kept', async () => {
    // This token expired a minute ago, which makes the logout fetch a new one before it can
    // unregister.
    await signedIn(jwt(-60));
    const fresh = jwt(900);
    portal.answer(REFRESH, { json: { access_token: fresh, id_token: 'id-2' } });
    portal.answer('/notification/unset', { json: { success: true } });
    await renderCore('HomePage');
    await start(() => requestLogoutAPI(globalContext));
    await settle();
    expect(portal.requests.map((r) => r.path)).toEqual([REFRESH, '/api/internal/app/v2/notification/unset']);
    // The new token lives only in this request. Storing it after the wipe would leave a usable
    // session behind, which the empty snapshot below rules out.
    expect(portal.requests[1]?.headers).toEqual(bearer(fresh));
    expect(secureStorageSnapshot()).toEqual({});
    expect(stackNames()).toEqual(['AuthPage']);
  });

  test('the soft logout keeps everything and shows only the soft-logout screen', async () => {
    await signedIn();
    await renderCore('HomePage');
    await start(async () => requestLogout(globalContext));
    expect(stackNames()).toEqual(['SoftlogoutPage']);
    expect(secureStorageSnapshot().passcode).toBe('1234');
  });
});

describe('code exchange', () => {
  test('posts login_log alone to the callback URL as it came, without a header, and stores the tokens in order', async () => {
    const writes: string[] = [];
    // The original method is bound before the spy replaces it; fetched later, it would be the mock
    // calling itself. Writes therefore still reach the fake store while their order is recorded.
    const set = secureStorage.set.bind(secureStorage);
    jest.spyOn(secureStorage, 'set').mockImplementation((key, value) => {
      writes.push(key);
      return set(key, value);
    });
    portal.answer('/callback-cognito-api', {
      json: { refresh_token: 'refresh-2', access_token: 'access-2', id_token: 'id-2' },
    });
    await renderCore('AuthPage');
    const run = await start(() => requestExchangeAuthCodeAPI(globalContext, CALLBACK));
    expect(run.result()).toBe('access-2');
    // No bearer header is sent, since at this point there is no access token yet.
    expect(portal.requests[0]).toMatchObject({ url: CALLBACK, method: 'POST', headers: [] });
    expect(portal.requests[0]?.fields).toEqual([['login_log', await LoginLogService.getAttributes()]]);
    expect(writes).toEqual(['refresh_token', 'access_token', 'id_token']);
    expect(stackNames()).toEqual(['AuthPage']);
  });

  test('a refusal puts a fresh sign-in page on top and gives nothing', async () => {
    portal.answer('/callback-cognito-api', { status: 400 });
    await renderCore('AuthPage');
    const run = await start(() => requestExchangeAuthCodeAPI(globalContext, CALLBACK));
    expect(run.done()).toBe(true);
    expect(run.result()).toBeUndefined();
    // The new page goes on top of the old one instead of replacing it, hence the same name twice.
    expect(stackNames()).toEqual(['AuthPage', 'AuthPage']);
  });

  test('no connection: the call fails and the waiting alert stays for its "Close"', async () => {
    portal.answer('/callback-cognito-api', 'network-error');
    await renderCore('AuthPage');
    let failure: unknown;
    await start(() =>
      requestExchangeAuthCodeAPI(globalContext, CALLBACK).catch((e: unknown) => (failure = e)),
    );
    expect(failure).toMatchObject({ kind: 'network' });
    expect(stackNames()).toEqual(['AuthPage', 'WaitingAlert']);
  });
});

describe('refresh token re-check', () => {
  // A refresh token needs more than 8 characters to count. The passcode serves as the witness: it
  // survives at 9 characters and is gone after a wipe.
  test.each([
    ['9 characters go on to the home screen', 'abcdefghi', ['HomePage'], '1234'],
    ['8 characters wipe the store and stay', 'abcdefgh', ['AuthPage'], undefined],
    ['none wipes the store and stays', null, ['AuthPage'], undefined],
  ])('%s', async (_name, refresh, stack, passcode) => {
    await secureStorage.set('passcode', '1234');
    await preferences.setBool('allow_notification_local', false);
    if (refresh) await secureStorage.set('refresh_token', refresh);
    await renderCore('AuthPage');
    await start(() => recheckRefreshToken(globalContext));
    expect(stackNames()).toEqual(stack);
    expect(secureStorageSnapshot().passcode).toBe(passcode);
    if (!passcode) expect(preferencesSnapshot()).toEqual({});
  });
});

describe('health check', () => {
  // Reads the bottom route, which is also the visible one once the home screen has replaced
  // everything.
  const topParams = () => navigationRef.getRootState()?.routes[0]?.params;

  test('an address found: nothing happens', async () => {
    await renderCore();
    await start(() => checkHealthNow(globalContext));
    expect(lookedUp()).toEqual(['http://portal.test']);
    expect(stackNames()).toEqual(['Screen']);
  });

  // The setups are functions because the table is built before the tests run; each must change the
  // fake only within its own test. A list holding just an empty address counts as no address.
  test.each([
    ['no address', () => setLookupAddresses([])],
    ['only empty addresses', () => setLookupAddresses([''])],
    ['a socket error', () => failLookup()],
  ])('%s: the home screen replaces everything with "Connection error."', async (_name, arrange) => {
    arrange();
    await renderCore();
    await start(() => checkHealthNow(globalContext));
    expect(stackNames()).toEqual(['HomePage']);
    expect(topParams()).toEqual({ message: 'Connection error.' });
  });

  test('other errors are passed on to the caller', async () => {
    // A TypeError is not a lookup failure, so it must reach the caller and not pass for a lost
    // connection.
    failLookup(new TypeError('bad URL'));
    await renderCore();
    await expect(checkHealthNow(globalContext)).rejects.toThrow('bad URL');
    expect(stackNames()).toEqual(['Screen']);
  });
});
