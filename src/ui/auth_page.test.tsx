import { StyleSheet } from 'react-native';
import { act } from '@testing-library/react-native';
import { namedScreen, renderApp, screen, stackNames } from '../../test/renderApp';
import { settle } from '../../test/screenTest';
import { installFetchStub } from '../../test/fetchStub';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { currentWebView } from '@/platform/webView/fake';
import { preferencesSnapshot } from '@/platform/preferences/fake';
import { secureStorageSnapshot } from '@/platform/secureStorage/fake';

const portal = installFetchStub();
const routes = { HomePage: { component: namedScreen('HomePage'), kind: 'screen' as const } };

const loginOrigin = 'http://portal.test';
const callback = 'http://portal.test/callback-cognito-api';
const tokens = { refresh_token: 'refresh-abcdefghij', access_token: 'access-abc', id_token: 'id-abc' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openAuth() {
  await renderApp('AuthPage', routes);
  await settle();
}

/** The page asks to navigate; gives whether the app let it load. */
async function pageNavigates(url: string): Promise<boolean> {
  let allowed = true;
  await act(async () => {
    allowed = currentWebView().navigate(url);
  });
  return allowed;
}

const webViewHeight = () => StyleSheet.flatten(screen.getByLabelText('Sign in').props.style).height;

test('the hosted sign-in page is loaded with the portal callback', async () => {
  await openAuth();
  expect(currentWebView().props.url).toBe(`${loginOrigin}/hosted/login?callback_url=${callback}`);
  expect(currentWebView().props.javaScriptEnabled).toBe(true);
});

describe('navigations', () => {
  test.each([
    { to: 'the callback with an empty code', url: `${callback}?code=&state=1` },
    { to: 'the callback without a code', url: `${callback}?state=1` },
    { to: 'another address with a code', url: `${loginOrigin}/hosted/confirm?code=abc` },
    { to: 'another host with the callback path', url: 'http://elsewhere.test/callback-cognito-api?code=abc' },
  ])('$to loads normally', async ({ url }) => {
    await openAuth();
    expect(await pageNavigates(url)).toBe(true);
    await settle(100);
    expect(portal.requests).toEqual([]);
    expect(stackNames()).toEqual(['AuthPage']);
  });

  test('the callback with a code is blocked, the code exchanged at that very address and the tokens stored', async () => {
    portal.answer('/callback-cognito-api', { json: tokens });
    await openAuth();
    const url = `${callback}?code=c0de&state=xyz`;
    expect(await pageNavigates(url)).toBe(false);
    await settle();

    const [exchange] = portal.requests;
    expect(exchange?.method).toBe('POST');
    expect(exchange?.url).toBe(url);
    expect(exchange?.headers.map(([name]) => name.toLowerCase())).not.toContain('authorization');
    expect(exchange?.fields?.map(([name]) => name)).toEqual(['login_log']);
    expect(await Prefs.getRefreshToken()).toBe('refresh-abcdefghij');
    expect(await Prefs.getToken()).toBe('access-abc');
    expect(await Prefs.getIdToken()).toBe('id-abc');
    expect(stackNames()).toEqual(['HomePage']);
  });

  test('a refused exchange pushes a fresh sign-in page, which stays: the page beneath it opens no home screen', async () => {
    portal.answer('/callback-cognito-api', { status: 401, json: {} });
    await openAuth();
    await pageNavigates(`${callback}?code=expired`);
    await settle();
    expect(stackNames()).toEqual(['AuthPage', 'AuthPage']);
    expect(await Prefs.getRefreshToken()).toBe('');
  });

  test.each([
    ['an empty refresh token', { ...tokens, refresh_token: '' }],
    ['a blank access token', { ...tokens, access_token: '  ' }],
    ['a blank id token', { ...tokens, id_token: '\t' }],
  ])('an exchange answer with %s stores nothing and does not open the home screen', async (_name, json) => {
    portal.answer('/callback-cognito-api', { json });
    await openAuth();
    await pageNavigates(`${callback}?code=c0de`);
    await settle();
    expect(secureStorageSnapshot()).toEqual({});
    expect(stackNames()).toEqual(['AuthPage']);
  });

  test('the same callback reported twice is exchanged once', async () => {
    portal.answer('/callback-cognito-api', 'never');
    await openAuth();
    const url = `${callback}?code=c0de`;
    await pageNavigates(url);
    await pageNavigates(url);
    await settle();
    expect(portal.requestsTo('/callback-cognito-api')).toHaveLength(1);
  });

  test('without a connection the waiting alert stays and the home screen is not opened', async () => {
    portal.answer('/callback-cognito-api', 'network-error');
    await openAuth();
    await pageNavigates(`${callback}?code=c0de`);
    await settle();
    expect(screen.getByText('Processing...')).toBeTruthy();
    await settle(30_000);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(stackNames()).not.toContain('HomePage');
  });
});

describe('content height', () => {
  test('a finished page is measured by the injected script', async () => {
    await openAuth();
    await act(async () => currentWebView().finishLoad());
    const [script] = currentWebView().injected;
    expect(script).toContain('document.body.scrollHeight');
    expect(script).toContain('document.documentElement.scrollHeight');
    expect(script).toContain('ContentHeight.postMessage(String(height))');
    expect(script).toContain("'Calculated WebView height: ' + height");
  });

  test.each([
    { data: '640', origin: loginOrigin, height: 640 },
    { data: ' 1234.5 ', origin: loginOrigin, height: 1234.5 },
    { data: '640', origin: 'http://elsewhere.test', height: 900 },
    { data: '640', origin: '', height: 900 },
    { data: '0', origin: loginOrigin, height: 900 },
    { data: '-20', origin: loginOrigin, height: 900 },
    { data: 'Infinity', origin: loginOrigin, height: 900 },
    { data: '1e400', origin: loginOrigin, height: 900 },
    { data: 'NaN', origin: loginOrigin, height: 900 },
    { data: 'tall', origin: loginOrigin, height: 900 },
    { data: '', origin: loginOrigin, height: 900 },
  ])('"$data" from "$origin" gives a height of $height', async ({ data, origin, height }) => {
    await openAuth();
    expect(webViewHeight()).toBe(900);
    await act(async () => currentWebView().post('ContentHeight', data, origin));
    await settle();
    expect(webViewHeight()).toBe(height);
  });
});

describe('re-check of the stored refresh token after one second', () => {
  test('a signed-in customer skips the hosted page', async () => {
    await Prefs.setRefreshToken('refresh-abcdefghij');
    await openAuth();
    await settle(999);
    expect(stackNames()).toEqual(['AuthPage']);
    await settle(1);
    expect(stackNames()).toEqual(['HomePage']);
  });

  test('anyone else starts from an empty store, passcode and choices included', async () => {
    await Prefs.setRefreshToken('12345678');
    await Prefs.setPasscode('1234');
    await Prefs.setAskBiometrics(true);
    await Prefs.setAllowNotificationLocal(false);
    await openAuth();
    await settle(1000);
    expect(stackNames()).toEqual(['AuthPage']);
    expect(preferencesSnapshot()).toEqual({});
    expect(secureStorageSnapshot()).toEqual({});
  });
});
