import { act } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../../test/fetchStub';
import { fieldValue, focusField, press, settle, snackText, type } from '../../test/screenTest';
import { fieldsOf, openMoneyScreen } from '../../test/moneyScreens';
import { screen } from '../../test/renderApp';
import { gbpqJson, qelmJson } from '../../test/walletFixtures';
import {
  biometricPlatformError,
  biometricRequests,
  queueBiometricOutcomes,
} from '@/platform/biometrics/fake';
import { failScanner, scannerOpen, showQrCode } from '@/platform/qrScanner/fake';
import { heldModals, pressDismissKey } from '@/platform/modalFocus/fake';

// Jest cannot split code: the scanner is there at once.
jest.mock('./money/lazy_qr_scanner', () => ({ LazyQrScanner: require('@/platform/qrScanner').QrScanner }));

const portal = installFetchStub();
const address = 'BX' + '0123456789'.repeat(4);
const qelm = qelmJson({ balance: 120, price_mid_gbp: 0.79, price_mid_local: 1.25 });

beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/main/account-send', { json: { success: true } });
});
afterEach(() => jest.useRealTimers());

const sends = () => portal.requestsTo('/main/account-send').map((r) => fieldsOf(r.fields));
const transferDisabled = () =>
  screen.getByRole('button', { name: 'Transfer' }).props.accessibilityState?.disabled as boolean;

async function fill(amount: string, to: string) {
  await focusField('QELM');
  await type('QELM', amount);
  await type('Calderwick Wallet', to);
}

test('the fee, the linked local field and a transfer after the device check', async () => {
  await openMoneyScreen('SendToPage', qelm);
  expect(screen.getByRole('header', { name: 'Transfer QELM' })).toBeTruthy();
  expect(screen.getByText('Fee 0.0079 (£0.01)')).toBeTruthy();
  await fill('10', address);
  expect(fieldValue('GBP')).toBe('8.0');

  queueBiometricOutcomes('success');
  await press('Transfer');
  expect(biometricRequests()[0]?.reason).toBe('Please authenticate to continue.');
  expect(sends()).toEqual([
    [
      ['currency_from', 'QELM'],
      ['amount_from', '10'],
      ['bxaddress', address],
    ],
  ]);
});

test('typing the local value fills the amount; without local display only the amount is asked', async () => {
  await openMoneyScreen('SendToPage', qelm);
  await focusField('GBP');
  await type('GBP', '8');
  expect(fieldValue('QELM')).toBe('10.0');

  await openMoneyScreen('SendToPage', gbpqJson({ display_local_currency: 0 }));
  expect(screen.queryByLabelText('GBP')).toBeNull();
});

describe('the address field', () => {
  test.each([
    ['empty', '', 'Please enter a valid Calderwick wallet address.'],
    ['another prefix', 'AX' + address.slice(2), 'This is not a valid Calderwick wallet address.'],
    ['41 characters', address.slice(0, 41), 'Calderwick wallet address has 42 characters.'],
    ['43 characters', address + '9', 'Calderwick wallet address has 42 characters.'],
    ['pasted with a line break', address + '\n', 'Calderwick wallet address has 42 characters.'],
    [
      'pasted with a space inside',
      `${address.slice(0, 20)} ${address.slice(21)}`,
      'This is not a valid Calderwick wallet address.',
    ],
  ])('%s: its message as typed, "Transfer" grey, nothing sent', async (_case, text, message) => {
    await openMoneyScreen('SendToPage', qelm);
    await fill('10', 'x');
    await type('Calderwick Wallet', text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(transferDisabled()).toBe(true);
    await press('Transfer');
    expect(biometricRequests()).toEqual([]);
    expect(fieldValue('Calderwick Wallet')).toBe(text);
  });

  test('a lower-case "bx" address is accepted and sent as typed', async () => {
    const lower = 'bx' + address.slice(2);
    await openMoneyScreen('SendToPage', qelm);
    await fill('1', lower);
    queueBiometricOutcomes('success');
    await press('Transfer');
    expect(sends()[0]?.[2]).toEqual(['bxaddress', lower]);
  });
});

test.each([
  ['letters', '12abc', 'Please enter a valid number.'],
  ['a decimal comma', '1,5', 'Please enter a valid number.'],
  ['a minus sign', '-5', 'Please enter a valid number.'],
  ['more than the balance', '120.5', 'Insufficient funds.'],
])('an amount with %s is refused as typed and before the device check', async (_case, text, message) => {
  await openMoneyScreen('SendToPage', qelm);
  await fill(text, address);
  expect(screen.getByText(message)).toBeTruthy();
  await focusField('QELM');
  await press('Transfer');
  expect(biometricRequests()).toEqual([]);
  expect(sends()).toEqual([]);
  expect(fieldValue('QELM')).toBe(text);
});

describe('a device check that is not passed sends nothing', () => {
  test.each([
    ['cancelled', 'cancelled' as const],
    ['failed', 'failed' as const],
    ['a platform error', biometricPlatformError()],
  ])('%s: the button works again', async (_case, outcome) => {
    await openMoneyScreen('SendToPage', qelm);
    await fill('10', address);
    queueBiometricOutcomes(outcome);
    await press('Transfer');
    expect(snackText()).toBe('Biometrics login failed.');
    expect(sends()).toEqual([]);
    expect(transferDisabled()).toBe(false);
  });
});

describe('the QR scanner', () => {
  test('a scanned wallet address fills the field; the sheet stays until closed', async () => {
    await openMoneyScreen('SendToPage', qelm);
    await press('Scan QR code');
    expect(scannerOpen()).toBe(true);
    await act(async () => showQrCode(address));
    await settle();
    expect(scannerOpen()).toBe(false);
    await press('Close');
    expect(fieldValue('Calderwick Wallet')).toBe(address);
  });

  test('a code that is not a wallet address empties the field and says so', async () => {
    await openMoneyScreen('SendToPage', qelm);
    await type('Calderwick Wallet', address);
    await press('Scan QR code');
    await act(async () => showQrCode('https://example.com/pay'));
    await settle();
    expect(snackText()).toBe('The string format is not valid.');
    await press('Close');
    expect(fieldValue('Calderwick Wallet')).toBe('');
  });

  test.each([
    ['denied', /^The camera may not be used/],
    ['unavailable', /^No camera is available/],
  ] as const)('a camera that is %s is explained, and the typed field still works', async (problem, text) => {
    await openMoneyScreen('SendToPage', qelm);
    await press('Scan QR code');
    await act(async () => failScanner(problem));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    await press('Close');
    await type('Calderwick Wallet', address);
    expect(fieldValue('Calderwick Wallet')).toBe(address);
  });

  test('the sheet holds the focus while open; Escape or back closes it and gives it back', async () => {
    await openMoneyScreen('SendToPage', qelm);
    await press('Scan QR code');
    expect(heldModals()).toHaveLength(1);
    await act(async () => void pressDismissKey());
    await settle();
    expect(heldModals()).toHaveLength(0);
    expect(scannerOpen()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
