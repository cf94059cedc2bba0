/*
 * Confirms currency exchanges at prices read earlier from the account list and checks which
 * figures still settle. A test takes a price with `listed`, may move the clock with `wait`, and
 * sends an amount worked out from that earlier price through `exchange`. Prices move with the
 * sandbox clock until the last test freezes them. Balances come straight from the database through
 * `moneyOf`, so each test compares before with after instead of trusting the answer alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api, control, loginLog, moneyOf } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token, signInAgain } = sandboxSession({ pricesMoving: true }, { signIn: ['uk.demo'] });
const LOG = loginLog();
/**
 * Balances are whole numbers of 1/100,000,000 of a unit, so 1.5 QELM is held as 150,000,000.
 */
const ATOMS = 100_000_000;

interface Listed {
  currency: string;
  price_sell_qelm: number;
  price_buy_qelm: number;
}

async function listed(code: string): Promise<Listed> {
  const list = (await (await api(sb, '/main/account-list', token())).json()) as Listed[];
  return list.find((a) => a.currency === code)!;
}

/**
 * Amounts travel as text, so the caller's rounding is what gets confirmed. Refusals come back as
 * JSON too, with `success` false.
 */
async function exchange(from: string, amountFrom: string, to: string, amountTo: string) {
  const res = await api(sb, '/main/account-exchange', token(), [
    ['currency_from', from],
    ['amount_from', amountFrom],
    ['currency_to', to],
    ['amount_to', amountTo],
    ['login_log', LOG],
  ]);
  return (await res.json()) as { success: boolean; message: string };
}

/** Moves the clock on, past the prices of the last account list; tokens live 60 s, so sign in again. */
async function wait(ms: number): Promise<void> {
  // The clock moves first so that the new token's 60 s start after the jump; one issued before a
  // 120 s wait would already have expired.
  sb.clock.advance(ms);
  await signInAgain();
}

test('a figure quoted 25 s ago settles exactly as confirmed, though prices have moved since', async () => {
  const then = await listed('BTC');
  await wait(25_000);
  // Without this check the test could pass at an unchanged price and prove nothing about old
  // quotes.
  assert.notEqual((await listed('BTC')).price_sell_qelm, then.price_sell_qelm, 'prices moved');
  // A price of 0.00123 gives "0.0123000" here, while the message below goes through `Number` and
  // reads 0.0123.
  const received = (10 * then.price_sell_qelm).toFixed(7);
  const before = moneyOf(sb, 'uk.demo');
  const outcome = await exchange('QELM', '10', 'BTC', received);
  assert.deepEqual(outcome, {
    success: true,
    message: `Your exchange is complete: you received ${Number(received)} BTC.`,
  });
  assert.equal(
    moneyOf(sb, 'uk.demo')['wallet BTC']! - before['wallet BTC']!,
    Math.round(Number(received) * ATOMS),
  );
});

test('a figure quoted more than 30 s ago is refused with the prices moved since, moving nothing', async () => {
  const then = await listed('BTC');
  await wait(31_000);
  const before = moneyOf(sb, 'uk.demo');
  const outcome = await exchange('QELM', '10', 'BTC', (10 * then.price_sell_qelm).toFixed(7));
  assert.deepEqual(outcome, { success: false, message: 'Prices have moved. Please review the new amount.' });
  // The snapshot also counts activity entries and bank lines, so a refusal that left a record
  // behind would fail here.
  assert.deepEqual(moneyOf(sb, 'uk.demo'), before);
});

test('a figure no quote gives is refused, however small the difference', async () => {
  const btc = await listed('BTC');
  // The clock stands still, so only the figure can be at fault: at 0.00123 it asks for 0.0123123
  // where the quote gives 0.0123000.
  const outcome = await exchange('QELM', '10', 'BTC', (10 * btc.price_sell_qelm * 1.001).toFixed(7));
  assert.equal(outcome.message, 'Prices have moved. Please review the new amount.');
});

test('a given amount worked out from the received one, in pennies, settles the received figure less the fee', async () => {
  const gbp = await listed('GBP');
  await wait(10_000);
  // Rounding to pennies loses precision: at 0.1234 the 10 QELM cost 1.234, sent as "1.23", and the
  // server has to accept that as matching.
  const given = (10 * gbp.price_buy_qelm).toFixed(2);
  const fee = (await (
    await api(sb, '/wallet/master-account', token(), [
      ['currency', 'GBP'],
      ['amount', given],
    ])
  ).json()) as { exchange_fee: number };
  const before = moneyOf(sb, 'uk.demo');
  const outcome = await exchange('GBP', given, 'QELM', '10');
  assert.equal(outcome.success, true, outcome.message);
  const after = moneyOf(sb, 'uk.demo');
  assert.equal(after['wallet GBP']! - before['wallet GBP']!, -Math.round(Number(given) * ATOMS));
  // The fee is taken from the received side: with a fee of 0.05, the wallet gains 9.95 QELM, while
  // the GBP wallet pays exactly the given amount.
  assert.equal(after['wallet QELM']! - before['wallet QELM']!, Math.round((10 - fee.exchange_fee) * ATOMS));
});

test('a frozen price stays a quote however long ago it was listed', async () => {
  // Freezing comes before the listing, so the price read next is the one that stays in force
  // through the 120 s.
  await control(sb, 'POST', '/prices', { moving: false });
  const btc = await listed('BTC');
  await wait(120_000);
  const outcome = await exchange('QELM', '10', 'BTC', (10 * btc.price_sell_qelm).toFixed(7));
  assert.equal(outcome.success, true, outcome.message);
});
