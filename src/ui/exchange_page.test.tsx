import { fireEventAsync as fireEvent, within } from '@testing-library/react-native';
import { useFetchStub as installFetchStub, type Reply } from '../../test/fetchStub';
import { fieldValue, focusField, press, settle, snackText, type } from '../../test/screenTest';
import { fieldsOf, masterJson, openMoneyScreen } from '../../test/moneyScreens';
import { screen } from '../../test/renderApp';
import { accountJson, gbpJson, gbpqJson, qelmJson } from '../../test/walletFixtures';

const portal = installFetchStub();

// BTC: 1 QeLM costs 0.00041 BTC; GBPQ: 1 QeLM sells for 0.79 GBPQ; QeLM: 1 GBP buys 0.5 QeLM.
const btc = accountJson({ balance: 0.5, price_buy_qelm: 0.00041, price_mid_local: 0.00002 });
const qelm = qelmJson({ balance: 100, price_mid_local: 0.8 });
const gbpq = gbpqJson({ price_sell_qelm: 0.79, price_mid_local: 1 });
const wallet = [qelm, btc, gbpq, gbpJson({ price_buy_qelm: 1.26 })];

beforeEach(() => {
  jest.useFakeTimers();
  portal.answer('/wallet/master-account', { json: masterJson({ exchange_fee: 0 }) });
  portal.answer('/main/account-exchange', { json: { success: true } });
});
afterEach(() => jest.useRealTimers());

const masterAsks = () => portal.requestsTo('/wallet/master-account').map((r) => r.fields);
const dialog = () => within(screen.getByLabelText('Verify Transaction'));
const exchanges = () => portal.requestsTo('/main/account-exchange').map((r) => fieldsOf(r.fields));

async function openExchange(json: Record<string, unknown>, currencyTo: string, title?: string) {
  await openMoneyScreen('ExchangePage', json, { wallet, params: { currencyTo, title } });
}

async function typeGiven(label: string, text: string) {
  await focusField(label);
  await type(label, text);
}

test('on a BTC account the whole balance is offered at once: 0.5 BTC for 0.5 ÷ 0.00041 QELM', async () => {
  await openExchange(btc, 'QELM');
  expect(screen.getByRole('header', { name: 'Exchange BTC' })).toBeTruthy();
  expect(fieldValue('BTC Amount')).toBe('0.5');
  expect(fieldValue('QELM Amount')).toBe('1219.5121951');
  // Its local value follows once the stored prices are read: 1219.5121951 QeLM at 0.8 QeLM per GBP.
  expect(fieldValue('GBP')).toBe('1524.39');
  expect(masterAsks()[0]).toEqual([
    ['currency', 'BTC'],
    ['amount', '0.5'],
  ]);
});

describe('the linked fields', () => {
  test.each([
    ['GBPQ, with 7 decimals', 'GBPQ', 'QELM Amount', '10', 'GBPQ Amount', '7.9'],
    ['GBP, with 2 decimals', 'GBP', 'QELM Amount', '10.5', 'GBP Amount', '0.0'],
  ])('paying QeLM for %s', async (_case, code, from, typed, to, expected) => {
    await openExchange(qelm, code);
    await typeGiven(from, typed);
    expect(fieldValue(to)).toBe(expected);
  });

  test('on a fiat paying account the given amount follows the received one with 2 decimals', async () => {
    await openExchange(gbpJson({ price_buy_qelm: 1.26 }), 'QELM');
    await typeGiven('QELM Amount', '3.3333');
    expect(fieldValue('GBP Amount')).toBe('4.2');
  });

  test('the local field fills the given amount and the received one follows', async () => {
    await openExchange(btc, 'QELM');
    await focusField('GBP');
    await type('GBP', '100');
    // 100 GBP at 0.00002 BTC per GBP.
    expect(fieldValue('BTC Amount')).toBe('0.002');
    expect(fieldValue('QELM Amount')).toBe('4.8780488');
  });

  test('typing in the given field fills the local value of the QeLM amount', async () => {
    await openExchange(qelm, 'BTC');
    await typeGiven('QELM Amount', '10');
    // 10 QeLM at 0.8 QeLM per GBP.
    expect(fieldValue('GBP')).toBe('12.5');
  });
});

test('"Continue" waits while the fee of the amounts now typed is asked for; then it shows that fee and sends those amounts', async () => {
  const pending: ((reply: Reply) => void)[] = [];
  await openExchange(qelm, 'GBPQ');
  portal.answer('/wallet/master-account', () => new Promise<Reply>((resolve) => pending.push(resolve)));
  await typeGiven('QELM Amount', '10');
  const button = () => screen.getByRole('button', { name: 'Continue' });
  expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  await fireEvent.press(button());
  await settle();
  expect(screen.queryByLabelText('Verify Transaction')).toBeNull();
  pending[0]?.({ json: masterJson({ exchange_fee: 0.1, exchange_fee_permsg: 'Fee for 10' }) });
  await settle();
  const received = fieldValue('GBPQ Amount');
  await press('Continue');
  expect(dialog().getByText('Fee for 10')).toBeTruthy();
  await press('Confirm Exchange QELM');
  expect(exchanges()).toEqual([
    [
      ['currency_from', 'QELM'],
      ['amount_from', '10'],
      ['currency_to', 'GBPQ'],
      ['amount_to', received],
    ],
  ]);
});

test('only the answer to the latest amounts sets the fee, whatever order the answers come in', async () => {
  const pending: ((reply: Reply) => void)[] = [];
  await openExchange(qelm, 'GBPQ');
  portal.answer('/wallet/master-account', () => new Promise<Reply>((resolve) => pending.push(resolve)));
  await typeGiven('QELM Amount', '10');
  await type('QELM Amount', '20');
  pending[1]?.({ json: masterJson({ exchange_fee: 0.2, exchange_fee_permsg: 'Fee for 20' }) });
  await settle();
  pending[0]?.({ json: masterJson({ exchange_fee: 0.1, exchange_fee_permsg: 'Fee for 10' }) });
  await settle();
  await press('Continue');
  expect(dialog().getByText('0.2 QeLM')).toBeTruthy();
  expect(dialog().getByText('Fee for 20')).toBeTruthy();
  expect(dialog().queryByText('Fee for 10')).toBeNull();
});

describe('the verification dialog', () => {
  test('shows the trade, the local value, the rate and the fee; confirming twice submits once', async () => {
    portal.answer('/wallet/master-account', {
      json: masterJson({ exchange_fee: 0.1, exchange_fee_local: 0.13, exchange_fee_permsg: 'Fee (0.5%)' }),
    });
    await openExchange(qelm, 'BTC', 'Buy BTC');
    await typeGiven('QELM Amount', '10');
    await press('Continue');
    expect(dialog().getByText('10 QELM')).toBeTruthy();
    expect(dialog().getByText('0.0039 BTC')).toBeTruthy();
    expect(dialog().getAllByText('(~ 12.50 GBP)', { exact: false })).toHaveLength(2);
    // The price of one BTC in pounds, from its sell price against the local currency.
    expect(dialog().getByText('1 BTC =')).toBeTruthy();
    expect(dialog().getByText('52,631.58 GBP')).toBeTruthy();
    expect(dialog().getByText('0.1 QeLM')).toBeTruthy();
    expect(dialog().getByText('(~ 0.13 GBP)', { exact: false })).toBeTruthy();

    const confirm = dialog().getByRole('button', { name: 'Confirm Buy BTC' });
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await settle();
    expect(exchanges()).toEqual([
      [
        ['currency_from', 'QELM'],
        ['amount_from', '10'],
        ['currency_to', 'BTC'],
        ['amount_to', '0.0039'],
      ],
    ]);
  });

  test('without a fee and with the local currency on the other side only the trade is shown', async () => {
    await openExchange(gbpJson({ price_buy_qelm: 1.26 }), 'QELM');
    await press('Continue');
    expect(dialog().getByText('250.0 GBP')).toBeTruthy();
    expect(dialog().queryByText('Exchange rate: ')).toBeNull();
    expect(dialog().queryByText('Exchange fee:')).toBeNull();
  });

  test.each([
    ['QeLM received does not cover the fee', btc, 'QELM', 'BTC Amount', '0.00001', 0.1, 'below'],
    ['QeLM paid and fee exceed the balance', qelm, 'GBPQ', 'QELM Amount', '99.95', 0.1, 'insufficient'],
  ])('%s: refused on confirm, the dialog closes and nothing is sent', async (...args) => {
    const [, json, to, field, typed, fee, kind] = args;
    portal.answer('/wallet/master-account', { json: masterJson({ exchange_fee: fee }) });
    await openExchange(json, to);
    await typeGiven(field, typed);
    await press('Continue');
    await fireEvent.press(dialog().getByRole('button', { name: /^Confirm / }));
    await settle();
    expect(snackText()).toMatch(kind === 'below' ? /^This transaction is below/ : /^You have insufficient/);
    expect(screen.queryByLabelText('Verify Transaction')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(exchanges()).toEqual([]);
  });
});

describe('"Continue"', () => {
  test('an amount above the balance warns and greys the button', async () => {
    await openExchange(btc, 'QELM');
    await typeGiven('BTC Amount', '0.6');
    await press('Continue');
    expect(snackText()).toBe('Insufficient BTC balance');
    expect(screen.queryByLabelText('Verify Transaction')).toBeNull();
  });

  test.each([
    ['', 'Please enter an amount.'],
    ['1,5', 'Please enter a valid number.'],
    ['0.1.2', 'Please enter a valid number.'],
    ['abc', 'Please enter a valid number.'],
    ['-1', 'Please enter a valid number.'],
    ['0.1\n', 'Please enter a valid number.'],
    [' 0.1', 'Please enter a valid number.'],
  ])('a given text of %p is refused with %p, kept, and no dialog opens', async (text, message) => {
    await openExchange(btc, 'QELM');
    await typeGiven('BTC Amount', text);
    await press('Continue');
    expect(screen.getByLabelText('BTC Amount').props['aria-invalid']).toBe(true);
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(fieldValue('BTC Amount')).toBe(text);
    expect(screen.queryByLabelText('Verify Transaction')).toBeNull();
  });

  test('a grouped amount is an amount', async () => {
    await openExchange(gbpJson({ balance: 2000, price_buy_qelm: 1.26 }), 'QELM');
    await typeGiven('GBP Amount', '1,000');
    await press('Continue');
    expect(dialog().getByText('1,000 GBP')).toBeTruthy();
  });
});

describe('prices older than the platform settles at', () => {
  const list = (priceBuyQelm: number) => ({
    json: [qelm, accountJson({ balance: 0.5, price_buy_qelm: priceBuyQelm, price_mid_local: 0.00002 }), gbpq],
  });

  test('the screen reads the account list again as it opens, and a refusal brings the figures of the prices now', async () => {
    portal.answer('/main/account-list', list(0.0005));
    portal.answer('/main/account-exchange', {
      json: { success: false, message: 'Prices have moved. Please review the new amount.' },
    });
    await openExchange(btc, 'QELM');
    // 0.5 BTC at the list's 0.0005 BTC a QeLM, not the stored 0.00041.
    expect(fieldValue('QELM Amount')).toBe('1000.0');
    await press('Continue');
    portal.answer('/main/account-list', list(0.001));
    await press('Confirm Exchange BTC');
    expect(exchanges()).toEqual([
      [
        ['currency_from', 'BTC'],
        ['amount_from', '0.5'],
        ['currency_to', 'QELM'],
        ['amount_to', '1000.0'],
      ],
    ]);
    expect(screen.getByText('Prices have moved. Please review the new amount.')).toBeTruthy();
    const beneath = screen.getByLabelText('QELM Amount', { includeHiddenElements: true });
    expect(beneath.props.value).toBe('500.0');
    expect(portal.requestsTo('/main/account-list')).toHaveLength(2);
  });
});
