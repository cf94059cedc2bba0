/*
 * Moves money around uk.demo's accounts by transfer, by withdrawal and out of the GBPQ wallet,
 * then checks that balances change by exactly the right amount or not at all. The helpers build
 * the ordered form fields and post them, mostly through `call`; `balance`, `transactions` and
 * `gbpq` read the result back. The figures assume that each test starts from the seed, with
 * 2450.75 in the personal account and 18320 in the business one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, control, loginLog, type Pairs } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({ pricesMoving: false }, { signIn: ['uk.demo'] });
const LOG = loginLog();

type Json = Record<string, unknown>;

/**
 * A refused movement also answers 200, with `success` false, so this suits both outcomes; a test
 * that expects a 400 has to use `api` directly.
 */
async function call(path: string, pairs: Pairs): Promise<Json> {
  const res = await api(sb, path, token(), pairs);
  // The message argument is evaluated even when the check passes, and a body can be read only
  // once. Without the clone, the `json()` call below would fail.
  assert.equal(res.status, 200, await res.clone().text());
  return (await res.json()) as Json;
}

/**
 * "1" selects the personal account and "0" the business one, here and in the other helpers.
 */
const balance = async (personal: string) =>
  (
    await call('/virtual-bank/view', [
      ['currency', 'GBP'],
      ['ispersonal', personal],
    ])
  ).amount as number;

const transactions = async (personal: string) =>
  (await (
    await api(sb, '/virtual-bank/transactions', token(), [
      ['currency', 'GBP'],
      ['ispersonal', personal],
    ])
  ).json()) as Json[];

/**
 * `key` names the destination, while `personal` picks the account that pays.
 */
const transfer = (amount: string, key: string, personal = '1') =>
  call('/virtual-bank/transfer', [
    ['currency', 'GBP'],
    ['ispersonal', personal],
    ['amount', amount],
    ['transfer', key],
    ['login_log', LOG],
  ]);

const withdraw = (amount: string, personal = '1') =>
  call('/virtual-bank/withdraw', [
    ['currency', 'GBP'],
    ['ispersonal', personal],
    ['amount', amount],
    ['reference', ''],
    ['purpose', ''],
    ['login_log', LOG],
  ]);

describe('transfer', () => {
  test('to the business account: both balances move and both accounts show the entry first', async () => {
    const outcome = await transfer('1,250.00', 'business');
    assert.deepEqual(outcome, {
      success: true,
      message: '£1,250.00 has been transferred to Business Account.',
    });
    // 2450.75 − 1250 = 1200.75 on the paying side and 18320 + 1250 = 19570 on the other.
    assert.equal(await balance('1'), 1200.75);
    assert.equal(await balance('0'), 19570);
    const [out] = await transactions('1');
    const [into] = await transactions('0');
    // Each entry names the other party: the debit shows the business account, the credit shows the
    // holder of the personal one.
    assert.deepEqual([out?.type, out?.amount, out?.beneficiary_name], ['Debit', 1250, 'Business Account']);
    assert.deepEqual([into?.type, into?.amount, into?.beneficiary_name], ['Credit', 1250, 'Ada Wren']);
  });

  test('to the Zoruriver Oza Sterling account', async () => {
    assert.equal((await transfer('50', 'sterling')).success, true);
    assert.equal(await balance('1'), 2400.75);
  });

  // The first amount is one penny above the 2450.75 available, so it tests the exact limit. An
  // amount such as 1.005 is refused rather than rounded.
  for (const [name, amount, key, message] of [
    ['more than the balance', '2,450.76', 'business', /^Insufficient balance/],
    ['three decimals', '1.005', 'business', /at most 2 decimals/],
    ['zero', '0', 'business', /above £0\.00/],
    ['an unknown destination', '10', 'elsewhere', /not available/],
  ] as const) {
    test(`${name} is refused and moves nothing`, async () => {
      const outcome = await transfer(amount, key);
      assert.equal(outcome.success, false);
      assert.match(outcome.message as string, message);
      assert.equal(await balance('1'), 2450.75);
    });
  }
});

describe('withdraw', () => {
  test('to the linked account; the unlinked business account is refused', async () => {
    const outcome = await withdraw('450.75');
    assert.equal(outcome.success, true);
    assert.match(outcome.message as string, /ending 6587/);
    // 2450.75 − 450.75 = 2000.
    assert.equal(await balance('1'), 2000);
    const refused = await withdraw('1', '0');
    assert.deepEqual(refused, { success: false, message: 'Please link a bank account before you withdraw.' });
  });

  test('"reference" and "purpose" are sent empty', async () => {
    // Uses `api` because the `withdraw` helper fixes both fields as empty and `call` insists on a
    // 200.
    const res = await api(sb, '/virtual-bank/withdraw', token(), [
      ['currency', 'GBP'],
      ['ispersonal', '1'],
      ['amount', '1'],
      ['reference', 'x'],
      ['purpose', ''],
      ['login_log', LOG],
    ]);
    assert.equal(res.status, 400);
  });
});

describe('GBPQ to the personal account', () => {
  const exchange = (amount: string, currency = 'GBPQ') =>
    call('/main/account-exchange-transfer', [
      ['currency', currency],
      ['ispersonal', '1'],
      ['amount', amount],
      ['login_log', LOG],
    ]);
  // Reads the wallet from the customer's state; the result is undefined if there is no GBPQ
  // account.
  const gbpq = async () => {
    const state = (await (await control(sb, 'GET', '/customers/uk.demo')).json()) as {
      accounts: Array<{ currency: string; balance: number }>;
    };
    return state.accounts.find((a) => a.currency === 'GBPQ')?.balance;
  };

  test('one to one: the wallet goes down, the bank account up', async () => {
    // The wallet is compared with its own earlier balance, so the test does not depend on the
    // seeded GBPQ amount.
    const before = (await gbpq())!;
    assert.equal((await exchange('20')).success, true);
    assert.equal(await gbpq(), before - 20);
    assert.equal(await balance('1'), 2470.75);
  });

  test('more than the wallet holds, or another currency, is refused', async () => {
    assert.equal((await exchange('1000000')).success, false);
    assert.equal((await exchange('1', 'EUROQ')).success, false);
    assert.equal(await balance('1'), 2450.75);
  });
});
