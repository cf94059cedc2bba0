/*
 * Checks when a stored access token is used as it is, when it is exchanged for a new one first,
 * and what the user sees when that exchange fails. The portal is a fetch stub that answers by path
 * and records requests in the order sent, while tokens live in a fake secure storage. A typical
 * case scripts the answers, renders the core, seeds the tokens, runs the call through start, then
 * reads the result, the requests, the navigation stack and the storage. Fake timers hold the clock
 * still, so token ages do not drift during a test.
 */
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { actingHeaders, installFetchStub } from '../fetchStub';
import { jwt, renderCore, screen, settle, stackNames, start } from './harness';
import { press } from '../screenTest';
import { getAccessToken, submitRequest } from '@/common/apifunctions/portalApi';
import { isJwtExpired } from '@/common/apifunctions/jwtExpiry';
import { globalContext, type ScreenContext } from '@/navigation/screenContext';
import { secureStorage, secureStorageSnapshot } from '@/platform/secureStorage/fake';
import { LoginLogService } from '@/common/services/loginlog_service';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';

const portal = installFetchStub();
const REFRESH =
  '/api/partner/security/exchange-refresh-token/d630acdfc7f71d7adb3878b8714d2b6b117d2801afc3e6d417';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('JWT expiry', () => {
  // The result has three values: true and false need a readable "exp", and undefined means that no
  // expiry could be read, which callers must not take for "still valid".
  test.each([
    ['an hour ahead', jwt(3600), false],
    ['an hour ago', jwt(-3600), true],
    ['not a JWT', 'opaque-token-123', undefined],
    [
      'a JWT without "exp"',
      jwt(0).split('.')[0] + '.' + Buffer.from('{"sub":"c1"}').toString('base64url') + '.x',
      undefined,
    ],
  ])('%s', (_name, token, expected) => {
    expect(isJwtExpired(token)).toBe(expected);
  });

  test('expired only once the current time is past "exp"', () => {
    const token = jwt(0);
    // "exp" counts whole seconds while the second argument of isJwtExpired is in milliseconds.
    // With an "exp" of 1000, a time of 1000000 is still in date and 1000001 is expired.
    const exp = Math.floor(Date.now() / 1000);
    expect(isJwtExpired(token, exp * 1000)).toBe(false);
    expect(isJwtExpired(token, exp * 1000 + 1)).toBe(true);
  });
});

describe('getAccessToken', () => {
  // Made while the describe body runs, before the fake clock is installed, so its 900 seconds
  // count from the real time of loading.
  const fresh = jwt(900);
  beforeEach(() => {
    // Scripted for the case without a refresh too, so a count of zero requests there shows a
    // decision and not a lack of an answer.
    portal.answer(REFRESH, { json: { access_token: fresh, id_token: 'id-2' } });
  });

  // Only the JWT that is still in date escapes a refresh. The texts of 8 and 9 characters lie on
  // both sides of a length edge that matters for the refresh token further down; for the access
  // token both end in a refresh.
  test.each([
    ['a valid JWT is used as it is', () => jwt(600), false],
    ['absent: refresh first', null, true],
    ['8 characters: refresh first', () => 'abcdefgh', true],
    ['9 characters but no JWT: refresh first', () => 'abcdefghi', true],
    ['an expired JWT: refresh first', () => jwt(-1), true],
  ])('%s', async (_name, stored, refreshes) => {
    await renderCore();
    // The rows hold functions so that the JWT is made under the fake clock of the running test. A
    // null row writes nothing, which leaves the key absent.
    const token = stored?.() ?? null;
    if (token !== null) await secureStorage.set('access_token', token);
    await secureStorage.set('refresh_token', 'refresh-token-1');
    const run = await start(() => getAccessToken(globalContext));
    expect(run.result()).toBe(refreshes ? fresh : token);
    expect(portal.requestsTo(REFRESH)).toHaveLength(refreshes ? 1 : 0);
  });

  test('a screen that has closed gets "" and nothing is sent', async () => {
    await renderCore();
    // Only mounted differs from the global context, so the empty result and the lack of even a
    // refresh request come from the closed screen alone.
    const closed: ScreenContext = { ...globalContext, mounted: () => false };
    const run = await start(() => getAccessToken(closed));
    expect(run.result()).toBe('');
    expect(portal.requests).toHaveLength(0);
  });
});

describe('token refresh', () => {
  test('an expired token is refreshed once and the request goes on with the new one', async () => {
    const fresh = jwt(900);
    portal.answer(REFRESH, { json: { access_token: fresh, id_token: 'id-2' } });
    portal.answer('/main/account-deposit', { json: { success: true } });
    await renderCore();
    await secureStorage.set('access_token', jwt(-60));
    await secureStorage.set('refresh_token', 'refresh-token-1');
    await start(() =>
      submitRequest(globalContext, {
        path: '/main/account-deposit',
        fields: (log) => [
          ['currency', 'GBP'],
          ['login_log', log],
        ],
      }),
    );
    // Read after the run and compared with what was sent, so the attributes must come out the same
    // on both calls.
    const log = await LoginLogService.getAttributes();
    const [refresh, deposit] = portal.requests;
    // The refresh goes out without headers: the refresh token travels as a form field, and the
    // expired access token is not sent along.
    expect(refresh).toMatchObject({ method: 'POST', path: REFRESH, headers: [] });
    expect(refresh?.fields).toEqual([
      ['refresh_token', 'refresh-token-1'],
      ['login_log', log],
    ]);
    // The deposit must carry the token from the answer, not the expired one that was in the
    // storage when the submission began.
    expect(deposit?.headers).toEqual(actingHeaders(fresh));
    expect(portal.requests).toHaveLength(2);
    expect(secureStorageSnapshot()).toMatchObject({ access_token: fresh, id_token: 'id-2' });
    expect(screen.getByText('Success')).toBeTruthy();
  });

  // The edge lies between 8 and 9 characters. At 8 the sign-in page replaces the whole stack, yet
  // the refresh request still leaves with the short token; at 9 the screen stays.
  test.each([
    ['8 characters go to sign-in and are still posted', 'abcdefgh', ['AuthPage']],
    ['9 characters are posted without sign-in', 'abcdefghi', ['Screen']],
  ])('refresh token of %s', async (_name, refreshToken, stack) => {
    portal.answer(REFRESH, { json: { access_token: jwt(900), id_token: 'id-2' } });
    await renderCore();
    await secureStorage.set('refresh_token', refreshToken);
    await start(() => getAccessToken(globalContext));
    expect(stackNames()).toEqual(stack);
    expect(portal.requestsTo(REFRESH)[0]?.fields?.[0]).toEqual(['refresh_token', refreshToken]);
  });

  test('a refused refresh drops the refresh token and puts the sign-in page on top, once', async () => {
    portal.answer(REFRESH, { status: 401, text: 'refused' });
    await renderCore();
    await secureStorage.set('refresh_token', 'refresh-token-1');
    const run = await start(() => getAccessToken(globalContext));
    expect(run.result()).toBe('');
    expect(stackNames()).toEqual(['Screen', 'AuthPage']);
    expect(secureStorageSnapshot().refresh_token).toBeUndefined();
    // The first refusal removed the refresh token, so this second call takes the route for a
    // missing one: the stack becomes the sign-in page alone instead of gaining a second copy on
    // top.
    await start(() => getAccessToken(globalContext));
    expect(stackNames()).toEqual(['AuthPage']);
  });

  // Together with 401 above, these statuses count as a verdict on the refresh token. The 5xx
  // answers below do not, and leave it stored.
  test.each([400, 403])('a refusal with %p drops the refresh token too', async (status) => {
    portal.answer(REFRESH, { status, text: 'refused' });
    await renderCore();
    await secureStorage.set('refresh_token', 'refresh-token-1');
    await start(() => getAccessToken(globalContext));
    expect(stackNames()).toEqual(['Screen', 'AuthPage']);
    expect(secureStorageSnapshot().refresh_token).toBeUndefined();
  });

  // None of these replies proves the refresh token bad, so both stored tokens must survive. The 20
  // character texts are long enough to leave the id token as the sole defect, and the numeric
  // token has 11 digits, so its type and not its length is what fails.
  test.each([
    ['no connection', 'network-error' as const],
    ['an answer that is not JSON', { text: '<html>' }],
    ['an answer without "id_token"', { json: { access_token: 'x'.repeat(20) } }],
    ['a token that is not a text', { json: { access_token: 12345678901, id_token: 'id' } }],
    ['an empty access token', { json: { access_token: '', id_token: 'id' } }],
    ['a blank access token', { json: { access_token: '   ', id_token: 'id' } }],
    ['a blank id token', { json: { access_token: 'x'.repeat(20), id_token: ' ' } }],
    ['an outage (500)', { status: 500, text: 'down' }],
    ['an outage (502)', { status: 502, text: 'bad gateway' }],
    ['an outage (503)', { status: 503, text: 'unavailable' }],
  ])('%s shows "Connection error." whose "Reload" restarts the unlock', async (_name, reply) => {
    portal.answer(REFRESH, reply);
    await renderCore();
    await secureStorage.set('access_token', 'old-access-token');
    await secureStorage.set('refresh_token', 'refresh-token-1');
    const run = await start(() => getAccessToken(globalContext));
    expect(run.result()).toBe('');
    expect(stackNames()).toEqual(['Screen', 'DialogAuthError']);
    expect(screen.getByText('Connection error.')).toBeTruthy();
    expect(secureStorageSnapshot()).toMatchObject({
      access_token: 'old-access-token',
      refresh_token: 'refresh-token-1',
    });
    // A press beside the dialog must not close it, which leaves "Reload" as the way on. The scrim
    // is hidden from accessibility queries, hence the extra option.
    await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.getByText('Connection error.')).toBeTruthy();
    await press('Reload');
    expect(stackNames()).toEqual(['LandingPage']);
  });
});

describe('no request without a token', () => {
  const deposit = {
    path: '/main/account-deposit',
    fields: (log: string) =>
      [
        ['currency', 'GBP'],
        ['login_log', log],
      ] as const,
  };

  // The stack shows how far the submission came: the waiting dialog was open when the refresh
  // failed, and one dialog or page from the refresh lies above it.
  test.each([
    [
      'an outage of the refresh',
      { status: 503, text: 'unavailable' },
      ['Screen', 'WaitingAlert', 'DialogAuthError'],
    ],
    ['a refused refresh', { status: 401, text: 'refused' }, ['Screen', 'WaitingAlert', 'AuthPage']],
  ])('after %s the submission is not sent and nothing more is shown', async (_name, reply, stack) => {
    portal.answer(REFRESH, reply);
    // This answer would let the deposit succeed, so the list of requested paths is what proves
    // that it was held back.
    portal.answer('/main/account-deposit', { json: { success: true } });
    await renderCore();
    await secureStorage.set('access_token', jwt(-60));
    await secureStorage.set('refresh_token', 'refresh-token-1');
    await start(() => submitRequest(globalContext, deposit));
    expect(portal.requests.map((r) => r.path)).toEqual([REFRESH]);
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByText('Unable to submit')).toBeNull();
  });

  test('the up-to-date data is not sent after an outage of the refresh, so nothing is logged out', async () => {
    portal.answer(REFRESH, { status: 503, text: 'unavailable' });
    // If the request were sent without a token, this 401 would lead to the full log-out that
    // follows a status other than 200, and the passcode checked below would be gone.
    portal.answer('/main/up-to-date-data', { status: 401, text: 'no token' });
    await renderCore('HomePage');
    await secureStorage.set('access_token', jwt(-60));
    await secureStorage.set('refresh_token', 'refresh-token-1');
    await secureStorage.set('passcode', '4321');
    await start(() => requestTodateDataAPI(globalContext));
    // Lets delayed follow-up work finish first; a log-out that starts after the call returns would
    // otherwise go unnoticed.
    await settle();
    expect(portal.requestsTo('/main/up-to-date-data')).toHaveLength(0);
    expect(stackNames()).toEqual(['HomePage', 'DialogAuthError']);
    expect(secureStorageSnapshot()).toMatchObject({ passcode: '4321', refresh_token: 'refresh-token-1' });
  });
});
