import { StyleSheet } from 'react-native';
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../../../test/fetchStub';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import { currentSnackBar, passInUse, press, settle, topRoute } from '../../../test/screenTest';
import { gbpqJson, signIn, storeWallet } from '../../../test/walletFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { testNavigator } from '../../../test/testNavigator';
import { expectErrorReport } from '../../../test/errorReports';

const portal = installFetchStub();
const NOW = '/yield-hub/total-interest-now/GBP';

const standIns = standInRoutes('Below', 'HomePage', 'LoginPage', 'FundPage', 'TransferPage');

function answerAccount(currency: string, amount: string, extra: object = {}) {
  portal.answer(`/yield-hub/view/${currency}`, {
    json: {
      success: true,
      amount,
      interest_earned: '3.10',
      net_return: '4.15',
      status: '',
      currency,
      account_name: `Oza ${currency}`,
      ...extra,
    },
  });
  portal.answer(`/yield-hub/interest/${currency}`, {
    json: [{ amount: '5,000.00', date: '2026-02-28', interest_earned: '17.29', net_return: '4.15' }],
  });
}

async function open(currency: string, params: object = {}) {
  await renderApp('Below', standIns);
  await navigate(() => rootNavigator.push('YieldHubPage', { currency, ...params }));
  await settle();
}

const figure = () => StyleSheet.flatten(screen.getByTestId('interest-figure').props.style);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00') });
  await signIn();
  portal.answer('/main/up-to-date-data', 'never');
});

test('the live figure: one request after 2 s, one per 10 s, 31 in all, then home after 30 ticks', async () => {
  answerAccount('GBP', '5,000.00');
  let n = 0;
  portal.answer(NOW, () => ({ json: { success: true, sterling_total_interests: `3.1${(n += 1)}` } }));
  await open('GBP');
  expect(screen.getByText('£3.10')).toBeTruthy();
  expect(screen.getByText('December 2026')).toBeTruthy();

  await settle(1999);
  expect(portal.requestsTo(NOW)).toHaveLength(0);
  await settle(1);
  expect(portal.requestsTo(NOW)).toHaveLength(1);
  expect(portal.requestsTo(NOW)[0]?.fields).toBeNull();
  expect(screen.getByText('£3.11')).toBeTruthy();
  expect(figure()).toMatchObject({ color: '#2E7D32', fontSize: 24 });
  await settle(2000);
  expect(figure()).toMatchObject({ color: '#000000', fontSize: 20 });

  await passInUse(10_000 - 4000);
  expect(portal.requestsTo(NOW)).toHaveLength(2);
  await passInUse(290_000 - 1);
  expect(portal.requestsTo(NOW)).toHaveLength(30);
  expect(topRoute().name).toBe('YieldHubPage');
  await passInUse(1);
  expect(portal.requestsTo(NOW)).toHaveLength(31);
  expect(stackNames()).toEqual(['HomePage']);
  await passInUse(60_000);
  expect(portal.requestsTo(NOW)).toHaveLength(31);
});

test('an unreadable interest answer keeps the figure shown, reports, and the next tick reads again', async () => {
  expectErrorReport('YieldHubPage.interest');
  answerAccount('GBP', '5,000.00');
  portal.answer(NOW, [{ json: ['3.11'] }, { json: { success: true, sterling_total_interests: '3.12' } }]);
  await open('GBP');
  await settle(2000);
  expect(portal.requestsTo(NOW)).toHaveLength(1);
  expect(screen.getByText('£3.10')).toBeTruthy();
  await passInUse(10_000);
  expect(portal.requestsTo(NOW)).toHaveLength(2);
  expect(screen.getByText('£3.12')).toBeTruthy();
});

test('with a zero balance the server is never asked, yet the figure still flashes', async () => {
  answerAccount('GBP', '0.00');
  await open('GBP');
  await passInUse(11_000);
  expect(portal.requestsTo(NOW)).toHaveLength(0);
  expect(figure()).toMatchObject({ color: '#2E7D32' });
  await fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  expect(currentSnackBar()).toMatchObject({ text: 'Insufficient balance.' });
});

test('nothing runs once the screen has closed', async () => {
  answerAccount('GBP', '5,000.00');
  portal.answer(NOW, { json: { success: true, sterling_total_interests: '3.20' } });
  await open('GBP');
  await passInUse(15_000);
  expect(portal.requestsTo(NOW)).toHaveLength(2);
  await navigate(() => rootNavigator.pop());
  await passInUse(300_000);
  expect(portal.requestsTo(NOW)).toHaveLength(2);
  expect(stackNames()).toEqual(['Below']);
});

test.each([
  ['"1e400"', '1e400'],
  ['an object', { a: 1 }],
  ['a missing figure', undefined],
])('%s shows "-", in the cards, the live figure and the history', async (_n, bad) => {
  portal.answer('/yield-hub/view/GBP', {
    json: {
      success: true,
      amount: bad,
      interest_earned: bad,
      net_return: bad,
      currency: 'GBP',
      account_name: 'Oza GBP',
    },
  });
  portal.answer('/yield-hub/interest/GBP', {
    json: [{ amount: bad, date: '2024-02-30', interest_earned: bad }],
  });
  portal.answer(NOW, { json: { success: true, sterling_total_interests: bad } });
  await open('GBP');
  await settle(2000);
  for (const id of ['interest-figure', 'return-figure'])
    expect(screen.getByTestId(id)).toHaveTextContent('-');
  expect(screen.getByLabelText('-, -, -')).toBeTruthy();
  expect(screen.queryByText(/1e400|\{|null|£-|£0\.00/)).toBeNull();
});

test('GBP offers its add menu with both accounts; GBPQ adds from the wallet account', async () => {
  answerAccount('GBP', '5,000.00', { status: 'STATUS_SUBMITTED' });
  await open('GBP');
  expect(screen.getByText('We are processing your request.')).toBeTruthy();
  expect(screen.getByText('Powered By BlackRock ICS Sterling Liquidity Fund')).toBeTruthy();
  expect(screen.queryByText('+ Add ')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Add funds' }));
  expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
    'Personal Account',
    'Business Account',
  ]);

  await navigate(() => testNavigator.replaceAll('Below'));
  answerAccount('GBPQ', '1,250.00');
  await storeWallet([gbpqJson()]);
  await navigate(() => rootNavigator.push('YieldHubPage', { currency: 'GBPQ' }));
  await settle();
  expect(screen.getByText('Powered by GBPQ Stablecoin')).toBeTruthy();
  expect(screen.getByText('+ Add ')).toBeTruthy();
  await press('Add funds');
  expect(topRoute().name).toBe('FundPage');
  expect((topRoute().params.account as { currency: string }).currency).toBe('GBPQ');
});

test('GBPQ "+ Add " before any wallet is stored reads the account list and opens the fund screen', async () => {
  answerAccount('GBPQ', '1,250.00');
  portal.answer('/main/account-list', { json: [gbpqJson({ balance: 75 })] });
  await open('GBPQ');
  await press('Add funds');
  expect(portal.requestsTo('/main/account-list')).toHaveLength(1);
  expect(topRoute().name).toBe('FundPage');
  expect(topRoute().params.account).toMatchObject({ currency: 'GBPQ', balance: 75 });
});

test('a message from a completed request shows as a success snack bar a second after loading', async () => {
  answerAccount('GBP', '5,000.00');
  await open('GBP', { message: 'Your request to add funds has been received.' });
  expect(currentSnackBar()?.text).not.toBe('Your request to add funds has been received.');
  await settle(1000);
  expect(currentSnackBar()).toMatchObject({
    text: 'Your request to add funds has been received.',
    kind: 'SUCCESS',
  });
  expect(screen.getByText('5,000.00')).toBeTruthy();
});
