/*
 * Opens the app at HomePage with a stored profile and checks which tiles appear, what the KYC gate
 * stops and where tiles, menus and tabs lead. `openHome` writes the profile before rendering,
 * because the screen reads the region and the KYC flags as soon as it starts. Fake timers then let
 * the tests step through its one- and two-second waits, while the navigation stack and the stubbed
 * requests show what happened.
 */
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../test/renderApp';
import { choose, jwtWithExp, press, settle, topRoute } from '../../test/screenTest';
import { installFetchStub } from '../../test/fetchStub';
import {
  SharedPreferencesHelper as Prefs,
  askAppUpdateKey,
} from '@/common/functions/sharedPreferencesHelper';
import { rootNavigator } from '@/navigation/rootNavigator';
import { routeTable } from '@/routeTable';
import type { RouteName } from '@/navigation/routes';
import { emitTokenRefresh, pushState, setPushPermission } from '@/platform/push/fake';
import { openedUrls } from '@/platform/urlOpener/fake';

const portal = installFetchStub();
const later = [
  'BankAccountPage',
  'WalletPage',
  'YieldHubPage',
  'JustusInfoPage',
  'ActivityPage',
  'SettingsPage',
];
const routes = standInRoutes(...later);

/**
 * In the order of `homeTiles`, with the UK-only tiles last, so the first five are what other
 * regions see. Loans stands here without its spaces because the accessibility label is trimmed.
 */
const ukTiles = [
  'Personal Account',
  'Business Account',
  'Digital Assets',
  'Zoruriver Oza',
  'Peer-to-Peer Lending',
  'Loans',
  'Mortgages',
  'Insurances',
];

interface Profile {
  region?: string;
  kycOk?: boolean;
  level?: string;
  userMessage?: string;
  askUpdate?: boolean;
}

/**
 * The defaults describe a UK customer who passes the KYC gate, so a test names just what differs
 * from that.
 */
async function openHome({
  region = 'UK',
  kycOk = true,
  level = 'L3',
  userMessage,
  askUpdate = false,
}: Profile = {}) {
  // The expiry is in seconds and one hour ahead, far beyond the roughly 11 seconds that the
  // longest test steps through.
  await Prefs.setToken(jwtWithExp(Math.floor(Date.now() / 1000) + 3600));
  await Prefs.setRefreshToken('refresh-abcdefghij');
  await Prefs.setUkEuInt(region);
  await Prefs.setKycOk(kycOk);
  await Prefs.setKycLevelApprovedCode(level);
  // The build number has to match the one in the key below, or the stored refusal would belong to
  // another build.
  await Prefs.setAppBuildNumberLive('121');
  if (!askUpdate) await Prefs.setBool(askAppUpdateKey('121'), false);
  if (userMessage !== undefined) await Prefs.setUserMessage(userMessage);
  await renderApp('HomePage', routes);
  await settle();
}

/**
 * Other buttons on the screen are dropped by their label; the order of the tiles is kept.
 */
const tileTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => ukTiles.includes(label));

beforeEach(() => {
  // Has to come before rendering, so that the delays started on opening run on the fake clock.
  jest.useFakeTimers();
  setPushPermission('notDetermined');
  // The up-to-date answer is left pending: these tests read what an earlier run stored.
  portal.answer('/main/up-to-date-data', 'never');
});
afterEach(() => jest.useRealTimers());

describe('region', () => {
  test('an international customer never sees the tiles: the wallet replaces the home screen', async () => {
    await openHome({ region: 'INT' });
    // The stack holds the wallet alone, so going back cannot reach the home screen.
    expect(stackNames()).toEqual(['WalletPage']);
  });

  test.each([
    { region: 'UK', tiles: ukTiles },
    { region: 'EU', tiles: ukTiles.slice(0, 5) },
  ])('a $region customer sees $tiles.length tiles in order', async ({ region, tiles }) => {
    await openHome({ region });
    expect(tileTitles()).toEqual(tiles);
    // A second request would mean that the screen had started over.
    expect(portal.requestsTo('/main/up-to-date-data')).toHaveLength(1);
  });

  test('without a stored region the screen starts over after 2 s with the data that arrived', async () => {
    await openHome({ region: '' });
    // One millisecond short of the two-second delay, so nothing may have restarted yet.
    await settle(1999);
    expect(portal.requestsTo('/main/up-to-date-data')).toHaveLength(1);
    // Stored during the wait, so that the restarted screen reads INT and moves on to the wallet.
    await Prefs.setUkEuInt('INT');
    await settle(1);
    expect(stackNames()).toEqual(['WalletPage']);
    // The second request comes from the restarted home screen.
    expect(portal.requestsTo('/main/up-to-date-data')).toHaveLength(2);
  });

  // The restart depends on focus when the delay ends. With the wallet still on top the stack is
  // left alone and one request stands; after coming back, home is replaced and asks again.
  test.each([
    { moved: 'opens the wallet', back: false, after: ['HomePage', 'WalletPage'], requests: 1 },
    { moved: 'opens the wallet and comes back', back: true, after: ['HomePage'], requests: 2 },
  ])('without a stored region, a customer who $moved within 2 s', async ({ back, after, requests }) => {
    await openHome({ region: '' });
    await settle(500);
    // This tile can be pressed before a region is known, because the region starts as INT, which
    // leaves the first five tiles.
    await press('Digital Assets');
    if (back) await navigate(() => rootNavigator.pop());
    await Prefs.setUkEuInt('UK');
    // Together with the 500 ms above this reaches the 2000 ms of the delay.
    await settle(1500);
    expect(stackNames()).toEqual(after);
    expect(portal.requestsTo('/main/up-to-date-data')).toHaveLength(requests);
  });
});

describe('KYC gate', () => {
  // A failed check stops the gate before it looks at the level, so the first case shows the first
  // alert despite L3. With the check passed, an empty level is treated like L2.
  test.each([
    {
      tile: 'Personal Account',
      kycOk: false,
      level: 'L3',
      alert: 'Global regulations require that we verify and hold details of your identity.',
    },
    {
      tile: 'Business Account',
      kycOk: true,
      level: 'L2',
      alert: 'To open your account, we need to carry out some enhanced identity checks.',
    },
    {
      tile: 'Personal Account',
      kycOk: true,
      level: '',
      alert: 'To open your account, we need to carry out some enhanced identity checks.',
    },
  ])(
    '$tile with kyc_ok $kycOk and level "$level" shows the alert and opens nothing',
    async ({ tile, kycOk, level, alert }) => {
      await openHome({ kycOk, level });
      await press(tile);
      // Both alerts share this heading; the text below tells them apart.
      expect(screen.getByText('Identity Verification')).toBeTruthy();
      expect(screen.getByText(alert)).toBeTruthy();
      expect(stackNames()).not.toContain('BankAccountPage');
    },
  );

  // L3 and L4 are the two levels the gate lets through.
  test.each([
    { tile: 'Personal Account', level: 'L3', personal: true },
    { tile: 'Business Account', level: 'L4', personal: false },
  ])('$tile with level $level opens the sterling account', async ({ tile, level, personal }) => {
    await openHome({ level });
    await press(tile);
    expect(topRoute()).toEqual({ name: 'BankAccountPage', params: { currency: 'GBP', personal } });
  });

  test.each([
    { tile: 'Digital Assets', route: 'WalletPage' },
    { tile: 'Peer-to-Peer Lending', route: 'JustusInfoPage' },
  ])('$tile opens without any gate', async ({ tile, route }) => {
    // A gated tile would be stopped by this profile, so arriving at the route shows that no gate
    // is in the way.
    await openHome({ kycOk: false, level: '' });
    await press(tile);
    expect(stackNames()).toEqual(['HomePage', route]);
    expect(screen.queryByText('Identity Verification')).toBeNull();
  });

  test.each([
    { item: 'Zoruriver Oza Sterling', currency: 'GBP' },
    { item: 'Zoruriver Oza Stablecoin', currency: 'GBPQ' },
  ])('Zoruriver Oza → $item opens the savings account in $currency', async ({ item, currency }) => {
    await openHome({ level: 'L4' });
    await press('Zoruriver Oza');
    await choose(item);
    expect(topRoute()).toEqual({ name: 'YieldHubPage', params: { currency } });
  });

  // The gate runs on the choice and not on opening the menu: at L1 the menu still opens, and
  // choosing an item brings the alert.
  test('a Zoruriver Oza choice passes the gate too', async () => {
    await openHome({ level: 'L1' });
    await press('Zoruriver Oza');
    await choose('Zoruriver Oza Sterling');
    expect(
      screen.getByText('To open your account, we need to carry out some enhanced identity checks.'),
    ).toBeTruthy();
    expect(stackNames()).not.toContain('YieldHubPage');
  });
});

test.each([
  { tile: 'Loans', item: 'Bridging Loans', path: '/loans/bridging-loans/' },
  { tile: 'Mortgages', item: 'First time buyer', path: '/mortgages/first-time-buyer/' },
  {
    tile: 'Insurances',
    item: 'Building and contents insurance',
    path: '/insurance/building-contents-insurance/',
  },
])('$tile → $item warns, then opens the marketing page outside', async ({ tile, item, path }) => {
  await openHome();
  await press(tile);
  await choose(item);
  expect(screen.getByText('Please be aware that you are now leaving the Calderwick App.')).toBeTruthy();
  await press('Continue...');
  // Comparing the whole list also shows that one page was opened and no more.
  expect(openedUrls()).toEqual([{ mode: 'external', url: `http://portal.test/site${path}` }]);
});

test('the menus list their items in order', async () => {
  await openHome();
  await press('Mortgages');
  // Dividers do not appear here, as the list is taken by the menu item role.
  const items = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  expect(items).toEqual(['Buy to Let', 'First time buyer', 'Remortgage', 'Home mover', 'Specialist']);
});

describe('after one second', () => {
  test.each([
    { askUpdate: true, shown: 1 },
    { askUpdate: false, shown: 0 },
  ])(
    'with the update flag $askUpdate the soft update prompt shows $shown time(s)',
    async ({ askUpdate, shown }) => {
      await openHome({ askUpdate });
      // Just short of the one-second delay before the start prompts.
      await settle(999);
      expect(screen.queryByText('A new app version is now available.')).toBeNull();
      // Ten more seconds pass so that a prompt shown repeatedly would be counted too.
      await settle(10_000);
      expect(screen.queryAllByText('A new app version is now available.')).toHaveLength(shown);
      expect(stackNames().filter((name) => name === 'DialogAppUpdate')).toHaveLength(shown);
    },
  );

  test('the notice is shown in its sheet', async () => {
    await openHome({ userMessage: 'Card payments pause tonight.' });
    await settle(1000);
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('Card payments pause tonight.')).toBeTruthy();
  });

  test('a token refresh while the screen is open is registered without a message', async () => {
    portal.answer('/notification/set', { json: { success: true } });
    await openHome();
    await settle(1000);
    emitTokenRefresh('fcm-2');
    await settle();
    // If no request was made, `set` is undefined and the expectations below fail on their values
    // instead of throwing on access.
    const [set] = portal.requestsTo('/notification/set');
    expect(set?.fields?.map(([name]) => name)).toEqual(['login_log', 'token']);
    expect(set?.fields?.[1]).toEqual(['token', 'fcm-2']);
  });

  test('a closed home screen releases its token-refresh subscription', async () => {
    await openHome();
    await settle(1000);
    // Without this check, a count of zero at the end would also pass if nothing had ever
    // subscribed.
    expect(pushState.subscribers).toBe(1);
    await navigate(() => rootNavigator.replaceAll('WalletPage'));
    await settle();
    expect(pushState.subscribers).toBe(0);
  });
});

test('the bottom bar pushes a new screen for every tap, its own tab included', async () => {
  await openHome();
  expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Activity' }));
  await settle();
  expect(stackNames()).toEqual(['HomePage', 'ActivityPage']);
  await navigate(() => rootNavigator.pop());
  // Home is on top again after the pop, and its own tab still adds a second HomePage.
  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await settle();
  expect(stackNames()).toEqual(['HomePage', 'HomePage']);
  await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  await settle();
  expect(stackNames()).toEqual(['HomePage', 'HomePage', 'SettingsPage']);
});

test('every screen a tile or tab leads to is a registered route', () => {
  for (const name of [...later, 'KycLevelPage', 'HomePage'])
    expect(routeTable[name as RouteName]).toBeDefined();
});
