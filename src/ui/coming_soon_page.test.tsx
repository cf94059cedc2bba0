import { namedScreen, navigate, renderApp, screen, stackNames } from '../../test/renderApp';
import { advance, press } from '../../test/sessionHelpers';
import { rootNavigator } from '@/navigation/rootNavigator';
import { ComingSoonPage, titleFromRouteName } from './coming_soon_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a screen of a later build says so honestly, names its area and leads back', async () => {
  jest.useFakeTimers();
  await renderApp('HomeStandIn', {
    HomeStandIn: { component: namedScreen('HomeStandIn'), kind: 'screen' },
    YieldHubPage: { component: ComingSoonPage, kind: 'screen' },
  });
  await navigate(() => rootNavigator.push('YieldHubPage'));
  expect(screen.getByRole('header', { name: 'Zoruriver Oza' })).toBeTruthy();
  expect(screen.getByText('This part of the app is not available yet.')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  await press('Back');
  await advance();
  expect(stackNames()).toEqual(['HomeStandIn']);
  jest.useRealTimers();
});

test.each([
  ['ReceiveInPage', 'Receive In'],
  ['LinkCryptoAddressPage', 'Link Crypto Address'],
  ['Fund', 'Fund'],
])('%s is titled "%s"', (name, title) => {
  expect(titleFromRouteName(name)).toBe(title);
});
