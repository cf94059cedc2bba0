import { renderApp, screen } from '../../test/renderApp';
import { topScreenHeading } from '@/navigation/screenFocus';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Screens without an app bar title still name themselves, and that heading is where the screen reader
// lands when a dialog over them closes with nowhere else to go.
test.each([
  ['LoginPage', 'Calderwick'],
  ['AuthPage', 'Sign in'],
  ['SoftlogoutPage', "You've been logged out."],
])('%s is headed "%s"', async (route, title) => {
  // Signed in: the soft-logout screen stays on top.
  await Prefs.setToken('access-token');
  await renderApp(route);
  expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([title]);
  expect((topScreenHeading() as { props: { children: unknown } }).props.children).toBe(title);
});
