/*
 * Checks that amounts are read exactly and never rounded into something payable. The first group
 * calls readAmount directly with a text and a number of decimals; the second sends similar texts
 * through the API routes that move money and expects a refusal with the balances unchanged. The
 * small builders between them fill in the form each route takes, leaving the amount open. A
 * closing test shows the accepted side, where extra zeros after the point do no harm.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readAmount, type AmountReading } from '../src/ledger/amounts.ts';
import { api, bankWithdrawalForm, loginLog, moneyOf, type Pairs } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({ pricesMoving: false }, { signIn: ['uk.demo'] });
const LOG = loginLog();

describe('reading an amount exactly', () => {
  // Atoms are hundred-millionths of a unit whatever the number of decimals allowed: '1,250.50' is
  // 1250.5 × 100,000,000 = 125,050,000,000. The decimals argument limits what may be typed and
  // does not scale the result. The largest amount accepted here, 10,000,000, gives 10^15 atoms,
  // still below 2^53, so a JavaScript number holds it exactly.
  const cases: Array<[string, number, AmountReading]> = [
    ['10', 2, { ok: true, atoms: 1_000_000_000 }],
    ['1,250.50', 2, { ok: true, atoms: 125_050_000_000 }],
    ['10.000', 2, { ok: true, atoms: 1_000_000_000 }],
    ['.5', 2, { ok: true, atoms: 50_000_000 }],
    ['1.5e2', 2, { ok: true, atoms: 15_000_000_000 }],
    ['0.00000001', 8, { ok: true, atoms: 1 }],
    ['10000000', 2, { ok: true, atoms: 1_000_000_000_000_000 }],
    ['1e-308', 8, { ok: false, problem: 'too many decimals' }],
    ['0.009999999999', 2, { ok: false, problem: 'too many decimals' }],
    ['1.123456789', 8, { ok: false, problem: 'too many decimals' }],
    ['0.001', 2, { ok: false, problem: 'too many decimals' }],
    ['0', 2, { ok: false, problem: 'not above 0' }],
    ['0.00', 2, { ok: false, problem: 'not above 0' }],
    ['0e5', 2, { ok: false, problem: 'not above 0' }],
    ['-1', 2, { ok: false, problem: 'not above 0' }],
    ['10000000.01', 2, { ok: false, problem: 'too large' }],
    ['1e400', 2, { ok: false, problem: 'too large' }],
    ['ten', 2, { ok: false, problem: 'not a number' }],
    ['1,2345', 2, { ok: false, problem: 'not a number' }],
  ];
  // Decimals are judged by value, not by the digits typed: '10.000' passes with 2 decimals, while
  // '0.001' does not. An exponent is worked out first, so '1.5e2' is 150 and '0e5' is refused as
  // zero.
  for (const [text, decimals, reading] of cases) {
    test(`"${text}" with ${decimals} decimals`, () => {
      assert.deepEqual(readAmount(text, decimals), reading);
    });
  }
});

const send = (currency: string, amount: string): Pairs => [
  ['currency_from', currency],
  ['amount_from', amount],
  ['login_log', LOG],
  ['bxaddress', ''],
];
const bankWithdraw = (amount: string): Pairs => bankWithdrawalForm(amount, LOG);
const transfer = (amount: string): Pairs => [
  ['currency', 'GBP'],
  ['ispersonal', '1'],
  ['amount', amount],
  ['transfer', 'business'],
  ['login_log', LOG],
];
const hubWithdraw = (amount: string): Pairs => [
  ['amount', amount],
  ['login_log', LOG],
];
const toBank = (amount: string): Pairs => [
  ['currency', 'GBPQ'],
  ['ispersonal', '1'],
  ['amount', amount],
  ['login_log', LOG],
];
/**
 * Both sides of the exchange are sent, so a case can spoil either one: '1e-308' fails on the
 * amount given and '0' on the amount to receive.
 */
const exchange = (amountFrom: string, amountTo: string): Pairs => [
  ['currency_from', 'QELM'],
  ['amount_from', amountFrom],
  ['currency_to', 'GBPQ'],
  ['amount_to', amountTo],
  ['login_log', LOG],
];

describe('an amount that would round is refused on every money path, moving nothing', () => {
  // The last column is the exact message, which differs between routes for the same problem. GBPQ
  // takes 8 decimals when withdrawn from the hub, but 2 when it goes to the bank account, since it
  // arrives there as pounds. 0.009999999999 is a telling case: rounded to atoms it would become
  // 1,000,000, a payable 0.01.
  const cases: Array<[string, string, Pairs, string]> = [
    [
      'a send of 1e-308 QELM',
      '/main/account-send',
      send('QELM', '1e-308'),
      'QELM amounts can have at most 8 decimals.',
    ],
    [
      'a wallet withdrawal of 0 GBP',
      '/main/account-send',
      send('GBP', '0e3'),
      'Please enter an amount above 0.',
    ],
    [
      'a wallet withdrawal of 0.009999999999 GBP',
      '/main/account-send',
      send('GBP', '0.009999999999'),
      'GBP amounts can have at most 2 decimals.',
    ],
    [
      'a bank withdrawal of 1e-308',
      '/virtual-bank/withdraw',
      bankWithdraw('1e-308'),
      'Sterling amounts have at most 2 decimals.',
    ],
    [
      'a bank withdrawal of 0.009999999999',
      '/virtual-bank/withdraw',
      bankWithdraw('0.009999999999'),
      'Sterling amounts have at most 2 decimals.',
    ],
    [
      'a bank transfer of 0.00',
      '/virtual-bank/transfer',
      transfer('0.00'),
      'Please enter an amount above £0.00.',
    ],
    [
      'a Zoruriver Oza Sterling withdrawal of 1.123456789',
      '/yield-hub/withdraw/GBP',
      hubWithdraw('1.123456789'),
      'GBP amounts can have at most 2 decimals.',
    ],
    [
      'a Zoruriver Oza Stablecoin withdrawal of 0.000000001',
      '/yield-hub/withdraw/GBPQ',
      hubWithdraw('0.000000001'),
      'GBPQ amounts can have at most 8 decimals.',
    ],
    [
      'a Zoruriver Oza withdrawal of 1e-308',
      '/yield-hub/withdraw/GBP',
      hubWithdraw('1e-308'),
      'GBP amounts can have at most 2 decimals.',
    ],
    [
      'a Zoruriver Oza withdrawal of 0',
      '/yield-hub/withdraw/GBP',
      hubWithdraw('0'),
      'Please enter an amount greater than zero.',
    ],
    [
      'GBPQ to the bank account of 0.001',
      '/main/account-exchange-transfer',
      toBank('0.001'),
      'Sterling amounts have at most 2 decimals.',
    ],
    [
      'an exchange of 1e-308 QELM',
      '/main/account-exchange',
      exchange('1e-308', '1'),
      'QELM amounts can have at most 8 decimals.',
    ],
    [
      'an exchange to receive 0',
      '/main/account-exchange',
      exchange('10', '0'),
      'Please enter an amount to receive above 0.',
    ],
  ];
  for (const [name, path, pairs, message] of cases) {
    test(name, async () => {
      const before = moneyOf(sb, 'uk.demo');
      const res = await api(sb, path, token(), pairs);
      // A refused amount is an ordinary answer with status 200 and success false, not an HTTP
      // error, so the status alone tells a client nothing.
      assert.equal(res.status, 200);
      assert.deepEqual(await res.json(), { success: false, message });
      // The whole snapshot is compared, so a debit without its matching credit would be noticed
      // too.
      assert.deepEqual(moneyOf(sb, 'uk.demo'), before);
    });
  }

  test('trailing zeros are not decimals: 10.000 GBP leaves the bank account as £10.00', async () => {
    const before = moneyOf(sb, 'uk.demo');
    const res = await api(sb, '/virtual-bank/withdraw', token(), bankWithdraw('10.000'));
    assert.equal(((await res.json()) as { success: boolean }).success, true);
    // £10.00 is 10 × 100,000,000 = 1,000,000,000 atoms, and exactly that must leave the account.
    assert.equal(moneyOf(sb, 'uk.demo')['bank 1'], before['bank 1']! - 1_000_000_000);
  });
});
