import { fireEventAsync as fireEvent, within } from '@testing-library/react-native';
import { useFetchStub as installFetchStub, type RecordedRequest, type Reply } from '../../test/fetchStub';
import { fieldValue, press, settle, snackText, type } from '../../test/screenTest';
import { fieldsOf, linkedBtcJson, masterJson, openMoneyScreen } from '../../test/moneyScreens';
import { screen } from '../../test/renderApp';
import { accountJson, gbpJson } from '../../test/walletFixtures';
import { Account } from '@/model/accountModel';
import { MasterAccount } from '@/model/masterAccountModel';
import { biometricRequests, queueBiometricOutcomes } from '@/platform/biometrics/fake';
import { withdrawalFeesText, withdrawalLimit } from './money/withdraw_figures';

const portal = installFetchStub();
const btc = linkedBtcJson;

/** The platform's figures for an amount: gross is the amount and the fee, net the amount. */
const figures =
  (fee: number, type = 'crypto') =>
  (request: RecordedRequest): Reply => {
    const amount = Number(request.fields?.find(([name]) => name === 'amount')?.[1]) || 0;
    return {
      json: masterJson({ type, withdrawal_fee: fee, withdrawal_gross: amount + fee, withdrawal_net: amount }),
    };
  };

beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/wallet/master-account', figures(0.1));
  portal.answer('/main/account-send', { json: { success: true } });
});
afterEach(() => jest.useRealTimers());

const sends = () => portal.requestsTo('/main/account-send').map((r) => fieldsOf(r.fields));
const dialog = (label: string) => within(screen.getByLabelText(label));

describe('the limits, in order', () => {
  const account = (balance: number) => Account.fromJson(accountJson({ balance }));
  const master = (fee: number, gross: number, net: number) =>
    MasterAccount.fromJson(masterJson({ withdrawal_fee: fee, withdrawal_gross: gross, withdrawal_net: net }));
  test.each([
    [
      'at most the fee',
      0.0005,
      0.001,
      [0.0005, 0.001, 0.0005],
      'Insufficient BTC',
      'Withdrawal amount must be more than 0.0005 BTC',
    ],
    [
      'at most the fee and above the balance',
      0.5,
      0.1,
      [1, 1.5, 0.5],
      'Insufficient BTC',
      'Withdrawal amount must be more than 1.0 BTC',
    ],
    ['above the balance', 2, 1, [0.1, 2.1, 2], 'Insufficient BTC Balance', 'Maximum withdrawal is 1.0 BTC'],
    [
      'with its fee above the balance',
      1,
      1,
      [0.1, 1.1, 1],
      'Insufficient BTC Balance',
      'Maximum withdrawal is 0.9 BTC',
    ],
    [
      'with nothing left to send',
      0.5,
      1,
      [0.1, 0.6, 0],
      'Insufficient BTC Balance',
      /^BTC global transaction fees of 0.1 are payable/,
    ],
  ] as const)('an amount %s', (_case, amount, balance, [fee, gross, net], title, text) => {
    const limit = withdrawalLimit(amount, account(balance), master(fee, gross, net));
    expect(limit?.title).toBe(title);
    expect(limit?.text).toMatch(text);
  });

  test('an amount within every limit passes', () => {
    expect(withdrawalLimit(0.5, account(1), master(0.1, 0.6, 0.5))).toBeUndefined();
  });

  test('the fees text adds the blockchain sentence after a blank line for crypto only', () => {
    const m = MasterAccount.fromJson(masterJson({ type: 'fiat', withdrawal_fee: 2 }));
    expect(withdrawalFeesText(Account.fromJson(gbpJson()), m)).toBe(
      'GBP global transaction fees of 2.0 are payable from your balance to process this withdrawal. ',
    );
    expect(withdrawalFeesText(account(1), m)).toMatch(/withdrawal\. \n\nPublic blockchain transaction fees/);
  });
});

test('an amount beyond the balance once its fee is added shows the maximum and sends nothing', async () => {
  await openMoneyScreen('WithdrawPage', btc);
  expect(screen.getByRole('header', { name: 'Withdraw BTC' })).toBeTruthy();
  expect(screen.getByText('bc1qmine\n')).toBeTruthy();
  await type('BTC Amount', '1');
  expect(screen.getByText('~ £50,000.00')).toBeTruthy();
  await press('Process Withdrawal');
  expect(dialog('Insufficient BTC Balance').getByText('Maximum withdrawal is 0.9 BTC')).toBeTruthy();
  expect(biometricRequests()).toEqual([]);
  expect(sends()).toEqual([]);
});

test('the verification dialog shows net, fee and total with local values; one check and one send', async () => {
  await openMoneyScreen('WithdrawPage', btc);
  await type('BTC Amount', '0.5');
  await press('Process Withdrawal');
  const verify = dialog('Verify Withdrawal');
  expect(verify.getByText('0.5 BTC')).toBeTruthy();
  expect(verify.getByText('0.1 BTC')).toBeTruthy();
  expect(verify.getByText('0.6 BTC')).toBeTruthy();
  expect(verify.getByText('(~ 25000.00 GBP)', { exact: false })).toBeTruthy();
  expect(verify.getByText('(~ 30000.00 GBP)', { exact: false })).toBeTruthy();

  let pass: (value: 'success') => void = () => undefined;
  queueBiometricOutcomes(new Promise((resolve) => (pass = resolve)));
  const confirm = verify.getByRole('button', { name: 'Confirm Withdrawal' });
  await fireEvent.press(confirm);
  await fireEvent.press(confirm);
  await settle();
  expect(snackText()).toBe('Processing Data...');
  pass('success');
  await settle();
  expect(biometricRequests()).toHaveLength(1);
  expect(sends()).toEqual([
    [
      ['currency_from', 'BTC'],
      ['amount_from', '0.5'],
      ['bxaddress', ''],
    ],
  ]);
});

test('a cancelled device check sends nothing and lets the customer confirm again', async () => {
  await openMoneyScreen('WithdrawPage', btc);
  await type('BTC Amount', '0.5');
  await press('Process Withdrawal');
  queueBiometricOutcomes('cancelled');
  await press('Confirm Withdrawal');
  expect(snackText()).toBe('Biometrics login failed.');
  expect(sends()).toEqual([]);
  queueBiometricOutcomes('success');
  await press('Confirm Withdrawal');
  expect(sends()).toHaveLength(1);
});

test('only the figures for the amount typed last are used, whatever order the answers come in', async () => {
  const pending: ((reply: Reply) => void)[] = [];
  await openMoneyScreen('WithdrawPage', btc);
  portal.answer('/wallet/master-account', () => new Promise<Reply>((resolve) => pending.push(resolve)));
  await type('BTC Amount', '0.95');
  await type('BTC Amount', '0.5');
  pending[1]?.(figures(0.1)({ fields: [['amount', '0.5']] } as RecordedRequest));
  await settle();
  pending[0]?.(figures(0.1)({ fields: [['amount', '0.95']] } as RecordedRequest));
  await settle();
  await press('Process Withdrawal');
  expect(dialog('Verify Withdrawal').getByText('0.6 BTC')).toBeTruthy();
});

test('when the fee alone exceeds the balance the fees dialog comes up a second after opening', async () => {
  portal.answer('/wallet/master-account', figures(2));
  await openMoneyScreen('WithdrawPage', btc);
  expect(screen.queryByLabelText('Insufficient BTC Balance')).toBeNull();
  await settle(1000);
  expect(
    dialog('Insufficient BTC Balance').getByText(/^BTC global transaction fees of 2.0 are payable/),
  ).toBeTruthy();
});

test.each([
  ['', 'Please enter an amount.'],
  ['0', 'Amount must be greater than zero.'],
  ['1,5', 'Please enter a valid number.'],
  ['0.1.2', 'Please enter a valid number.'],
  ['abc', 'Please enter a valid number.'],
  ['-1', 'Please enter a valid number.'],
  ['0.5\n', 'Please enter a valid number.'],
  [' 0.5', 'Please enter a valid number.'],
])('an amount of %p is refused with %p, kept, and nothing is asked', async (text, message) => {
  await openMoneyScreen('WithdrawPage', btc);
  await type('BTC Amount', text);
  await press('Process Withdrawal');
  expect(screen.getByText(message)).toBeTruthy();
  expect(fieldValue('BTC Amount')).toBe(text);
  expect(screen.queryByLabelText('Verify Withdrawal')).toBeNull();
});
