/*
 * Moves money between seeded customers through deposit announcements, exchanges and sends, and
 * checks what each does to balances and activity. A typical test reads the balances through the
 * control API, posts a form through the app API, then compares the new balances and the newest
 * activity entry. Prices are held still, so a quote read at the start of a test is still good when
 * the form is posted. Several tests expect fixed seeded figures, such as a balance of 250 GBPQ
 * after an earlier test has spent 100, so each test has to start from the seeded state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Outcome } from '../src/ledger/outcome.ts';
import { api, control, ledgerText, loginLog } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({ pricesMoving: false }, { signIn: ['uk.demo', 'eu.demo', 'new.demo'] });
const LOG = loginLog();

/**
 * Maps currency code to balance. A currency the customer has no account for is missing from the
 * map, so it reads as undefined and not as 0; the stablecoin test relies on that.
 */
async function balances(username: string): Promise<Record<string, number>> {
  const state = (await (await control(sb, 'GET', `/customers/${username}`)).json()) as {
    accounts: Array<{ currency: string; balance: number }>;
  };
  return Object.fromEntries(state.accounts.map((a) => [a.currency, a.balance]));
}

/**
 * Entries come newest first, so tests look at index 0 right after an action. The declared type
 * names two members, but the entries also carry a date and a type.
 */
async function activity(username: string): Promise<Array<{ statusname: string; text: string }>> {
  return (
    (await (await control(sb, 'GET', `/customers/${username}`)).json()) as {
      activity: Array<{ statusname: string; text: string }>;
    }
  ).activity;
}

/**
 * A refusal also answers 200, with success false, so this serves both outcomes. Tests that expect
 * a 400 call api directly, since they would fail here.
 */
async function submit(path: string, username: string, pairs: Array<[string, string]>): Promise<Outcome> {
  const res = await api(sb, path, token(username), pairs);
  // The message argument is evaluated even when the status is right, and a body can be read once.
  // Reading the text from a clone leaves the original for the json call below.
  assert.equal(res.status, 200, await res.clone().text());
  return (await res.json()) as Outcome;
}

/**
 * Prices in the answer are units of the currency per Qelm or per unit of money. The members used
 * here are numbers, though the account also holds text.
 */
async function quote(username: string, code: string): Promise<Record<string, number>> {
  const list = (await (await api(sb, '/main/account-list', token(username))).json()) as Array<
    Record<string, number> & { currency: string }
  >;
  return list.find((a) => a.currency === code)!;
}

/**
 * The amount is in the given currency while the fee comes back in Qelm. A test that pays with Qelm
 * therefore passes the amount to be received, not the Qelm paid.
 */
async function exchangeFee(username: string, code: string, amount: string): Promise<number> {
  const res = await api(sb, '/wallet/master-account', token(username), [
    ['currency', code],
    ['amount', amount],
  ]);
  return ((await res.json()) as { exchange_fee: number }).exchange_fee;
}

/**
 * Sums of doubles carry noise: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3 here. Eight
 * decimals match the ledger's smallest unit of 1e-8.
 */
const round = (value: number, decimals = 8) => Number(value.toFixed(decimals));
const address = async (username: string) =>
  (
    (await (await control(sb, 'GET', '/customers')).json()) as Array<{ username: string; bxaddress: string }>
  ).find((c) => c.username === username)!.bxaddress;

describe('deposit announcements', () => {
  test('add a pending activity entry and move no money', async () => {
    const before = await balances('uk.demo');
    const outcome = await submit('/main/account-deposit', 'uk.demo', [
      ['currency', 'GBP'],
      ['amount', '102.00'],
      ['login_log', LOG],
    ]);
    assert.equal(outcome.success, true);
    assert.deepEqual(await balances('uk.demo'), before);
    // The whole entry is compared, so an added member would fail this. The date is the sandbox
    // clock's time with six zeros for the microseconds, so the clock must not move between the
    // post and this check.
    assert.deepEqual((await activity('uk.demo'))[0], {
      date: { date: `${ledgerText(sb.clock.now())}.000000`, timezone_type: 3, timezone: 'UTC' },
      type: 'deposit',
      statusname: 'Pending',
      text: 'Deposit of 102.00 GBP announced',
    });
  });

  test('a customer without KYC gets kyc_ok false and a message', async () => {
    const outcome = await submit('/main/account-deposit', 'new.demo', [
      ['currency', 'BTC'],
      ['amount', '0.0105'],
      ['login_log', LOG],
    ]);
    assert.equal(outcome.success, false);
    assert.equal(outcome.kyc_ok, false);
    assert.match(outcome.message, /verify your identity/);
  });

  // These forms are well formed, so they get a message and not a 400. The BTC amount equals the
  // 0.0005 fee, which shows that an amount must be above the fee and not just reach it.
  const refused: Array<[string, string, RegExp]> = [
    ['BTC', '0.0005', /more than the 0\.0005 BTC fee/],
    ['GBP', '0', /above 0/],
    ['GBP', '10.005', /at most 2 decimals/],
    ['USD', '20000000', /most one transaction can move/],
    ['ST001', '5', /no ST001 account/],
  ];
  for (const [currency, amount, message] of refused) {
    test(`refuses ${amount} ${currency} with a message`, async () => {
      const outcome = await submit('/main/account-deposit', 'uk.demo', [
        ['currency', currency],
        ['amount', amount],
        ['login_log', LOG],
      ]);
      assert.equal(outcome.success, false);
      // kyc_ok is left out when the refusal has nothing to do with identity, so a client can tell
      // the two kinds apart.
      assert.equal(outcome.kyc_ok, undefined);
      assert.match(outcome.message, message);
    });
  }

  test('bad fields answer 400', async () => {
    const res = await api(sb, '/main/account-deposit', token('uk.demo'), [
      ['currency', 'GBP'],
      ['amount', 'ten'],
      ['login_log', LOG],
    ]);
    assert.equal(res.status, 400);
    assert.equal(await res.text(), 'malformed field "amount": not a number');
  });
});

describe('exchanges', () => {
  test('paying with Qelm credits the figure confirmed, the fee on top', async () => {
    const btc = await quote('uk.demo', 'BTC');
    // price_sell_qelm is BTC per Qelm, so the 10 Qelm are multiplied by it. This string is the
    // figure the customer confirms, and the BTC balance must grow by exactly that.
    const received = (10 * btc.price_sell_qelm!).toFixed(7);
    const fee = await exchangeFee('uk.demo', 'BTC', received);
    const before = await balances('uk.demo');
    const outcome = await submit('/main/account-exchange', 'uk.demo', [
      ['currency_from', 'QELM'],
      ['amount_from', '10'],
      ['currency_to', 'BTC'],
      ['amount_to', received],
      ['login_log', LOG],
    ]);
    assert.equal(outcome.success, true, outcome.message);
    const after = await balances('uk.demo');
    // The fee is taken in addition to the 10 Qelm paid. At 0.5% it would be 0.05, so the minimum
    // of 0.1 applies and 10.1 Qelm leave the balance.
    assert.equal(after.QELM, round(before.QELM! - 10 - fee));
    assert.equal(after.BTC, round(before.BTC! + Number(received)));
    assert.match(
      (await activity('uk.demo'))[0]!.text,
      /^Exchanged 10 QELM for 0\.\d+ BTC \(0\.1 QELM fee\)$/,
    );
  });

  test('paying with another currency gives Qelm less the fee', async () => {
    const gbpq = await quote('uk.demo', 'GBPQ');
    // The buy price is GBPQ per Qelm, so the 100 GBPQ are divided by it. The form confirms this
    // gross figure, and the fee comes off what is credited.
    const gross = round(100 / gbpq.price_buy_qelm!);
    const fee = await exchangeFee('uk.demo', 'GBPQ', '100');
    const before = await balances('uk.demo');
    const outcome = await submit('/main/account-exchange', 'uk.demo', [
      ['currency_from', 'GBPQ'],
      ['amount_from', '100'],
      ['currency_to', 'QELM'],
      ['amount_to', gross.toFixed(7)],
      ['login_log', LOG],
    ]);
    assert.equal(outcome.success, true, outcome.message);
    const after = await balances('uk.demo');
    assert.equal(after.GBPQ, round(before.GBPQ! - 100));
    // The form carries seven decimals while gross has eight, so the credited amount can differ by
    // up to 0.00000005. The tolerance of 1e-7 covers that.
    assert.ok(Math.abs(after.QELM! - (before.QELM! + gross - fee)) < 1e-7);
  });

  test('a fiat side is paid with at most 2 decimals', async () => {
    const gbp = await quote('uk.demo', 'GBP');
    // Rounds down to whole pence so the confirmed figure does not exceed the quote: 6.178 becomes
    // 617.8, then 617, then 6.17.
    const received = Math.floor(5 * gbp.price_sell_qelm! * 100) / 100;
    const before = await balances('uk.demo');
    const outcome = await submit('/main/account-exchange', 'uk.demo', [
      ['currency_from', 'QELM'],
      ['amount_from', '5'],
      ['currency_to', 'GBP'],
      ['amount_to', received.toFixed(2)],
      ['login_log', LOG],
    ]);
    assert.equal(outcome.success, true, outcome.message);
    assert.equal(round((await balances('uk.demo')).GBP! - before.GBP!, 8), received);
  });

  test('refusals leave every balance as it was', async () => {
    const btc = await quote('uk.demo', 'BTC');
    const gbpq = await quote('uk.demo', 'GBPQ');
    const before = await balances('uk.demo');
    // Each row holds currency and amount paid, currency and amount received, and the message. The
    // first asks for 10% more than the quote, the second spends the whole balance with nothing
    // left for the fee, and two break the rule that Qelm stands on exactly one side, once with
    // none and once with both.
    const cases: Array<[string, string, string, string, RegExp]> = [
      ['QELM', '10', 'BTC', String(round(10 * btc.price_sell_qelm! * 1.1)), /Prices have moved/],
      [
        'QELM',
        '1520.5',
        'BTC',
        String(round(1520.5 * btc.price_sell_qelm!)),
        /QELM balance of 1,520\.5 QELM does not cover 1,520\.5 QELM and the \d+\.\d+ QELM fee/,
      ],
      [
        'GBPQ',
        '300',
        'QELM',
        String(round(300 / gbpq.price_buy_qelm!)),
        /GBPQ balance of 250 GBPQ does not cover 300 GBPQ/,
      ],
      ['GBPQ', '0.1', 'QELM', String(round(0.1 / gbpq.price_buy_qelm!)), /below the minimum/],
      ['BTC', '0.001', 'GBPQ', '1', /QeLM on exactly one side/],
      ['QELM', '1', 'QELM', '1', /QeLM on exactly one side/],
      ['QELM', '10', 'ST001', '1', /no ST001 account/],
      ['QELM', '0', 'BTC', '0', /above 0/],
    ];
    for (const [from, amountFrom, to, amountTo, message] of cases) {
      const outcome = await submit('/main/account-exchange', 'uk.demo', [
        ['currency_from', from],
        ['amount_from', amountFrom],
        ['currency_to', to],
        ['amount_to', amountTo],
        ['login_log', LOG],
      ]);
      assert.equal(outcome.success, false, `${from} ${amountFrom} -> ${to}`);
      assert.match(outcome.message, message);
    }
    // Compared once after all cases, so a refusal that had already taken one side of the exchange
    // would show up here.
    assert.deepEqual(await balances('uk.demo'), before);
  });

  test('wrong fields answer 400', async () => {
    // The fields are all present and valid, but amount_to comes before currency_to. Field order is
    // part of the contract, and the first field out of place is the one named.
    const res = await api(sb, '/main/account-exchange', token('uk.demo'), [
      ['currency_from', 'QELM'],
      ['amount_from', '10'],
      ['amount_to', '1'],
      ['currency_to', 'BTC'],
      ['login_log', LOG],
    ]);
    assert.equal(res.status, 400);
    assert.match(await res.text(), /^field "currency_to" out of order/);
  });
});

describe('sends', () => {
  test('to a wallet address: the recipient gets the amount, the sender pays it and the fee', async () => {
    const recipient = await address('eu.demo');
    // price_mid_gbp is Qelm per pound, so this is one penny's worth of Qelm. If a pound bought 0.5
    // Qelm, the fee would be 0.005.
    const fee = round(0.01 * (await quote('uk.demo', 'QELM')).price_mid_gbp!, 7);
    const [ukBefore, euBefore] = [await balances('uk.demo'), await balances('eu.demo')];
    // The same address is sent to twice, as stored and in lower case, and both must reach the same
    // wallet. That is why the sums below count two sends: 25 received, and twice 12.5 plus the fee
    // paid.
    for (const bx of [recipient, `bx${recipient.slice(2).toLowerCase()}`]) {
      const outcome = await submit('/main/account-send', 'uk.demo', [
        ['currency_from', 'QELM'],
        ['amount_from', '12.5'],
        ['login_log', LOG],
        ['bxaddress', bx],
      ]);
      assert.equal(outcome.success, true, outcome.message);
    }
    assert.equal((await balances('uk.demo')).QELM, round(ukBefore.QELM! - 2 * (12.5 + fee)));
    assert.equal((await balances('eu.demo')).QELM, round(euBefore.QELM! + 25));
    assert.match((await activity('uk.demo'))[0]!.text, /^Sent 12\.5 QELM to BX/);
    assert.match((await activity('eu.demo'))[0]!.text, /^Received 12\.5 QELM from BX/);
  });

  test('a stablecoin the recipient has no account for opens one, listed last', async () => {
    // A prefix of two characters and 40 more make the 42 that an address must have. It is given to
    // new.demo through the control API before the send.
    const fresh = `BX${'C'.repeat(40)}`;
    await control(sb, 'POST', '/customers/new.demo/up-to-date', { bxaddress: fresh });
    assert.equal((await balances('new.demo')).USDQ, undefined);
    const outcome = await submit('/main/account-send', 'uk.demo', [
      ['currency_from', 'USDQ'],
      ['amount_from', '20'],
      ['login_log', LOG],
      ['bxaddress', fresh],
    ]);
    assert.equal(outcome.success, true, outcome.message);
    const list = (await (await api(sb, '/main/account-list', token('new.demo'))).json()) as Array<{
      currency: string;
      balance: number;
    }>;
    // The guard turns an empty list into undefined, so the assertion fails with a readable
    // difference instead of a TypeError.
    assert.deepEqual(list.at(-1) && [list.at(-1)!.currency, list.at(-1)!.balance], ['USDQ', 20]);
  });

  test('to the Zoruriver Oza Stablecoin: GBPQ only', async () => {
    const before = await balances('uk.demo');
    const moved = await submit('/main/account-send', 'uk.demo', [
      ['currency_from', 'GBPQ'],
      ['amount_from', '100'],
      ['login_log', LOG],
      ['bxaddress', 'internal_sterling_access'],
    ]);
    assert.equal(moved.success, true, moved.message);
    // The sender pays the 100 GBPQ plus a fee of 0.01.
    assert.equal((await balances('uk.demo')).GBPQ, round(before.GBPQ! - 100.01));
    // Read from the table itself, in units of 1e-8. The query takes uk.demo to be customer 1, and
    // the expected 1350 includes the 100 just moved, so changing the seeded holding changes this
    // figure.
    const hub = sb.context.db
      .prepare("SELECT amount FROM yield_hub_accounts WHERE customer_id = 1 AND currency = 'GBPQ'")
      .get() as {
      amount: number;
    };
    assert.equal(hub.amount, 1350 * 1e8);
    const refused = await submit('/main/account-send', 'uk.demo', [
      ['currency_from', 'QELM'],
      ['amount_from', '1'],
      ['login_log', LOG],
      ['bxaddress', 'internal_sterling_access'],
    ]);
    assert.deepEqual(refused, {
      success: false,
      message: 'Only GBPQ can be moved to the Zoruriver Oza Stablecoin.',
    });
  });

  test('out to the linked destination: the balance pays amount and fee; the entry is pending', async () => {
    const before = await balances('uk.demo');
    const outcome = await submit('/main/account-send', 'uk.demo', [
      ['currency_from', 'BTC'],
      ['amount_from', '0.01'],
      ['login_log', LOG],
      ['bxaddress', ''],
    ]);
    assert.equal(outcome.success, true, outcome.message);
    // The balance falls at once by 0.01 and the 0.0005 fee, 0.0105 in all, although the entry is
    // still pending.
    assert.equal((await balances('uk.demo')).BTC, round(before.BTC! - 0.0105));
    assert.deepEqual(
      [(await activity('uk.demo'))[0]?.statusname, (await activity('uk.demo'))[0]?.text],
      ['Pending', 'Withdrawal of 0.01 BTC to your linked address bc1qw8…h6j0'],
    );
  });

  test('refuses what the balance or the destination does not allow, moving nothing', async () => {
    const own = await address('uk.demo');
    const other = await address('eu.demo');
    // Several amounts fit the balance until the fee is added: 0.052 BTC is below the 0.0523 held,
    // but 0.0525 is not. The address of 40 zeros is well formed yet belongs to nobody, so it gets
    // a message where a misshapen one would get a 400.
    const cases: Array<[string, string, string, RegExp]> = [
      [
        'QELM',
        '1520.5',
        other,
        /QELM balance of 1,520\.5 QELM does not cover 1,520\.5 QELM and the 0\.00\d+ QELM fee/,
      ],
      ['QELM', '5', `BX${'0'.repeat(40)}`, /No Calderwick wallet has the address/],
      ['QELM', '5', own, /your own wallet address/],
      ['BTC', '0.001', other, /BTC cannot be sent to another Calderwick wallet/],
      ['ETH', '0.1', '', /Link a withdrawal destination to your ETH account first/],
      ['BTC', '0.0005', '', /must be more than the 0\.0005 BTC fee/],
      ['BTC', '0.0520', '', /BTC balance of 0\.0523 BTC does not cover 0\.052 BTC and the 0\.0005 BTC fee/],
      [
        'GBP',
        '1234.50',
        '',
        /GBP balance of 1,234\.50 GBP does not cover 1,234\.50 GBP and the 1\.00 GBP fee/,
      ],
    ];
    const before = await balances('uk.demo');
    for (const [currency, amount, bx, message] of cases) {
      const outcome = await submit('/main/account-send', 'uk.demo', [
        ['currency_from', currency],
        ['amount_from', amount],
        ['login_log', LOG],
        ['bxaddress', bx],
      ]);
      assert.equal(outcome.success, false, `${amount} ${currency} to ${bx}`);
      assert.match(outcome.message, message);
    }
    assert.deepEqual(await balances('uk.demo'), before);
    // Refusals leave no trace in the activity log either. The 4 are the seeded entries.
    assert.equal((await activity('uk.demo')).length, 4);
  });

  test('a customer without KYC is refused with kyc_ok false', async () => {
    const outcome = await submit('/main/account-send', 'new.demo', [
      ['currency_from', 'QELM'],
      ['amount_from', '1'],
      ['login_log', LOG],
      ['bxaddress', await address('uk.demo')],
    ]);
    // new.demo has no Qelm to send either, so kyc_ok false shows that missing identity is reported
    // ahead of the balance.
    assert.equal(outcome.success, false);
    assert.equal(outcome.kyc_ok, false);
  });

  test('bad fields answer 400 naming the field', async () => {
    // The texts are compared in full, so a changed wording or list of expected fields breaks these
    // cases. They cover a missing field, a misshapen address and two fields swapped.
    const cases: Array<[Array<[string, string]>, string]> = [
      [
        [
          ['currency_from', 'QELM'],
          ['amount_from', '5'],
          ['login_log', LOG],
        ],
        'missing field "bxaddress"',
      ],
      [
        [
          ['currency_from', 'QELM'],
          ['amount_from', '5'],
          ['login_log', LOG],
          ['bxaddress', 'BX123'],
        ],
        'malformed field "bxaddress": expected "", "internal_sterling_access" or a 42-character "BX" address',
      ],
      [
        [
          ['currency_from', 'QELM'],
          ['amount_from', '5'],
          ['bxaddress', ''],
          ['login_log', LOG],
        ],
        'field "login_log" out of order: expected "currency_from", "amount_from", "login_log", "bxaddress"',
      ],
    ];
    for (const [pairs, problem] of cases) {
      const res = await api(sb, '/main/account-send', token('uk.demo'), pairs);
      assert.equal(res.status, 400);
      assert.equal(await res.text(), problem);
    }
  });
});
