import { useFetchStub as installFetchStub } from '../../test/fetchStub';
import { fieldValue, press, recordSnackBars, settle, snackText, topRoute, type } from '../../test/screenTest';
import { fieldsOf, masterJson, openMoneyScreen } from '../../test/moneyScreens';
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { navigate, screen } from '../../test/renderApp';
import { rootNavigator } from '@/navigation/rootNavigator';
import { accountJson, gbpJson } from '../../test/walletFixtures';
import { clipboardText } from '@/platform/clipboard/fake';

const portal = installFetchStub();
const fiatMaster = masterJson({
  currency: 'GBP',
  type: 'fiat',
  address: '',
  deposit_fee: 2,
  deposit_message: 'Each deposit costs 2.00 GBP.',
  account_number: '00712345',
  sort_code: '04-00-04',
  iban: 'GB33CLDW04000400712345',
  bic: 'CLDWGB2LXXX',
  reference: 'CW1234ABCD',
});

beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/wallet/master-account', { json: masterJson() });
  portal.answer('/settings/log-activity-now', { json: { success: true } });
  portal.answer('/main/account-deposit', { json: { success: true } });
});
afterEach(() => jest.useRealTimers());

const deposits = () => portal.requestsTo('/main/account-deposit').map((r) => fieldsOf(r.fields));

test('a BTC deposit of 0.01 with a 0.0005 fee: transfer 0.0105 to the platform address; confirmed once per edit', async () => {
  await openMoneyScreen('DepositPage', accountJson({ price_mid_local: 0.00002 }));
  expect(screen.getByRole('header', { name: 'Add BTC' })).toBeTruthy();
  expect(portal.requestsTo('/wallet/master-account')[0]?.fields).toEqual([
    ['currency', 'BTC'],
    ['amount', '0'],
  ]);
  expect(screen.getByText(/^IMPORTANT! The exact amount credited could differ/)).toBeTruthy();

  await type('BTC Amount', '0.01');
  expect(screen.getByText('~ £500.00')).toBeTruthy();
  await press('Next');
  expect(screen.getByText('Please transfer 0.0105 BTC to account below to credit 0.01 BTC')).toBeTruthy();
  expect(screen.getByText('bc1qplatformaddress')).toBeTruthy();
  expect((screen.getByRole('image', { name: 'QR code' }).props.source as { uri: string }).uri).toMatch(
    /\/qr-code\/generate\/bc1qplatformaddress$/,
  );
  expect(fieldsOf(portal.requestsTo('/settings/log-activity-now')[0]?.fields)).toEqual([
    ['action', 'tryDeposit'],
    ['message', 'User try to deposit amount of 0.01 BTC ~= £500.00'],
  ]);

  await press('Copy');
  expect(clipboardText()).toBe('bc1qplatformaddress');

  portal.answer('/main/account-deposit', { json: { success: false, message: 'Not now.' } });
  const confirmSent = screen.getByRole('button', { name: 'Confirm sent' });
  const shown = recordSnackBars();
  await fireEvent.press(confirmSent);
  await fireEvent.press(confirmSent);
  await settle();
  shown.stop();
  // Announced once, and gone with the waiting alert before the answer is read.
  expect(shown.texts).toEqual(['Processing Data...']);
  expect(snackText()).toBeUndefined();
  await press('OK');
  expect(screen.getByRole('button', { name: 'Confirm sent' }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
  expect(deposits()).toEqual([
    [
      ['currency', 'BTC'],
      ['amount', '0.0105'],
    ],
  ]);

  // An edit makes "Confirm sent" usable once more.
  await press('Previous');
  expect(fieldValue('BTC Amount')).toBe('0.01');
  await type('BTC Amount', '0.02');
  await press('Next');
  await press('Confirm sent');
  expect(deposits()[1]).toEqual([
    ['currency', 'BTC'],
    ['amount', '0.0205'],
  ]);
});

test('a fiat deposit of 100 with fee 2: 102.00 to the bank details and reference the platform gave', async () => {
  portal.answer('/wallet/master-account', { json: fiatMaster });
  await openMoneyScreen('DepositPage', gbpJson());
  expect(screen.getByText('Each deposit costs 2.00 GBP.')).toBeTruthy();
  await type('GBP Amount', '100');
  // A GBP account of a customer in GBP shows no equivalent.
  expect(screen.queryByText(/^~ /)).toBeNull();
  await press('Next');
  expect(screen.getByText('Please transfer 102.00 GBP to account below to credit 100.00 GBP')).toBeTruthy();
  expect(screen.getByText(/^IMPORTANT! you must include the reference shown below/)).toBeTruthy();
  const details =
    'Account number: 00712345 \nSort code: 04-00-04 \nIBAN: GB33CLDW04000400712345\nBIC: CLDWGB2LXXX\nRef: CW1234ABCD';
  expect(screen.getByText(details)).toBeTruthy();
  expect(screen.queryByRole('image', { name: 'QR code' })).toBeNull();
  await press('Copy');
  expect(clipboardText()).toBe(details);
});

test('without a master account nothing is promised: no notice, no minimum, no details', async () => {
  portal.answer('/wallet/master-account', { status: 500 });
  await openMoneyScreen('DepositPage', accountJson());
  // The failed read put the sign-in screen on top.
  expect(topRoute().name).toBe('LoginPage');
  await navigate(() => rootNavigator.pop());
  await type('BTC Amount', '0.5');
  await press('Next');
  expect(screen.getByText('Please transfer 0.50 BTC to account below to credit 0.50 BTC')).toBeTruthy();
  expect(screen.queryByText(/^It is important/)).toBeNull();
  expect(screen.queryByText(/^IMPORTANT! you must/)).toBeNull();
});

describe('the amount field', () => {
  test.each([
    ['below the fee', '0.0001', 'Minimum deposit is 0.0005.'],
    ['a point alone', '.', 'Please enter a valid number.'],
    ['a decimal comma', '1,5', 'Please enter a valid number.'],
    ['letters', '12abc', 'Please enter a valid number.'],
    ['two points', '1.2.3', 'Please enter a valid number.'],
    ['a minus sign', '-5', 'Please enter a valid number.'],
    ['pasted with a line break', '0.01\n', 'Please enter a valid number.'],
    ['pasted with spaces', ' 0.01 ', 'Please enter a valid number.'],
  ])('%s (%p): "Next" shows %p, keeps the text and sends nothing', async (_case, text, message) => {
    await openMoneyScreen('DepositPage', accountJson());
    await type('BTC Amount', text);
    await press('Next');
    expect(screen.getByText(message)).toBeTruthy();
    expect(fieldValue('BTC Amount')).toBe(text);
    expect(screen.queryByRole('button', { name: 'Confirm sent' })).toBeNull();
    expect(portal.requestsTo('/settings/log-activity-now')).toHaveLength(0);
  });

  test('one character is not judged while typing; two that are not above 0 are, at once', async () => {
    await openMoneyScreen('DepositPage', accountJson());
    await type('BTC Amount', '-');
    expect(screen.queryByText('Please enter a valid number.')).toBeNull();
    await type('BTC Amount', '-5');
    expect(screen.getByText('Please enter a valid number.')).toBeTruthy();
  });

  test('grouping commas are an amount and travel as typed', async () => {
    portal.answer('/wallet/master-account', { json: fiatMaster });
    await openMoneyScreen('DepositPage', gbpJson());
    await type('GBP Amount', '1,000');
    await press('Next');
    expect(
      screen.getByText('Please transfer 1002.00 GBP to account below to credit 1000.00 GBP'),
    ).toBeTruthy();
    await press('Confirm sent');
    expect(deposits()).toEqual([
      [
        ['currency', 'GBP'],
        ['amount', '1002.00'],
      ],
    ]);
  });
});
