/*
 * Drives the account screen through the real navigator, with stubbed portal answers and
 * placeholder screens as destinations. A test stores flags and a wallet, opens the screen through
 * openAccount, presses buttons or menu entries by label, and then reads the top route or the whole
 * stack. Flags and wallet have to be stored before opening, because the screen reads them as it
 * mounts. Fake timers control the one-second wait before the KYC flag is read.
 */
import { fireEventAsync as fireEvent, within } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../../test/fetchStub';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../test/renderApp';
import { choose, menuItems, press, settle, topRoute } from '../../test/screenTest';
import {
  account,
  accountJson,
  gbpJson,
  gbpqJson,
  qelmJson,
  signIn,
  storeWallet,
  type AccountJson,
} from '../../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { testNavigator } from '../../test/testNavigator';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import type { Account } from '@/model/accountModel';
import { currentWebView } from '@/platform/webView/fake';
import { openedUrls, setCanOpen } from '@/platform/urlOpener/fake';
import { linkTapScript } from './account/price_chart';

// Jest cannot split code: the chart is there at once.
jest.mock('./account/lazy_price_chart', () => ({ LazyPriceChart: require('./account/price_chart').default }));

const portal = installFetchStub();

/**
 * Destinations the screen may push, plus the start and sign-in routes. A push is judged by route
 * name and params alone, so none of the real screens has to work here.
 */
const later = [
  'Start',
  'LoginPage',
  'KycLevelPage',
  'DepositPage',
  'ExchangePage',
  'SendToPage',
  'ReceiveInPage',
  'WithdrawPage',
  'ExchangeTransferPage',
  'LinkCryptoAddressPage',
  'FundPage',
  'WalletPage',
];
const standIns = standInRoutes(...later);

const eth = accountJson({ currency: 'ETH', title: 'Ether', balance: 2, price_mid_qelm: 0.001 });
/**
 * Holds exactly 0, so it sits in the wallet but must be missing from the buy menu.
 */
const zeroBtc = accountJson({ currency: 'BTC', balance: 0 });
/**
 * Has type fiat yet is expected to get stablecoin actions, which shows that the type alone does
 * not decide the buttons.
 */
const euroq = gbpqJson({ currency: 'EUROQ', title: 'EUROQ Stablecoin', type: 'fiat', balance: 0 });

/**
 * The account on screen travels as a route param and need not be in the stored wallet; the wallet
 * only supplies the QeLM payer and the buy sources. Storing comes first because the screen reads
 * the wallet on mounting.
 */
async function openAccount(json: AccountJson, wallet: AccountJson[] = [qelmJson(), eth, zeroBtc, gbpJson()]) {
  await storeWallet(wallet);
  await renderApp('Start', standIns);
  await navigate(() => rootNavigator.push('AccountPage', { account: account(json) }));
  await settle();
}

/**
 * Keeps the order on screen, so the expectations check the sequence of buttons as well as their
 * presence.
 */
const actionLabels = () =>
  within(screen.getByTestId('account-actions'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
/**
 * Flattens the top route to the fields an exchange depends on. Fields the route lacks come out as
 * undefined, which is how a test asserts that no title was passed.
 */
const pushed = () => {
  const { name, params } = topRoute();
  const paying = params.account as Account | undefined;
  return {
    name,
    paying: paying?.currency,
    balance: paying?.balance,
    currencyTo: params.currencyTo,
    title: params.title,
  };
};

// The defaults let actions through: signed in and KYC accepted. The up-to-date-data request stays
// pending for good, which does no harm because the screen does not wait for it. The currency list
// fills all four verticals, so a missing submenu can only come from the stored flags.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  await store.setKycOk(true);
  portal.answer('/main/up-to-date-data', 'never');
  portal.answer('/wallet/valid-currencies-exchange-qelm-type', {
    json: { crypto: ['BTC', 'ETH'], stablecoin: ['GBPQ'], commodity: ['XAU'], xstocks: ['AAPLX'] },
  });
});

afterEach(() => jest.useRealTimers());

test.each([
  ['QELM', qelmJson(), ['Buy', 'Receive', 'Send', 'Exchange']],
  ['GBPQ', gbpqJson(), ['Withdraw', 'Receive', 'Send', 'Exchange']],
  ['EUROQ (a platform stablecoin of type fiat)', euroq, ['Receive', 'Send', 'Exchange']],
  ['BTC', accountJson(), ['Buy', 'Deposit', 'Withdraw', 'Exchange']],
  ['fiat GBP', gbpJson(), ['Deposit', 'Withdraw', 'Exchange']],
])('%s shows its actions', async (_kind, json, labels) => {
  await openAccount(json);
  expect(actionLabels()).toEqual(labels);
  expect(screen.getByRole('header', { name: json.title as string })).toBeTruthy();
});

// The two rows differ in the last entry alone: GBPQ has a third way to send that EUROQ lacks.
test.each([
  [
    'GBPQ',
    gbpqJson(),
    ['Private Calderwick, £0.01 fee', 'External Eth wallet', 'Zoruriver Oza Stablecoin, £0.01 fee'],
  ],
  ['EUROQ', euroq, ['Private Calderwick, £0.01 fee', 'External Eth wallet']],
])('the send menu of %s', async (_code, json, entries) => {
  await openAccount(json);
  await press('Send');
  expect(menuItems()).toEqual(entries);
});

describe('send and withdraw rules', () => {
  // The fee is part of some labels, so those entries are matched by their beginning. For the
  // external entry the linked flag picks the screen: withdrawal when linked, linking the address
  // when not.
  test.each([
    ['"internal" with a balance', gbpqJson({ linked: false }), /^Private Calderwick/, 'SendToPage'],
    ['"sterling_access" with a balance', gbpqJson({ linked: false }), /^Zoruriver Oza/, 'FundPage'],
    ['"external" when linked', gbpqJson({ linked: true }), 'External Eth wallet', 'WithdrawPage'],
    [
      '"external" unlinked with a balance',
      gbpqJson({ linked: false }),
      'External Eth wallet',
      'LinkCryptoAddressPage',
    ],
  ])('send %s opens its screen', async (_case, json, entry, target) => {
    await openAccount(json);
    await press('Send');
    await choose(entry);
    expect(topRoute().name).toBe(target);
    expect((topRoute().params.account as Account).currency).toBe('GBPQ');
  });

  // Rows without an entry are buttons that act at once; the others warn only after a menu choice,
  // since the menu itself opens whatever the balance.
  test.each([
    ['send "external" unlinked', gbpqJson({ linked: false, balance: 0 }), 'Send', 'External Eth wallet'],
    ['send "internal"', gbpqJson({ balance: 0 }), 'Send', /^Private Calderwick/],
    ['withdraw linked', accountJson({ linked: true, balance: 0 }), 'Withdraw', undefined],
    ['exchange', gbpJson({ balance: 0 }), 'Exchange', undefined],
    ['withdraw to the bank', gbpqJson({ balance: 0 }), 'Withdraw', undefined],
  ])('%s with no balance warns "Insufficient balance."', async (_case, json, button, entry) => {
    await openAccount(json);
    await press(button);
    if (entry) await choose(entry);
    expect(screen.getByText('Insufficient balance.')).toBeTruthy();
    // The warning must not come with a push, so the account screen has to be on top still.
    expect(topRoute().name).toBe('AccountPage');
  });

  // An unlinked fiat account has no screen to go to, so its row expects the account screen to
  // remain; an unlinked crypto account is sent to link an address instead.
  test.each([
    ['a linked crypto account', accountJson({ linked: true }), 'WithdrawPage'],
    ['an unlinked crypto account', accountJson({ linked: false }), 'LinkCryptoAddressPage'],
    ['a linked fiat account', gbpJson({ linked: true }), 'WithdrawPage'],
    ['an unlinked fiat account', gbpJson({ linked: false }), 'AccountPage'],
  ])('"Withdraw" on %s leads to %s', async (_case, json, target) => {
    await openAccount(json);
    await press('Withdraw');
    expect(topRoute().name).toBe(target);
  });

  test('GBPQ "Withdraw" opens the bank transfer with the account', async () => {
    await openAccount(gbpqJson());
    await press('Withdraw');
    // The params are compared as a whole, so an extra value such as a title would fail the test.
    expect(topRoute()).toEqual({
      name: 'ExchangeTransferPage',
      params: { account: expect.objectContaining({ currency: 'GBPQ' }) },
    });
  });
});

describe('exchanges', () => {
  test('"Exchange" of a non-QeLM account pays with it for QeLM under the default title', async () => {
    await openAccount(eth);
    await press('Exchange');
    expect(pushed()).toEqual({
      name: 'ExchangePage',
      paying: 'ETH',
      balance: 2,
      currencyTo: 'QELM',
      title: undefined,
    });
  });

  // Covers both sides of the payer's balance check: 120 QeLM leads to the exchange with the payer
  // and target set, while 0 leads to the dialog naming the wanted currency.
  test('"Buy" of a crypto account pays with the stored QeLM account, or offers QeLM when there is none to pay with', async () => {
    await openAccount(eth);
    await press('Buy');
    expect(pushed()).toEqual({
      name: 'ExchangePage',
      paying: 'QELM',
      balance: 120,
      currencyTo: 'ETH',
      title: 'Buy ETH',
    });

    // Clears the first account screen away, so the second one mounts afresh and reads the new
    // wallet.
    await navigate(() => testNavigator.replaceAll('Start'));
    await openAccount(eth, [qelmJson({ balance: 0 }), eth]);
    await press('Buy');
    expect(topRoute().name).toBe('DialogBuyQelm');
    expect(screen.getByText('You need to own QeLM to Buy ETH.')).toBeTruthy();
  });

  // The opening routine stops when no QeLM account is stored, before it reads the KYC flag, so
  // "Deposit" is still let through. The full stack is compared to show that "Buy" opened no dialog
  // either.
  test('without a stored QeLM account the crypto "Buy" does nothing and the other actions still work', async () => {
    await openAccount(eth, [eth]);
    await press('Buy');
    expect(stackNames()).toEqual(['Start', 'AccountPage']);
    await press('Deposit');
    expect(topRoute().name).toBe('DepositPage');
  });

  test('the QeLM buy menu lists every other account holding something, with its QeLM value', async () => {
    await openAccount(qelmJson());
    await press('Buy');
    expect(screen.getByLabelText('Available balances to buy QeLM')).toBeTruthy();
    // ETH: 2 / 0.001 QeLM; GBP: 250 / 2 QeLM; the empty BTC account is left out.
    expect(menuItems()).toEqual(['2.00000 ETH, 2,000.00000 QeLM', '250.00 GBP, 125.00000 QeLM']);
    // With BTC filtered out, GBP is the second source and its entry carries the value "1". Getting
    // GBP with 250 back proves that this number is looked up in the filtered list, not in the
    // wallet.
    await choose(/^250.00 GBP/);
    expect(pushed()).toEqual({
      name: 'ExchangePage',
      paying: 'GBP',
      balance: 250,
      currencyTo: 'QELM',
      title: 'Buy QELM',
    });
  });

  // QeLM is excluded as its own payer and BTC holds 0, so the list size is 2 + 2 × 0 = 2, below
  // the 3 that canBuy asks for.
  test('the QeLM "Buy" offers a top-up instead when no other account holds anything', async () => {
    await openAccount(qelmJson(), [qelmJson(), zeroBtc]);
    await press('Buy');
    expect(topRoute().name).toBe('DialogNoQelm');
  });

  test.each([
    ['no other vertical stored', false, false, ['Crypto', 'Stablecoin']],
    ['commodities stored', true, false, ['Crypto', 'Stablecoin', 'Commodity']],
    ['both stored', true, true, ['Crypto', 'Stablecoin', 'Commodity', 'xStocks']],
  ])('the QeLM exchange menu with %s', async (_case, comm, xstock, menus) => {
    // Both flags are read once, while the menus load, so setting them after opening would change
    // nothing.
    await store.setShowCommVertical(comm);
    await store.setShowXstockVertical(xstock);
    await openAccount(qelmJson());
    await press('Exchange');
    expect(menuItems()).toEqual(menus);
    // Choosing a vertical only opens its nested list; the exchange starts with the currency chosen
    // there.
    await choose('Crypto');
    expect(menuItems()).toEqual(['BTC', 'ETH']);
    await choose('ETH');
    expect(pushed()).toEqual({
      name: 'ExchangePage',
      paying: 'QELM',
      balance: 120,
      currencyTo: 'ETH',
      title: undefined,
    });
  });

  // The buy entries are set before the currency list is requested, so a failed or unusable answer
  // can cost only the exchange menu.
  test.each([
    ['a refused currency list', { status: 500 }],
    ['an answer without "stablecoin"', { json: { crypto: ['BTC'] } }],
  ])('%s leaves the exchange menu empty and the buy menu built', async (_case, reply) => {
    portal.answer('/wallet/valid-currencies-exchange-qelm-type', reply);
    await openAccount(qelmJson());
    // A refusal puts the sign-in redirect on top, as every refused read does.
    if (topRoute().name === 'LoginPage') await navigate(() => rootNavigator.pop());
    await press('Exchange');
    expect(menuItems()).toEqual([]);
    // The menu opens even with nothing in it and has to be closed before another button is
    // pressed.
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await press('Buy');
    expect(menuItems()).toHaveLength(2);
  });
});

describe('the KYC gate', () => {
  // Opening the screen does not use up the one-second delay, so the first press comes before the
  // stored false has been read and goes through.
  test('with "kyc_ok" false the first second lets actions through; afterwards they show the alert, menus still open', async () => {
    await store.setKycOk(false);
    await openAccount(gbpqJson());
    await press('Exchange');
    await settle();
    // Let through; the re-check of the screen now beneath opens nothing over the new one.
    expect(stackNames()).toEqual(['Start', 'AccountPage', 'ExchangePage']);

    await navigate(() => testNavigator.replaceAll('Start'));
    await openAccount(gbpqJson());
    // Lets the delay run out; from here the gate knows the flag is false.
    await settle(1000);
    await press('Exchange');
    await settle();
    expect(stackNames()).toEqual(['Start', 'AccountPage', 'DialogKycNeed']);
    expect(screen.getByText('Identity Verification')).toBeTruthy();

    await navigate(() => rootNavigator.pop());
    // Opening a menu is not gated, only the choice made in it. The alert therefore appears after
    // the entry is chosen, not after "Receive".
    await press('Receive');
    // The trailing space belongs to this label in the receive menu; the send menu has the same
    // words without it.
    expect(menuItems()).toEqual(['Private Calderwick', 'External Eth wallet ']);
    await choose('Private Calderwick');
    await settle();
    expect(stackNames()).toEqual(['Start', 'AccountPage', 'DialogKycNeed']);
  });

  // The exemption is decided before the QeLM account is looked up and ends the opening routine
  // there. That is why a stored false has no effect even after the delay, and why no up-to-date
  // data is requested.
  test('a GBPQ account of an international customer is never gated', async () => {
    await store.setKycOk(false);
    await store.setUkEuInt('INT');
    await openAccount(gbpqJson());
    await settle(1000);
    await press('Send');
    await choose(/^Private Calderwick/);
    await settle();
    expect(stackNames()).toEqual(['Start', 'AccountPage', 'SendToPage']);
    await navigate(() => rootNavigator.pop());
    await press('Withdraw');
    await settle();
    expect(topRoute().name).toBe('ExchangeTransferPage');
    expect(portal.requestsTo('/main/up-to-date-data')).toHaveLength(0);
  });

  // The request goes out from the opening routine, not from an action, so using the menu must
  // leave the count at 1.
  test('with "kyc_ok" true every action goes ahead and the up-to-date data is asked for once', async () => {
    await openAccount(gbpqJson());
    await settle(1000);
    await press('Receive');
    // Every receive choice other than the internal one leads to the deposit screen.
    await choose('External Eth wallet ');
    await settle();
    expect(stackNames()).toEqual(['Start', 'AccountPage', 'DepositPage']);
    expect(portal.requestsTo('/main/up-to-date-data')).toHaveLength(1);
  });
});

test('the QeLM growth badge opens its dialog, and "Close" closes it', async () => {
  await openAccount(qelmJson());
  // Matched by its ending, because the badge's label has more text in front of these words.
  await fireEvent.press(screen.getByRole('button', { name: /QELM Annual Growth$/ }));
  expect(screen.getByText(/^The 1 Year APG \(Annual Percentage Growth\) for QELM is 7\.5%\./)).toBeTruthy();
  expect(
    screen.getByText(/QeLM performance is tacitly linked to the current QeLM Foundation assets\.$/),
  ).toBeTruthy();
  await press('Close');
  expect(stackNames()).toEqual(['Start', 'AccountPage']);
});

describe('the price chart', () => {
  test('loads the chart for the stored local currency and adds the link script on every page', async () => {
    await store.setLocalCurrency('EUR');
    await openAccount(eth);
    const view = currentWebView();
    expect(view.props.url).toBe('http://portal.test/ajax/price-chart?currency=ETH&local_currency=EUR');
    // Finishes loading twice to stand for two pages in one view. A script injected into a page is
    // gone once the next one loads, so it has to be injected again each time.
    view.finishLoad();
    view.finishLoad();
    expect(view.injected).toEqual([linkTapScript, linkTapScript]);
  });

  test('portal pages and other schemes load inside; another site opens outside and the chart stays', async () => {
    await openAccount(eth);
    const view = currentWebView();
    const chart = view.props.url;
    expect(view.navigate('http://portal.test/ajax/price-chart?currency=ETH&range=1y')).toBe(true);
    expect(view.navigate('https://charts.portal.test/embed')).toBe(true);
    expect(view.navigate('about:blank')).toBe(true);
    // Host names that merely contain the portal's name count as other sites: one has letters
    // directly before it, another continues after it. Only the portal's host or a subdomain set
    // off by a dot stays inside.
    for (const outside of [
      'https://news.example.org/eth',
      'https://evilportal.test/',
      'https://portal.test.example.com/',
    ]) {
      expect(view.navigate(outside)).toBe(false);
    }
    // Set after the loop because this rule also matches the third address above, which has to
    // open. The address tried next is refused by the view and by the opener, so the list stays at
    // three.
    setCanOpen((url) => !url.includes('example.com'));
    expect(view.navigate('https://example.com/')).toBe(false);
    await settle();
    expect(openedUrls()).toEqual([
      { mode: 'inAppBrowser', url: 'https://news.example.org/eth' },
      { mode: 'inAppBrowser', url: 'https://evilportal.test/' },
      { mode: 'inAppBrowser', url: 'https://portal.test.example.com/' },
    ]);
    expect(currentWebView().props.url).toBe(chart);
  });
});

test('closing the screen within its first second releases its timer; the KYC flag is never read', async () => {
  // A stored QeLM account is needed here: without one the opening routine ends before it starts
  // its timer, and the test would prove nothing.
  await storeWallet([qelmJson(), eth]);
  await renderApp('Start', standIns);
  await settle();
  // Counted before the screen opens, so timers belonging to the app itself are not blamed on it.
  // Some of those may end meanwhile, hence the comparison allows fewer.
  const appTimers = jest.getTimerCount();
  const read = jest.spyOn(store, 'getKycOk');
  await navigate(() => rootNavigator.push('AccountPage', { account: account(eth) }));
  await settle();
  await navigate(() => rootNavigator.pop());
  // Goes well past the one-second delay, so a timer that survived the closing would have fired and
  // read the flag.
  await settle(5000);
  expect(read).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBeLessThanOrEqual(appTimers);
  read.mockRestore();
});
