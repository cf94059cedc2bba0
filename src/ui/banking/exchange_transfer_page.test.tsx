import { installFetchStub } from '../../../test/fetchStub';
import { press, snackText, type } from '../../../test/screenTest';
import { openMoneyScreen } from '../../../test/moneyScreens';
import { screen, stackNames } from '../../../test/renderApp';
import { gbpqJson } from '../../../test/walletFixtures';
import { LoginLogService } from '@/common/services/loginlog_service';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { queueBiometricOutcomes } from '@/platform/biometrics/fake';

const portal = installFetchStub();
const SEND = '/main/account-exchange-transfer';

beforeEach(() => {
  jest.useFakeTimers();
  hideSnackBarEntry();
  portal.answer('/wallet/master-account', { json: { currency: 'GBPQ' } });
  portal.answer(SEND, { json: { success: true } });
});
afterEach(() => jest.useRealTimers());

const open = (changes = {}) => openMoneyScreen('ExchangeTransferPage', gbpqJson({ balance: 50, ...changes }));

test('a confirmed exchange: the authorisation names the amount, the device check, then the fields in order', async () => {
  queueBiometricOutcomes('success');
  await open();
  expect(screen.getByRole('header', { name: 'Exchange GBPQ to GBP' })).toBeTruthy();
  expect(screen.getByText('The Calderwick exchange fee is zero.')).toBeTruthy();
  await type('GBPQ Amount', '20.5');
  await press('Submit');
  expect(
    screen.getByText(
      'I authorise the exchange of 20.5 GBPQ to 20.5 GBP and for this amount to be credited into my Calderwick Account.',
    ),
  ).toBeTruthy();
  await press('Confirm');
  expect(portal.requestsTo(SEND)[0]?.fields).toEqual([
    ['currency', 'GBPQ'],
    ['ispersonal', '1'],
    ['amount', '20.5'],
    ['login_log', await LoginLogService.getAttributes()],
  ]);
  expect(stackNames()).toEqual(['Start', 'ExchangeTransferPage', 'SuccessAlert']);
});

test('every keystroke asks for the master account with the text; a "0" first when the screen opens', async () => {
  await open();
  await type('GBPQ Amount', '1');
  await type('GBPQ Amount', '12');
  expect(portal.requestsTo('/wallet/master-account').map((r) => r.fields?.[1])).toEqual([
    ['amount', '0'],
    ['amount', '1'],
    ['amount', '12'],
  ]);
});

test('with a local currency of EUR at 0.86, 100 shows ~ €116.28 beside the field', async () => {
  await open({ local_currency: 'EUR', local_currency_sign: '€', price_mid_local: 0.86 });
  expect(screen.getByText('~ €0.00')).toBeTruthy();
  await type('GBPQ Amount', '100');
  expect(screen.getByText('~ €116.28')).toBeTruthy();
});

test.each([
  ['', 'Please enter an amount.'],
  ['0', 'Amount must be greater than zero.'],
  ['1,5', 'Please enter a valid number.'],
])('%j: the field says "%s" and nothing follows', async (text, message) => {
  await open();
  await type('GBPQ Amount', text);
  await press('Submit');
  expect(screen.getByText(message)).toBeTruthy();
  expect(stackNames()).toEqual(['Start', 'ExchangeTransferPage']);
});

test('more than the balance: "Maximum amount is 50.0 GBPQ"', async () => {
  await open();
  await type('GBPQ Amount', '60');
  await press('Submit');
  expect(screen.getByText('Insufficient GBPQ Balance')).toBeTruthy();
  expect(screen.getByText('Maximum amount is 50.0 GBPQ')).toBeTruthy();
});

test('a failed device check keeps the confirmation open and sends nothing', async () => {
  queueBiometricOutcomes('cancelled');
  await open();
  await type('GBPQ Amount', '10');
  await press('Submit');
  await press('Confirm');
  expect(snackText()).toBe('Biometrics login failed.');
  expect(stackNames()).toEqual(['Start', 'ExchangeTransferPage', 'DialogExchangeConfirm']);
  expect(portal.requestsTo(SEND)).toHaveLength(0);
});
