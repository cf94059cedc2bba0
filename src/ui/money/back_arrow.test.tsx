/*
 * Runs one back-arrow scenario against five money screens, with the portal's answers stubbed and
 * timers faked. Each screen is opened twice: first pushed above Start, then as the only entry of
 * the stack.
 */
import { useFetchStub as installFetchStub } from '../../../test/fetchStub';
import { press, settle } from '../../../test/screenTest';
import { masterJson, openMoneyScreen } from '../../../test/moneyScreens';
import { navigate, stackNames } from '../../../test/renderApp';
import { account, accountJson, gbpJson, qelmJson } from '../../../test/walletFixtures';
import { testNavigator } from '../../../test/testNavigator';

const portal = installFetchStub();

// The stubs are set before each test so that they are in place when the screen opens.
beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/wallet/master-account', { json: masterJson() });
  portal.answer('/main/master-account', { json: [] });
  portal.answer('/main/up-to-date-data', 'never');
});
afterEach(() => jest.useRealTimers());

const btc = accountJson({ balance: 1, linked: true, laddress: 'bc1qmine', lnote: '' });
const wallet = [qelmJson({ balance: 100 }), btc, gbpJson()];

// Each row gives the route, the account it opens with and any extra parameters; only ExchangePage
// needs a target currency.
describe.each([
  ['SendToPage', qelmJson({ balance: 100 }), {}],
  ['DepositPage', btc, {}],
  ['ReceiveInPage', qelmJson(), {}],
  ['WithdrawPage', btc, {}],
  ['ExchangePage', btc, { currencyTo: 'QELM' }],
])('the back arrow of %s', (route, json, params) => {
  test('goes one screen back, and home on a stack the screen replaced', async () => {
    await openMoneyScreen(route, json, { wallet, params });
    expect(stackNames()).toEqual(['Start', route]);
    await press('Back');
    expect(stackNames()).toEqual(['Start']);

    // With replaceAll nothing lies below the screen, so Back has no entry to return to and must
    // end on HomePage instead of an empty stack.
    await navigate(() => testNavigator.replaceAll(route, { account: account(json), ...params }));
    await settle();
    await press('Back');
    expect(stackNames()).toEqual(['HomePage']);
  });
});
