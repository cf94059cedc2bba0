// The transfer and the withdrawal share their amount field and its checks; what differs is tested apart.
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { idempotencyKeyOf, installFetchStub } from '../../../test/fetchStub';
import { bankAccountJson } from '../../../test/bankFixtures';
import { fieldValue, getByRoleBeneath, press, settle, snackText, type } from '../../../test/screenTest';
import { errorTexts } from '../../../test/bankForms';
import { namedScreen, navigate, renderApp, screen, stackNames } from '../../../test/renderApp';
import { signIn } from '../../../test/walletFixtures';
import { BankAccount } from '@/model/BankAccountModel';
import { rootNavigator } from '@/navigation/rootNavigator';
import { LoginLogService } from '@/common/services/loginlog_service';
import {
  biometricPlatformError,
  biometricRequests,
  queueBiometricOutcomes,
} from '@/platform/biometrics/fake';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { checkBankAmount } from '@/common/widgets/bankAmountField';

const portal = installFetchStub();

beforeEach(() => {
  jest.useFakeTimers();
  hideSnackBarEntry();
  portal.answer('/virtual-bank/transfer', { json: { success: true } });
  portal.answer('/virtual-bank/withdraw', { json: { success: true } });
});
afterEach(() => jest.useRealTimers());

async function open(route: 'TransferPage' | 'BankWithdrawPage', changes = {}, transfer = 'sterling') {
  await signIn();
  await renderApp('Start', { Start: { component: namedScreen('Start'), kind: 'screen' } });
  const bankAccount = BankAccount.fromJson(bankAccountJson({ amount: 100, ...changes }));
  await navigate(() => rootNavigator.push(route, { bankAccount, transfer }));
  await settle();
}

const fieldsOf = (path: string) => portal.requestsTo(path).map((r) => r.fields);

test.each([
  ['', 'Please enter an amount.'],
  ['   ', 'Please enter a valid number.'],
  ['.', 'Please enter a valid number.'],
  ['1.2.3', 'Please enter a valid number.'],
  ['0', 'Amount must be greater than zero.'],
  ['0.00', 'Amount must be greater than zero.'],
  ['-5', 'Please enter a valid number.'],
  ['10,000,001', 'Amount is too large.'],
  ['10,000,000', undefined],
  ['12a', 'Please enter a valid number.'],
])('the amount check of %j: %s', (text, message) => {
  expect(checkBankAmount(text)).toBe(message);
});

test.each([
  ['TransferPage', 'Transfer Now'],
  ['BankWithdrawPage', 'Withdraw Now'],
] as const)(
  '%s holds its button from the send until two seconds after the request has ended',
  async (route, label) => {
    if (route === 'BankWithdrawPage') queueBiometricOutcomes('success');
    await open(route);
    await type('Amount', '5');
    await press(label);
    expect(getByRoleBeneath('button', 'Processing...please wait.')).toBeTruthy();
    // The request itself keeps its waiting alert a second after the answer.
    await settle(2900);
    expect(getByRoleBeneath('button', 'Processing...please wait.')).toBeTruthy();
    await settle(100);
    expect(getByRoleBeneath('button', label)).toBeTruthy();
  },
);

describe('transfer', () => {
  test('the card, the heading, and the grouped text sent as shown after 1,250.00 is typed', async () => {
    await open('TransferPage', { amount: 2450.75 });
    expect(screen.getByText('Personal GBP Account')).toBeTruthy();
    expect(screen.getByText('£2,450.75')).toBeTruthy();
    expect(screen.getByText('Transfer money to Zoruriver Oza Sterling')).toBeTruthy();
    await type('Amount', '1250');
    expect(fieldValue('Amount')).toBe('1,250');
    await type('Amount', '1,250.00');
    await press('Transfer Now');
    expect(fieldsOf('/virtual-bank/transfer')).toEqual([
      [
        ['currency', 'GBP'],
        ['ispersonal', '1'],
        ['amount', '1,250.00'],
        ['transfer', 'sterling'],
        ['login_log', await LoginLogService.getAttributes()],
      ],
    ]);
    expect(getByRoleBeneath('button', 'Processing...please wait.')).toBeTruthy();
    await settle(1000);
    expect(stackNames()).toEqual(['Start', 'TransferPage', 'SuccessAlert']);
  });

  test.each([
    ['100', null, 1],
    ['100.01', 'Insufficient balance.', 0],
    ['0.01', 'Please enter a valid number.', 0],
    ['0.02', null, 1],
  ])('balance 100, amount %s', async (amount, snack, sent) => {
    await open('TransferPage');
    await type('Amount', amount);
    await press('Transfer Now');
    expect(snackText()).toBe(snack ?? undefined);
    expect(fieldsOf('/virtual-bank/transfer')).toHaveLength(sent);
  });

  test.each([
    ['letters only', 'abc', '', 'Please enter an amount.'],
    ['a minus sign', '-', '', 'Please enter an amount.'],
    ['three decimals', '0.001', '0.00', 'Amount must be greater than zero.'],
    ['too large', '10000001', '10,000,001', 'Amount is too large.'],
  ])('%s: typed %j shows %j and "%s", nothing sent', async (_n, typed, shown, message) => {
    await open('TransferPage');
    await type('Amount', typed);
    expect(fieldValue('Amount')).toBe(shown);
    await press('Transfer Now');
    expect(screen.getByText(message)).toBeTruthy();
    expect(fieldsOf('/virtual-bank/transfer')).toHaveLength(0);
  });

  test('a key the account does not list: an empty destination name, sent all the same', async () => {
    await open('TransferPage', {}, 'nowhere');
    expect(screen.getByText('Transfer money to ')).toBeTruthy();
    await type('Amount', '5');
    await press('Transfer Now');
    expect(fieldsOf('/virtual-bank/transfer')[0]?.[3]).toEqual(['transfer', 'nowhere']);
  });
});

describe('withdraw', () => {
  test('the linked account card, the device check, then the request; empty reference and purpose', async () => {
    queueBiometricOutcomes('success');
    await open('BankWithdrawPage', { ispersonal: false });
    expect(screen.getByText('Business GBP Account')).toBeTruthy();
    expect(screen.getByText('Name: Ada Wren\nAccount number: 41236587\nSort code: 20-45-77')).toBeTruthy();
    await type('Amount', '100');
    await press('Withdraw Now');
    expect(biometricRequests()).toHaveLength(1);
    expect(fieldsOf('/virtual-bank/withdraw')[0]).toEqual([
      ['currency', 'GBP'],
      ['ispersonal', '0'],
      ['amount', '100'],
      ['reference', ''],
      ['purpose', ''],
      ['login_log', await LoginLogService.getAttributes()],
    ]);
  });

  test.each([
    ['100.01', 'Insufficient balance.'],
    ['0.01', 'Please enter a valid amount.'],
  ])('amount %s: "%s" and no device check', async (amount, snack) => {
    await open('BankWithdrawPage');
    await type('Amount', amount);
    await press('Withdraw Now');
    expect(snackText()).toBe(snack);
    expect(biometricRequests()).toHaveLength(0);
  });

  test.each([
    ['cancelled', 'cancelled' as const],
    ['a platform error', biometricPlatformError()],
  ])(
    'a %s check: "Biometrics login failed.", nothing sent, the button reads "Withdraw Now"',
    async (_n, outcome) => {
      queueBiometricOutcomes(outcome);
      await open('BankWithdrawPage');
      await type('Amount', '50');
      await press('Withdraw Now');
      expect(snackText()).toBe('Biometrics login failed.');
      expect(fieldsOf('/virtual-bank/withdraw')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Withdraw Now' })).toBeTruthy();
      expect(errorTexts()).toEqual([]);
    },
  );
});

describe.each([
  ['BankWithdrawPage', 'Withdraw Now', '/virtual-bank/withdraw', 'withdrawal'],
  ['TransferPage', 'Transfer Now', '/virtual-bank/transfer', 'transfer'],
] as const)('%s submits once at a time', (route, label, path, what) => {
  const unknown = `We could not confirm this ${what}. Check your activity before you try again.`;

  test.each([
    ['status 500', { status: 500 }],
    ['status 503', { status: 503 }],
    ['no connection', 'network-error' as const],
  ])(
    '%s: the unknown outcome over the form, the amount kept; the retry carries the same key',
    async (_n, reply) => {
      queueBiometricOutcomes('success', 'success');
      portal.answer(path, reply);
      await open(route);
      await type('Amount', '10');
      await press(label);
      expect(stackNames()).toEqual(['Start', route, 'DialogUnknownOutcome']);
      expect(screen.getByText(unknown)).toBeTruthy();
      await press('Close');
      await settle(2000);
      expect(fieldValue('Amount')).toBe('10');
      portal.answer(path, { json: { success: true } });
      await press(label);
      const [first, retry] = portal.requestsTo(path);
      expect(idempotencyKeyOf(retry)).toBe(idempotencyKeyOf(first));
      await settle(1000);
      expect(stackNames()).toEqual(['Start', route, 'SuccessAlert']);
    },
  );
});

test('a second press on "Withdraw Now" during the device check does nothing: one check, one request', async () => {
  let pass: (outcome: 'success') => void = () => undefined;
  queueBiometricOutcomes(new Promise((resolve) => (pass = resolve)), 'success');
  await open('BankWithdrawPage');
  await type('Amount', '10');
  await press('Withdraw Now');
  await fireEvent.press(screen.getByRole('button', { name: 'Processing...please wait.' }));
  pass('success');
  await settle(1000);
  expect(biometricRequests()).toHaveLength(1);
  expect(fieldsOf('/virtual-bank/withdraw')).toHaveLength(1);
});
