import { StyleSheet } from 'react-native';
import { act, fireEventAsync as fireEvent } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../../test/fetchStub';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../test/renderApp';
import { settle, touch } from '../../test/screenTest';
import { account, accountJson, gbpJson, qelmJson, signIn, type AccountJson } from '../../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { testNavigator } from '../../test/testNavigator';
import { colors } from '@/core/theme';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { Account } from '@/model/accountModel';
import { openedUrls } from '@/platform/urlOpener/fake';
import { failLookup } from '@/platform/nameLookup/fake';
import { emitTokenRefresh, pushState } from '@/platform/push/fake';
import { failRecordWrites } from '@/platform/recordStore/fake';
import { walletNotKeptText } from '@/common/apifunctions/requestWalletAPI';
import { WALLET_WRITE_DELAY_MS } from '@/common/functions/walletStore';
import { expectErrorReport } from '../../test/errorReports';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/flashListMock').measureLayoutModule(),
);

const portal = installFetchStub();

const standIns = standInRoutes('Start', 'LoginPage', 'HomePage', 'AccountPage');

const wallet: AccountJson[] = [
  qelmJson({ currency_type: 'CRYPTO', price_1day_change: 0 }),
  accountJson({ currency: 'BTC', price_1day_change: -2.25 }),
  gbpJson(),
  accountJson({ currency: 'XAU', currency_type: 'COMM' }),
  accountJson({ currency: 'OLD', currency_type: '' }),
];

async function openWallet(params?: object) {
  await renderApp('Start', standIns);
  await navigate(() => rootNavigator.push('WalletPage', params));
  await settle();
}

const rowCodes = () =>
  screen
    .queryAllByRole('button', { name: /^[A-Z]+, / })
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]);
const listRequests = () => portal.requestsTo('/main/account-list').length;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  await store.setAskAppUpdate();
  // The customer chose no notifications, so no permission check puts its own snack bar up.
  await store.setAllowNotificationLocal(false);
  portal.answer('/main/account-list', { json: wallet });
});

afterEach(() => {
  jest.useRealTimers();
});

test('the spinner shows until the first answer, then the crypto rows; the total follows two seconds later', async () => {
  let release: () => void = () => undefined;
  portal.answer(
    '/main/account-list',
    () => new Promise((resolve) => (release = () => resolve({ json: wallet }))),
  );
  await openWallet();
  expect(screen.getByLabelText('Loading accounts')).toBeTruthy();
  expect(screen.getByText(' 0.0')).toBeTruthy();

  await act(async () => release());
  await settle();
  expect(rowCodes()).toEqual(['QELM', 'BTC']);
  expect(screen.getByText(' 0.0')).toBeTruthy();
  await settle(2000);
  // Every account counts, listed or not: 240 + 25,000 + 250 + 25,000 + 25,000.
  expect(screen.getByText(' £75,490.00')).toBeTruthy();
});

test('a row shows code, balance, unit price, value and the change; only QeLM carries the growth badge', async () => {
  await openWallet();
  expect(screen.getByText('120.00000')).toBeTruthy();
  expect(screen.getByText('£2.000')).toBeTruthy();
  expect(screen.getByText('£240.00')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('+0.0%').props.style)).toMatchObject({ color: colors.success });
  expect(StyleSheet.flatten(screen.getByText('-2.25%').props.style)).toMatchObject({ color: colors.error });
  // The arrows are drawn for the eye; the row's name says up or down.
  expect(screen.getAllByText('▲', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getAllByText('▼', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getAllByText('1Y APG 7.5%')).toHaveLength(1);
  expect(
    screen.getAllByRole('button', { name: /^[A-Z]+, / }).map((row) => row.props.accessibilityLabel),
  ).toEqual([
    'QELM, 120.00000, £2.000, £240.00, +0.0%, 1Y APG 7.5%, 24H up',
    expect.stringMatching(/^BTC, 0\.50000, £[\d,.]+, £[\d,.]+, -2\.25%, 24H down$/),
  ]);

  await fireEvent.press(screen.getByRole('button', { name: /^BTC, 0\.50000, / }));
  expect(stackNames()).toEqual(['Start', 'WalletPage', 'AccountPage']);
});

test.each([
  ['no other vertical stored', false, false, ['Crypto', 'Stablecoin'], 189],
  ['commodities stored', true, false, ['Crypto', 'Stablecoin', 'Commodity'], 124],
  ['commodities and xStocks stored', true, true, ['Crypto', 'Stablecoin', 'Commodity', 'xStocks'], 189],
])('with %s the vertical buttons share a 390 row', async (_case, comm, xstock, labels, width) => {
  await store.setShowCommVertical(comm);
  await store.setShowXstockVertical(xstock);
  await openWallet();
  await fireEvent(screen.getByTestId('vertical-buttons'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 40 } },
  });
  const buttons = labels.map((label) => screen.getByRole('button', { name: label }));
  for (const button of buttons)
    expect(StyleSheet.flatten(button.props.style)).toEqual(expect.objectContaining({ width }));
  expect(screen.queryByRole('button', { name: 'xStocks' }) !== null).toBe(xstock);
});

test('switching vertical lists that vertical; an account filed under no vertical is never listed', async () => {
  await store.setShowCommVertical(true);
  await openWallet();
  expect(screen.getByRole('button', { name: 'Crypto' }).props.accessibilityState).toEqual({ selected: true });
  await fireEvent.press(screen.getByRole('button', { name: 'Stablecoin' }));
  expect(rowCodes()).toEqual(['GBP']);
  await fireEvent.press(screen.getByRole('button', { name: 'Commodity' }));
  expect(rowCodes()).toEqual(['XAU']);
  // The selection survives a refresh.
  await settle(10_000);
  expect(rowCodes()).toEqual(['XAU']);
  expect(screen.queryByText('OLD')).toBeNull();
});

test.each([
  ['GB', true],
  ['FR', false],
  ['', false],
])('country "%s" sees the risk warning: %s', async (country, shown) => {
  await store.setCountry(country);
  await openWallet();
  expect(screen.queryByText(/This is a high-risk investment/) !== null).toBe(shown);
  if (!shown) return;
  await fireEvent.press(screen.getByRole('link', { name: 'Take 2 mins to learn more' }));
  await settle();
  expect(openedUrls()).toEqual([
    { mode: 'default', url: 'http://portal.test/public/new-uk-regulations.pdf' },
  ]);
});

test('the list is refreshed every 10 seconds, 32 times, and then stays as it is', async () => {
  await openWallet();
  expect(listRequests()).toBe(1);
  await settle(9_999);
  expect(listRequests()).toBe(1);
  for (let refresh = 1; refresh <= 32; refresh += 1) {
    await touch();
    await settle(10_000);
    expect(listRequests()).toBe(1 + refresh);
  }
  // 320 seconds after opening came the last one.
  portal.answer('/main/account-list', { json: [qelmJson({ balance: 999 })] });
  await touch();
  await settle(60_000);
  expect(listRequests()).toBe(33);
  expect(screen.getByText('120.00000')).toBeTruthy();
});

test('a refresh keeps showing the accounts until its answer; the total lags one refresh behind', async () => {
  await openWallet();
  await settle(2000);
  expect(screen.getByText(' £75,490.00')).toBeTruthy();
  portal.answer('/main/account-list', [
    { json: [qelmJson({ balance: 10 })] },
    { json: [qelmJson({ balance: 20 })] },
  ]);
  await settle(8_000);
  expect(screen.getByText('10.00000')).toBeTruthy();
  // The total was read right after the refresh started, before its answer was stored.
  expect(screen.getByText(' £75,490.00')).toBeTruthy();
  await settle(10_000);
  expect(screen.getByText('20.00000')).toBeTruthy();
  expect(screen.getByText(' £20.00')).toBeTruthy();
});

test('closing the screen stops the refreshes and releases its timers', async () => {
  await renderApp('Start', standIns);
  await settle();
  const appTimers = jest.getTimerCount();
  await navigate(() => rootNavigator.push('WalletPage'));
  await settle();
  await settle(20_000);
  expect(listRequests()).toBe(3);
  await navigate(() => rootNavigator.pop());
  await settle(100_000);
  expect(listRequests()).toBe(3);
  expect(jest.getTimerCount()).toBeLessThanOrEqual(appTimers);
});

test('an unchanged refresh draws no row again', async () => {
  await openWallet();
  const drawn = jest.spyOn(Account.prototype, 'balanceClean', 'get');
  await settle(10_000);
  expect(listRequests()).toBe(2);
  expect(drawn).not.toHaveBeenCalled();

  portal.answer('/main/account-list', {
    json: [qelmJson({ balance: 121, currency_type: 'CRYPTO' }), ...wallet.slice(1)],
  });
  await settle(10_000);
  expect(screen.getByText('121.00000')).toBeTruthy();
  // Only the QeLM row was drawn again (its label and its balance line).
  expect(new Set(drawn.mock.contexts.map((a) => (a as Account).currency))).toEqual(new Set(['QELM']));
});

test('an unreadable answer brings the spinner back; a refusal leaves an empty list behind the sign-in redirect', async () => {
  expectErrorReport('WalletPage.accounts');
  await openWallet();
  portal.answer('/main/account-list', [{ json: [accountJson({ linked: null })] }, { status: 500 }]);
  await settle(10_000);
  expect(screen.getByLabelText('Loading accounts')).toBeTruthy();
  await settle(10_000);
  expect(stackNames()).toEqual(['Start', 'WalletPage', 'LoginPage']);
  expect(screen.queryByLabelText('Loading accounts', { includeHiddenElements: true })).toBeNull();
  expect(rowCodes()).toEqual([]);
});

test('a message is shown as a success snack bar about a second after opening', async () => {
  await openWallet({ message: 'Your information has been submitted.' });
  expect(screen.queryByText('Your information has been submitted.')).toBeNull();
  await settle(1000);
  expect(screen.getByText('Your information has been submitted.')).toBeTruthy();
});

test('after a second the update prompt and the notification check run; closing releases the token subscription', async () => {
  await store.setAppBuildNumberLive('121');
  await openWallet();
  expect(pushState.subscribers).toBe(0);
  await settle(1000);
  expect(stackNames()).toEqual(['Start', 'WalletPage', 'DialogAppUpdate']);
  expect(pushState.subscribers).toBe(1);
  emitTokenRefresh('fcm-token-2');
  await settle();
  expect(portal.requestsTo('/notification/set')).toHaveLength(1);

  await navigate(() => testNavigator.replaceAll('Start'));
  expect(pushState.subscribers).toBe(0);
});

test.each([
  ['INT', 'Platform maintenance tonight.', true],
  ['UK', 'Platform maintenance tonight.', false],
])('region %s with a user message: sheet shown %s', async (region, message, shown) => {
  await store.setUkEuInt(region);
  await store.setUserMessage(message);
  await openWallet();
  await settle(1000);
  expect(screen.queryByText(message) !== null).toBe(shown);
});

test('with the portal unreachable the health check replaces everything with the home screen', async () => {
  failLookup();
  await openWallet();
  expect(stackNames()).toEqual(['HomePage']);
});

describe('beneath another screen', () => {
  test('the list stands still and draws nothing; back on top it refreshes once at once, then every 10 s', async () => {
    await openWallet();
    await settle(5_000);
    expect(listRequests()).toBe(1);
    portal.answer('/main/account-list', { json: [qelmJson({ balance: 7, currency_type: 'CRYPTO' })] });

    await navigate(() => rootNavigator.push('AccountPage', { account: account(qelmJson()) }));
    expect(stackNames()).toEqual(['Start', 'WalletPage', 'AccountPage']);
    const drawn = jest.spyOn(Account.prototype, 'balanceClean', 'get');
    drawn.mockClear();
    for (let waited = 0; waited < 60_000; waited += 10_000) {
      await touch();
      await settle(10_000);
    }
    expect(listRequests()).toBe(1);
    expect(drawn).not.toHaveBeenCalled();

    await navigate(() => rootNavigator.pop());
    await settle();
    expect(listRequests()).toBe(2);
    expect(screen.getByText('7.00000')).toBeTruthy();
    await settle(9_999);
    expect(listRequests()).toBe(2);
    await settle(1);
    expect(listRequests()).toBe(3);
  });

  test('an answer that lands once the wallet is covered is shown when it is back on top', async () => {
    let release: () => void = () => undefined;
    await openWallet();
    portal.answer(
      '/main/account-list',
      () => new Promise((resolve) => (release = () => resolve({ json: [qelmJson({ balance: 3 })] }))),
    );
    await settle(10_000);
    await navigate(() => rootNavigator.push('AccountPage', { account: account(qelmJson()) }));
    release();
    await settle();
    expect(screen.queryByText('3.00000')).toBeNull();
    portal.answer('/main/account-list', { json: [qelmJson({ balance: 4 })] });
    await navigate(() => rootNavigator.pop());
    await settle();
    expect(screen.getByText('4.00000')).toBeTruthy();
  });
});

test('a copy the device cannot keep leaves the list on show and says so once, never a spinner', async () => {
  failRecordWrites(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  await openWallet();
  expect(rowCodes()).toEqual(['QELM', 'BTC']);
  await settle(WALLET_WRITE_DELAY_MS);
  expect(screen.getByText(walletNotKeptText)).toBeTruthy();
  expect(screen.queryByLabelText('Loading accounts')).toBeNull();

  await settle(10_000);
  portal.answer('/main/account-list', { json: [qelmJson({ balance: 5 }), ...wallet.slice(1)] });
  for (let refresh = 0; refresh < 3; refresh += 1) {
    await touch();
    await settle(10_000);
  }
  expect(screen.getByText('5.00000')).toBeTruthy();
  expect(screen.queryByText(walletNotKeptText)).toBeNull();
  expect(screen.queryByLabelText('Loading accounts')).toBeNull();
});
