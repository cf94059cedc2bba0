import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../test/renderApp';
import { rootNavigator } from '@/navigation/rootNavigator';
import { jwtWithExp, press, settle } from '../../test/screenTest';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';

const routes = standInRoutes('HomePage', 'AuthPage', 'LandingPage', 'Below');

const nowSeconds = () => Math.floor(Date.now() / 1000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openLogin(refreshToken?: string) {
  if (refreshToken !== undefined) await Prefs.setRefreshToken(refreshToken);
  // Opened over another screen, so that replacing the top differs from replacing everything.
  await renderApp('Below', routes);
  await navigate(() => rootNavigator.push('LoginPage'));
  await settle();
}

test.each([
  { token: 'none', refreshToken: undefined, stack: ['AuthPage'] },
  { token: '8 characters', refreshToken: '12345678', stack: ['AuthPage'] },
  { token: '9 opaque characters', refreshToken: '123456789', stack: ['Below', 'HomePage'] },
  {
    token: 'a JWT valid for an hour',
    refreshToken: jwtWithExp(nowSeconds() + 3600),
    stack: ['Below', 'HomePage'],
  },
  {
    token: 'a JWT without "exp"',
    refreshToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln',
    stack: ['Below', 'HomePage'],
  },
])('a refresh token of $token leads, after one second, to $stack', async ({ refreshToken, stack }) => {
  await openLogin(refreshToken);
  expect(screen.getByText('Please wait...')).toBeTruthy();
  await settle(999);
  expect(stackNames()).toEqual(['Below', 'LoginPage']);
  await settle(1);
  expect(stackNames()).toEqual(stack);
});

test('an expired JWT keeps the screen with its reload button, which starts over at the unlock screen', async () => {
  await openLogin(jwtWithExp(nowSeconds() - 60));
  await settle(5000);
  expect(stackNames()).toEqual(['Below', 'LoginPage']);
  expect(screen.getByText('Please wait...')).toBeTruthy();
  await press('Reload');
  expect(stackNames()).toEqual(['LandingPage']);
});
