/*
 * Money-moving forms are posted here repeatedly under one Idempotency-Key, and the ledger is
 * compared before and after to see how often money really moved. A test takes a snapshot with
 * ledger, sends through keyed, and lets changed reduce the two snapshots to the entries that
 * differ. The cases run from a plain replay, through changed fields, other customers, other paths,
 * expiry and malformed keys, to twenty parallel requests and answers lost on the way. The order of
 * snapshot and request matters, because a snapshot taken after a withdrawal no longer counts it.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';
import { api, bankWithdrawalForm, control, loginLog, moneyOf, type Pairs } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token, signInAgain } = sandboxSession(
  { pricesMoving: false },
  { signIn: ['uk.demo', 'eu.demo'] },
);
/**
 * One login_log value serves the whole file, so two forms built at different moments are equal
 * field by field unless a test alters one on purpose.
 */
const LOG = loginLog();
/**
 * The control calls for the journal and for faults name a path with this prefix, while api and
 * keyed take the path without it.
 */
const API = '/api/internal/app/v2';

const withdrawal = (amount: string): Pairs => bankWithdrawalForm(amount, LOG);

/**
 * The username picks the token, so the same key can be sent as another customer without changing
 * anything else.
 */
const keyed = (path: string, pairs: Pairs, key: string, username = 'uk.demo') =>
  api(sb, path, token(username), pairs, { 'Idempotency-Key': key });

const ledger = (username = 'uk.demo') => moneyOf(sb, username);

/**
 * Walks the keys of the later snapshot, so an entry that is new there counts from 0 and one that
 * has vanished is not reported. For example, { a: 50, b: 3, c: 7 } followed by { a: 40, b: 4, c: 7
 * } gives { a: -10, b: 1 }.
 */
const changed = (before: Record<string, number>, after: Record<string, number>) =>
  Object.fromEntries(
    Object.keys(after)
      .filter((k) => after[k] !== before[k])
      .map((k) => [k, (after[k] ?? 0) - (before[k] ?? 0)]),
  );

/**
 * Ledger amounts are whole numbers of a hundred-millionth, so a withdrawal of 10.00 shows as
 * -1,000,000,000.
 */
const POUND = 100_000_000;

describe('Idempotency-Key', () => {
  test('the same key and fields answer the first answer again and move nothing more', async () => {
    const key = randomUUID();
    const before = ledger();
    const first = await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key);
    // Kept as text because a body can be read only once, and so that the replay is compared
    // character by character, not just by meaning.
    const firstBody = await first.text();
    assert.equal(first.status, 200);
    // A retry after an app update: the device attributes differ, what was confirmed does not.
    const retried = withdrawal('10.00').map(([k, v]): [string, string] => [
      k,
      k === 'login_log' ? loginLog({ app_build_number: '2' }) : v,
    ]);
    const again = await keyed('/virtual-bank/withdraw', retried, key);
    assert.equal(again.status, 200);
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal(await again.text(), firstBody);
    assert.deepEqual(JSON.parse(firstBody), {
      success: true,
      message: '£10.00 is on its way to your linked account ending 6587.',
    });
    // The comparison covers every changed entry: a second run would show -20 pounds, 2 bank lines
    // and 2 activities.
    assert.deepEqual(changed(before, ledger()), { 'bank 1': -10 * POUND, 'bank lines': 1, activity: 1 });
    const journal = (await (
      await control(sb, 'GET', `/requests?path=${API}/virtual-bank/withdraw`)
    ).json()) as Array<{
      idempotencyKey: string | null;
    }>;
    // The replayed request is journalled as well, so the key appears twice although the money
    // moved once.
    assert.deepEqual(
      journal.map((e) => e.idempotencyKey),
      [key, key],
    );
  });

  test('the same key with other fields is refused with 422 and moves nothing', async () => {
    const key = randomUUID();
    await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key);
    // Taken after the first withdrawal, so only an effect of the second request could make the
    // snapshots differ.
    const before = ledger();
    const other = await keyed('/virtual-bank/withdraw', withdrawal('20.00'), key);
    assert.equal(other.status, 422);
    assert.equal(
      await other.text(),
      'this Idempotency-Key was used before with other fields; a new request needs a new key',
    );
    assert.deepEqual(ledger(), before);
  });

  test('without a key every submission moves money, as before', async () => {
    const before = ledger();
    for (let i = 0; i < 2; i += 1) {
      const res = await api(sb, '/virtual-bank/withdraw', token(), withdrawal('10.00'));
      assert.equal(((await res.json()) as { success: boolean }).success, true);
    }
    assert.deepEqual(changed(before, ledger()), { 'bank 1': -20 * POUND, 'bank lines': 2, activity: 2 });
  });

  test('a key counts per customer and per path, and for 24 hours', async () => {
    const key = randomUUID();
    const before = ledger();
    await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key);
    // The same key on another path must run as a request of its own. It spends GBPQ, so the 'bank
    // 1' figures below count the bank withdrawals alone.
    const send = await keyed(
      '/main/account-send',
      [
        ['currency_from', 'GBPQ'],
        ['amount_from', '1'],
        ['login_log', LOG],
        ['bxaddress', 'internal_sterling_access'],
      ],
      key,
    );
    assert.equal(((await send.json()) as { success: boolean }).success, true);
    const eu = await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key, 'eu.demo');
    // This refusal can only come from running the request for eu.demo; a replay of the answer
    // given to uk.demo would report success.
    assert.deepEqual(await eu.json(), {
      success: false,
      message: 'You do not have an open personal GBP account.',
    });
    // Stops at 86,399,999 ms, one short of the 86,400,000 in 24 hours, where the key must still
    // hold.
    sb.clock.advance(24 * 3600 * 1000 - 1);
    // The kept answer outlives this new sign-in, so a key is bound to the customer and not to one
    // sign-in.
    await signInAgain();
    await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key);
    assert.equal(
      ledger()['bank 1'],
      before['bank 1']! - 10 * POUND,
      'still the same request a moment before',
    );
    // Exactly 24 hours after the first request the key is free again, so the same form runs anew
    // and the total taken becomes 20 pounds.
    sb.clock.advance(1);
    const later = await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key);
    assert.equal(later.headers.get('idempotent-replayed'), null);
    assert.equal(ledger()['bank 1'], before['bank 1']! - 20 * POUND);
  });

  test('a request refused for its fields keeps no answer, so its corrected retry runs', async () => {
    const key = randomUUID();
    // Only the reference is spoiled. Were this form remembered under the key, the corrected one
    // would count as other fields and get 422 instead of 200.
    const wrong = withdrawal('10.00').map(([k, v]): [string, string] => [k, k === 'reference' ? 'x' : v]);
    assert.equal((await keyed('/virtual-bank/withdraw', wrong, key)).status, 400);
    const right = await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key);
    assert.equal(right.status, 200);
    assert.equal(right.headers.get('idempotent-replayed'), null);
  });

  // The two keys with a bad character are 18 long, within 16 to 128, so only the character can be
  // the reason for the refusal. Two UUIDs joined by a comma and a space make 74 characters, which
  // is how a header sent twice reads once its values are combined.
  for (const [name, key] of [
    ['too short', 'abc'],
    ['too long', 'k'.repeat(129)],
    ['with a space', 'abcdefgh ijklmnopq'],
    ['with other characters', "abcdefgh'ijklmnopq"],
    ['sent twice', `${randomUUID()}, ${randomUUID()}`],
  ] as const) {
    test(`a key ${name} answers 400 and moves nothing`, async () => {
      const before = ledger();
      const res = await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key);
      assert.equal(res.status, 400);
      assert.equal(
        await res.text(),
        'malformed header "Idempotency-Key": expected 16 to 128 letters, digits, "-" or "_"',
      );
      assert.deepEqual(ledger(), before);
    });
  }
});

describe('twenty submissions at once with one key', () => {
  // Each row holds a name, a path, a form and the money expected to move once. The wallet
  // withdrawal of 10 takes 11 from the wallet, so the expected figure is not always the amount in
  // the form.
  const paths: Array<[string, string, Pairs, Record<string, number>]> = [
    ['bank withdrawal', '/virtual-bank/withdraw', withdrawal('10.00'), { 'bank 1': -10 * POUND }],
    [
      'wallet withdrawal',
      '/main/account-send',
      [
        ['currency_from', 'GBP'],
        ['amount_from', '10'],
        ['login_log', LOG],
        ['bxaddress', ''],
      ],
      { 'wallet GBP': -11 * POUND },
    ],
    [
      'Zoruriver Oza withdrawal',
      '/yield-hub/withdraw/GBPQ',
      [
        ['amount', '10'],
        ['login_log', LOG],
      ],
      { 'hub GBPQ': -10 * POUND, 'wallet GBPQ': 10 * POUND },
    ],
    [
      'GBPQ to the bank account',
      '/main/account-exchange-transfer',
      [
        ['currency', 'GBPQ'],
        ['ispersonal', '1'],
        ['amount', '10'],
        ['login_log', LOG],
      ],
      { 'wallet GBPQ': -10 * POUND, 'bank 1': 10 * POUND },
    ],
  ];
  for (const [name, path, pairs, moved] of paths) {
    test(`${name}: money moves once and every answer is the first one`, async () => {
      const key = randomUUID();
      const before = ledger();
      // All twenty are started before any answer is awaited, so later ones can arrive while the
      // first is still being worked on.
      const answers = await Promise.all(
        Array.from({ length: 20 }, async () => {
          const res = await keyed(path, pairs, key);
          return `${res.status} ${await res.text()}`;
        }),
      );
      // A set keeps equal strings once, so size 1 means the same status and body twenty times; on
      // failure the answers are printed.
      assert.equal(new Set(answers).size, 1, answers.join('\n'));
      assert.match(answers[0]!, /^200 \{"success":true/);
      const moves = changed(before, ledger());
      // These two are counts of entries, not money, and the rows above list only money.
      delete moves['bank lines'];
      delete moves.activity;
      assert.deepEqual(moves, moved);
    });
  }
});

describe('a lost answer and its retry', () => {
  for (const kind of ['processed_then_status', 'processed_then_drop'] as const) {
    test(`${kind}: the submission is made, its retry with the key answers it and moves nothing`, async () => {
      const key = randomUUID();
      // The fault is used up by one request, since the retry below gets a 200.
      await control(sb, 'POST', '/faults', { path: `${API}/virtual-bank/withdraw`, kind, status: 500 });
      const before = ledger();
      if (kind === 'processed_then_drop') {
        // A dropped connection leaves no response to inspect, so the call itself rejects.
        await assert.rejects(keyed('/virtual-bank/withdraw', withdrawal('10.00'), key));
      } else {
        const lost = await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key);
        assert.deepEqual(
          [lost.status, await lost.text()],
          [500, 'fault for tests: processed, then status 500'],
        );
      }
      // Checked before the retry, because otherwise a retry that made the first and only movement
      // would pass the last check too.
      assert.equal(ledger()['bank 1'], before['bank 1']! - 10 * POUND, 'the lost submission was processed');
      const retry = await keyed('/virtual-bank/withdraw', withdrawal('10.00'), key);
      assert.equal(retry.status, 200);
      assert.equal(((await retry.json()) as { success: boolean }).success, true);
      assert.equal(ledger()['bank 1'], before['bank 1']! - 10 * POUND);
    });
  }
});
