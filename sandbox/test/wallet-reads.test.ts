/*
 * Checks what the wallet's read endpoints answer: account lists and their prices, the currencies
 * Qelm can buy, deposit and withdrawal details, and the activity log. Most tests post to the app
 * API and inspect the JSON. Others go below it: a raw HTTP request shows the compressed bytes,
 * accountListing gives the text a streamed list must match, and openDatabase shows when a file is
 * seeded again. Prices may move in this session, so price checks compare members of one answer or
 * advance the sandbox clock themselves. The last group runs a second sandbox with a larger bulk
 * customer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { api, control, daysBeforeText, loginLog } from './helpers.ts';
import { sandboxSession } from './session.ts';
import { openDatabase } from '../src/db/database.ts';
import { accountListing } from '../src/ledger/accounts.ts';
import type { Customer } from '../src/ledger/customers.ts';

/**
 * The three named members can be used directly; the rest are unknown, so a test has to check or
 * cast them before use.
 */
type Account = Record<string, unknown> & { currency: string; balance: number; currency_type: string };

const { sb, token } = sandboxSession(
  {},
  { signIn: ['uk.demo', 'eu.demo', 'int.demo', 'new.demo', 'bulk.demo'] },
);

/**
 * Reads from the session at the top of the file. Tests that run against another sandbox cannot use
 * it.
 */
async function accounts(username: string): Promise<Account[]> {
  const res = await api(sb, '/main/account-list', token(username));
  assert.equal(res.status, 200);
  return (await res.json()) as Account[];
}

/**
 * These must be strings on every account, so a crypto account still carries the bank members and
 * none may be null or left out. apg belongs here although it looks like a number, as in '8.42'.
 */
const TEXT_KEYS = [
  'currency',
  'type',
  'currency_type',
  'local_currency',
  'local_currency_sign',
  'title',
  'laddress',
  'lfull_name',
  'lbank_name',
  'laccount_number',
  'lsort_code',
  'liban',
  'lbic',
  'lnote',
  'apg',
  'description',
  'local_currency_name',
];
/**
 * These must be real JSON numbers; a price sent in quotes would fail.
 */
const NUMBER_KEYS = [
  'balance',
  'price_mid_qelm',
  'price_sell_qelm',
  'price_buy_qelm',
  'price_mid_gbp',
  'price_mid_local',
  'price_sell_local',
  'price_buy_local',
  'price_1day_change',
  'price_was',
  'price_buy_inqelm',
];

describe('account list', () => {
  test('every member of every account has its kind; balances and local prices are JSON numbers', async () => {
    for (const username of ['uk.demo', 'eu.demo', 'int.demo', 'new.demo']) {
      for (const account of await accounts(username)) {
        for (const key of TEXT_KEYS)
          assert.equal(typeof account[key], 'string', `${username} ${account.currency} ${key}`);
        for (const key of NUMBER_KEYS)
          assert.equal(typeof account[key], 'number', `${username} ${account.currency} ${key}`);
        assert.equal(typeof account.linked, 'boolean');
        assert.equal(typeof account.is_calderwick_stablecoin, 'boolean');
        // This flag is the number 1, unlike the two above, which are real booleans.
        assert.equal(account.display_local_currency, 1);
        assert.ok(['fiat', 'crypto'].includes(account.type as string));
        assert.ok(['CRYPTO', 'STABLE', 'COMM', 'XSTOCK'].includes(account.currency_type));
      }
    }
  });

  test('uk.demo holds every vertical, some accounts linked and some not', async () => {
    const list = await accounts('uk.demo');
    // Compared as an array, so the order of the accounts is fixed too. The verticals below are
    // compared as sets, where order does not count.
    assert.deepEqual(
      list.map((a) => a.currency),
      ['QELM', 'GBPQ', 'EUROQ', 'USDQ', 'BTC', 'ETH', 'XRP', 'GBP', 'EUR', 'USD', 'XAU', 'ORBX'],
    );
    assert.deepEqual(
      new Set(list.map((a) => a.currency_type)),
      new Set(['CRYPTO', 'STABLE', 'COMM', 'XSTOCK']),
    );
    const byCode = Object.fromEntries(list.map((a) => [a.currency, a]));
    assert.equal(byCode.BTC?.linked, true);
    assert.equal(byCode.QELM?.linked, false);
    assert.equal(byCode.GBP?.lsort_code, '20-45-77');
    assert.equal(byCode.XRP?.lnote, 'Tag 40417');
    assert.equal(byCode.QELM?.apg, '8.42');
    assert.equal(byCode.GBPQ?.is_calderwick_stablecoin, true);
    assert.equal(byCode.GBP?.type, 'fiat');
    assert.equal(byCode.BTC?.balance, 0.0523);
  });

  test('eu.demo and int.demo hold crypto and stablecoins only; new.demo holds zero balances', async () => {
    for (const username of ['eu.demo', 'int.demo']) {
      const list = await accounts(username);
      assert.ok(
        list.every((a) => ['CRYPTO', 'STABLE'].includes(a.currency_type as string)),
        username,
      );
    }
    const fresh = await accounts('new.demo');
    // every is true for an empty list, so this line keeps the next one from passing on nothing.
    assert.ok(fresh.length > 0);
    assert.ok(fresh.every((a) => a.balance === 0));
  });

  test('the platform stablecoins: GBPQ is of type "crypto", EUROQ and USDQ are "fiat"', async () => {
    const expected: Record<string, string> = { GBPQ: 'crypto', EUROQ: 'fiat', USDQ: 'fiat' };
    for (const username of ['uk.demo', 'eu.demo', 'int.demo']) {
      for (const a of (await accounts(username)).filter((x) => x.is_calderwick_stablecoin)) {
        // A flagged stablecoin that is not in the table above is expected to be undefined, so a
        // new one fails until it is added.
        assert.equal(a.type, expected[a.currency as string], `${username} ${a.currency}`);
      }
    }
  });

  test('bulk.demo holds 1,000 accounts across the four verticals', async () => {
    const list = await accounts('bulk.demo');
    assert.equal(list.length, 1000);
    // A set drops duplicates, so a size of 1000 means that no currency appears twice.
    assert.equal(new Set(list.map((a) => a.currency)).size, 1000);
    const perVertical = new Map<string, number>();
    for (const a of list) perVertical.set(a.currency_type, (perVertical.get(a.currency_type) ?? 0) + 1);
    assert.deepEqual([...perVertical.keys()].sort(), ['COMM', 'CRYPTO', 'STABLE', 'XSTOCK']);
    for (const count of perVertical.values()) assert.ok(count >= 100);
  });

  test('JSON answers go out brotli or gzip compressed as the request accepts; small ones as they are', async () => {
    /** The answer's bytes as sent, before any decoding. */
    const raw = (path: string, username: string, encoding?: string, form = '') =>
      new Promise<{ coding?: string; vary?: string; type?: string; body: Buffer }>((resolve, reject) => {
        // fetch would add its own Accept-Encoding and decode the body, hiding what this test is
        // about, so the request is made with node:http.
        const headers: Record<string, string> = {
          Authorization: `Bearer ${token(username)}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        };
        // With no encoding given the header is left out altogether, which is a different case from
        // sending 'identity'.
        if (encoding !== undefined) headers['Accept-Encoding'] = encoding;
        request(`${sb.url}/api/internal/app/v2${path}`, { method: 'POST', headers }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () =>
            resolve({
              coding: res.headers['content-encoding'],
              vary: res.headers.vary,
              type: res.headers['content-type'],
              body: Buffer.concat(parts),
            }),
          );
        })
          .on('error', reject)
          .end(form);
      });
    // The uncompressed answer is the reference for every case below. The bodies are compared byte
    // for byte, so prices must not change between the requests.
    const plain = await raw('/main/account-list', 'bulk.demo');
    const decoded = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };
    // Each row pairs the accepted encodings with the coding expected. Brotli wins although it is
    // listed third, and q=0 rules it out, which leaves gzip.
    const cases: Array<[string | undefined, 'br' | 'gzip' | undefined]> = [
      [undefined, undefined],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
    ];
    for (const [accept, coding] of cases) {
      const res = await raw('/main/account-list', 'bulk.demo', accept);
      // Vary is expected even on an uncompressed answer, so that a cache keeps the variants apart.
      assert.deepEqual(
        [res.coding, res.vary, res.type],
        [coding, 'Accept-Encoding', 'application/json'],
        accept,
      );
      assert.deepEqual(decoded[coding ?? 'none'](res.body), plain.body, accept);
      // A compressed list must be under a fifth of the plain size, which catches a coding that is
      // declared but barely compresses.
      if (coding) assert.ok(res.body.length < plain.body.length / 5, `${accept}: ${res.body.length} B`);
    }
    assert.equal(JSON.parse(plain.body.toString()).length, 1000);
    // A small answer is not worth it.
    const log = new URLSearchParams([['login_log', loginLog()]]).toString();
    const small = await raw('/main/up-to-date-data', 'uk.demo', 'br', log);
    assert.equal(small.coding, undefined);
    assert.ok(small.body.length < 1024 && JSON.parse(small.body.toString()));
  });

  test('a long list goes out piece by piece: the same text as whole, and a reader gone mid-way harms nothing', async () => {
    // The row is read directly because accountListing takes a customer record and not a username.
    const customer = sb.context.db.prepare("SELECT * FROM customers WHERE username = 'bulk.demo'").get();
    const res = await api(sb, '/main/account-list', token('bulk.demo'));
    // A missing length shows that the answer is streamed and its size is not known when the
    // headers go out.
    assert.equal(res.headers.get('content-length'), null);
    const sent = await res.text();
    const { accounts: rows, entry } = accountListing(sb.context, customer as Customer);
    // Text is compared and not parsed JSON, so a misplaced comma, bracket or member order between
    // the pieces would show.
    assert.equal(sent, JSON.stringify(rows.map(entry)));

    // A reader that goes after the first bytes: the sandbox stops that answer and serves the next one whole.
    await new Promise<void>((resolve, reject) => {
      const req = request(
        `${sb.url}/api/internal/app/v2/main/account-list`,
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${token('bulk.demo')}`, 'Accept-Encoding': 'br' },
        },
        (answer) => {
          answer.once('data', () => {
            req.destroy();
            resolve();
          });
        },
      );
      // Destroying the request can raise an error of its own, which is expected here and ignored.
      req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
      req.end();
    });
    assert.equal((await accounts('bulk.demo')).length, 1000);
  });

  test('prices agree across members and accounts', async () => {
    for (const username of ['uk.demo', 'eu.demo', 'int.demo']) {
      const list = await accounts(username);
      const local = list[0]!.local_currency as string;
      // Picks the platform stablecoin that stands for the customer's local currency. Its local
      // price is checked to be exactly 1 after the loop.
      const peg = { GBP: 'GBPQ', EUR: 'EUROQ', USD: 'USDQ' }[local]!;
      const pegged = list.find((a) => a.currency === peg)!;
      // Prices are units per unit of money, so the inverse gives pounds per unit of local
      // currency. If a pound bought 1.25 USDQ, this would be 0.8, and a currency at 10 units a
      // pound would have to show 8 a dollar.
      const localInGbp = 1 / (pegged.price_mid_gbp as number);
      const qelm = list.find((a) => a.currency === 'QELM')!;
      for (const a of list) {
        // Compares the ratio and not the difference, so one tolerance suits very small and very
        // large prices.
        const close = (x: number, y: number, what: string, tolerance = 1e-8) =>
          assert.ok(Math.abs(x / y - 1) < tolerance, `${username} ${a.currency} ${what}: ${x} vs ${y}`);
        close(a.price_mid_local as number, (a.price_mid_gbp as number) * localInGbp, 'local vs sterling');
        close(
          a.price_mid_qelm as number,
          (a.price_mid_local as number) / (qelm.price_mid_local as number),
          'qelm vs local',
        );
        assert.ok((a.price_sell_local as number) <= (a.price_mid_local as number));
        assert.ok((a.price_mid_local as number) <= (a.price_buy_local as number));
        assert.ok((a.price_sell_qelm as number) <= (a.price_buy_qelm as number));
        assert.equal(a.local_currency, local);
        // price_was is money per unit, the other way round from price_mid_local, so the current
        // price is inverted before the two are compared. A price_was of 200 with a change of 5
        // must give 210.
        const localPrice = 1 / (a.price_mid_local as number);
        close(
          localPrice,
          (a.price_was as number) * (1 + (a.price_1day_change as number) / 100),
          '24-hour change',
          1e-5,
        );
      }
      assert.equal(pegged.price_mid_local, 1);
      assert.equal(qelm.price_mid_qelm, 1);
    }
  });

  test('prices move a little over time, and stay put while frozen', async () => {
    const price = async () =>
      (await accounts('uk.demo')).find((a) => a.currency === 'BTC')!.price_mid_local as number;
    const first = await price();
    // Ten seconds must change the price, but by less than 1%.
    sb.clock.advance(10_000);
    const second = await price();
    assert.notEqual(second, first);
    assert.ok(Math.abs(second / first - 1) < 0.01, 'a little');
    assert.equal((await control(sb, 'POST', '/prices', { moving: false })).status, 200);
    // Read again after freezing, because the frozen price need not equal the one read before.
    // Thirty more seconds must then leave it exactly the same.
    const frozen = await price();
    sb.clock.advance(30_000);
    assert.equal(await price(), frozen);
  });

  test('takes no body', async () => {
    // login_log is required by other endpoints, yet here it is refused like any unexpected field.
    const res = await api(sb, '/main/account-list', token('uk.demo'), [['login_log', loginLog()]]);
    assert.equal(res.status, 400);
    assert.equal(await res.text(), 'unexpected field "login_log"');
  });
});

describe('currencies that Qelm buys', () => {
  test('lists the held currencies by vertical, without Qelm', async () => {
    const uk = (await (
      await api(sb, '/wallet/valid-currencies-exchange-qelm-type', token('uk.demo'))
    ).json()) as Record<string, string[]>;
    // The stablecoin group also takes in the plain fiat accounts GBP, EUR and USD.
    assert.deepEqual(uk, {
      crypto: ['BTC', 'ETH', 'XRP'],
      stablecoin: ['GBPQ', 'EUROQ', 'USDQ', 'GBP', 'EUR', 'USD'],
      commodity: ['XAU'],
      xstocks: ['ORBX'],
    });
    const eu = (await (
      await api(sb, '/wallet/valid-currencies-exchange-qelm-type', token('eu.demo'))
    ).json()) as Record<string, string[]>;
    // A vertical without holdings is left out instead of being sent as an empty list, so a client
    // cannot count on all four keys.
    assert.deepEqual(Object.keys(eu), ['crypto', 'stablecoin']);
  });
});

describe('master accounts', () => {
  // Insists on a 200, so the tests for refused fields post on their own.
  const master = async (currency: string, amount: string) => {
    const res = await api(sb, '/wallet/master-account', token('uk.demo'), [
      ['currency', currency],
      ['amount', amount],
    ]);
    assert.equal(res.status, 200);
    return (await res.json()) as Record<string, unknown>;
  };

  test('fees, gross and net follow the amount', async () => {
    // Columns are currency, amount, fee, gross and net, where gross is net plus fee: 0.01 BTC and
    // 0.0005 make 0.0105. An amount of 0 still shows the fee as gross, and a thousands comma is
    // accepted.
    const cases: Array<[string, string, number, number, number]> = [
      ['BTC', '0', 0.0005, 0.0005, 0],
      ['BTC', '0.01', 0.0005, 0.0105, 0.01],
      ['GBP', '1,250.00', 1, 1251, 1250],
      ['XRP', '10', 0.25, 10.25, 10],
    ];
    for (const [currency, amount, fee, gross, net] of cases) {
      const m = await master(currency, amount);
      assert.deepEqual(
        [m.withdrawal_fee, m.withdrawal_gross, m.withdrawal_net],
        [fee, gross, net],
        `${currency} ${amount}`,
      );
    }
  });

  test('an amount that is not a number yet counts as 0', async () => {
    // The endpoint answers while an amount is still being typed, so these inputs give 200 and
    // count as 0, where a deposit form refuses text with a 400. 1e400 is too large for a double
    // and becomes Infinity.
    for (const amount of ['', '.', 'abc', '-5', '1e400']) {
      const m = await master('BTC', amount);
      assert.equal(m.withdrawal_net, 0, amount);
    }
  });

  test('the exchange fee is 0.5% of the Qelm value, at least 0.1 Qelm', async () => {
    assert.equal((await master('BTC', '0')).exchange_fee, 0.1);
    const large = await master('GBPQ', '1000');
    // The rate is GBPQ per Qelm, so the 5 GBPQ that make 0.5% of 1000 are divided by it. At 2 GBPQ
    // a Qelm the fee would be 2.5 Qelm.
    const gbpqPerQelm = sb.context.prices.rate('GBPQ', 'QELM', sb.context.prices.priceTime());
    assert.ok(Math.abs((large.exchange_fee as number) - (0.005 * 1000) / gbpqPerQelm) <= 1e-7);
    assert.equal(large.exchange_fee_permsg, 'Exchange fee (0.5%, at least 0.1 QeLM)');
    assert.equal(typeof large.exchange_fee_local, 'number');
  });

  test('crypto accounts carry an address, with a destination tag only where the network needs one', async () => {
    const btc = await master('BTC', '0');
    assert.equal(btc.type, 'crypto');
    assert.match(btc.address as string, /^bc1q/);
    // Without a tag the note is null, so the member is still there.
    assert.equal(btc.note, null);
    const xrp = await master('XRP', '0');
    assert.match(xrp.note as string, /^\d+$/);
    assert.equal(typeof (await master('GBPQ', '0')).address, 'string');
  });

  test('fiat accounts carry the bank details and the customer reference', async () => {
    const gbp = await master('GBP', '0');
    for (const key of [
      'bank_name',
      'beneficiary_name',
      'account_number',
      'sort_code',
      'iban',
      'bic',
      'bank_address',
      'reference',
    ]) {
      assert.equal(typeof gbp[key], 'string', key);
    }
    assert.equal(gbp.type, 'fiat');
    assert.match(gbp.reference as string, /^CW[0-9A-F]{8}$/);
    // The customer has to quote the reference when paying in, so the message must contain the same
    // one as the reference member.
    assert.ok((gbp.deposit_message as string).includes(gbp.reference as string));
    assert.equal(gbp.deposit_fee, 1);
  });

  test('refuses an unknown currency or wrong fields', async () => {
    // Both bad codes name the same field but fail differently: NOPE has the right shape and is
    // unknown, while btc is refused for its case. The rest cover a missing field, swapped fields
    // and one too many.
    const cases: Array<[Array<[string, string]>, string]> = [
      [
        [
          ['currency', 'NOPE'],
          ['amount', '0'],
        ],
        'malformed field "currency": unknown currency "NOPE"',
      ],
      [
        [
          ['currency', 'btc'],
          ['amount', '0'],
        ],
        'malformed field "currency": not an upper-case currency code',
      ],
      [[['currency', 'BTC']], 'missing field "amount"'],
      [
        [
          ['amount', '0'],
          ['currency', 'BTC'],
        ],
        'field "currency" out of order: expected "currency", "amount"',
      ],
      [
        [
          ['currency', 'BTC'],
          ['amount', '0'],
          ['login_log', loginLog()],
        ],
        'unexpected field "login_log"',
      ],
    ];
    for (const [pairs, problem] of cases) {
      const res = await api(sb, '/wallet/master-account', token('uk.demo'), pairs);
      assert.equal(res.status, 400);
      assert.equal(await res.text(), problem);
    }
  });

  test('the master wallet lists one account per held currency', async () => {
    const res = await api(sb, '/main/master-account', token('uk.demo'));
    const list = (await res.json()) as Array<Record<string, unknown>>;
    // Twelve matches the number of accounts the account list shows for uk.demo.
    assert.equal(list.length, 12);
    // The tag must be the same from both endpoints, since a deposit sent with a different one
    // could not be matched.
    assert.equal(list.find((m) => m.currency === 'XRP')?.note, (await master('XRP', '0')).note);
  });
});

describe('activity log', () => {
  test('answers the entries newest first, each with its date object', async () => {
    const res = await api(sb, '/main/activity-log', token('uk.demo'));
    const entries = (await res.json()) as Array<{ date: { date: string }; statusname: string; text: string }>;
    assert.equal(entries.length, 4);
    // The newest seeded entry lies two days before the sandbox clock, so the expected date is
    // worked out from the clock and not written down.
    assert.equal(entries[0]?.date.date, `${daysBeforeText(sb.clock.now(), 2, '16:20:11')}.000000`);
    assert.deepEqual(
      entries.map((e) => e.statusname),
      ['Approved', 'Approved', 'Pending', 'Invalid'],
    );
    assert.match(entries[0]!.text, /^Exchanged 100 QELM/);
    const none = (await (await api(sb, '/main/activity-log', token('new.demo'))).json()) as unknown[];
    assert.deepEqual(none, []);
  });
});

describe('a bulk customer of another size', () => {
  // These names shadow the outer session, so this group talks to its own sandbox. The accounts
  // helper still reads from the outer one, which is why the list is fetched with api here.
  const { sb, token } = sandboxSession({ bulkAccounts: 5000 }, { signIn: ['bulk.demo'] });

  test('bulk.demo holds as many accounts as the setting asks, across the four verticals', async () => {
    const res = await api(sb, '/main/account-list', token('bulk.demo'));
    const list = (await res.json()) as Account[];
    assert.equal(list.length, 5000);
    assert.equal(new Set(list.map((a) => a.currency)).size, 5000);
    const perVertical = new Map<string, number>();
    for (const a of list) perVertical.set(a.currency_type, (perVertical.get(a.currency_type) ?? 0) + 1);
    assert.deepEqual([...perVertical.keys()].sort(), ['COMM', 'CRYPTO', 'STABLE', 'XSTOCK']);
    for (const count of perVertical.values()) assert.ok(count >= 500);
    // Every account is a currency the sandbox knows: its icon is there.
    const icon = await fetch(`${sb.url}/public/currency/${list.at(-1)!.currency}.png`);
    assert.equal(icon.status, 200);
    // Reads the body to the end so that the connection is released.
    await icon.arrayBuffer();
  });

  test('a database file seeded for one size is seeded again for another, and kept for the same', () => {
    // A new temporary directory gives a file that does not exist yet, so the first opening has to
    // seed it. It must be a file on disk, because each pass closes the database and the next one
    // opens it again.
    const file = join(mkdtempSync(join(tmpdir(), 'sandbox-bulk-')), 'sandbox.db');
    const bulkCount = (db: ReturnType<typeof openDatabase>) =>
      (
        db
          .prepare(
            "SELECT COUNT(*) AS n FROM accounts a JOIN customers c ON c.id = a.customer_id WHERE c.username = 'bulk.demo'",
          )
          .get() as { n: number }
      ).n;
    const now = Date.now();
    // The order of the passes matters, as each meets the file left by the one before. 40 seeds it,
    // 60 replaces that with a new seed, and an opening without a size keeps the 60 already there.
    for (const [size, expected] of [
      [40, 40],
      [60, 60],
      [undefined, 60],
    ] as const) {
      const db = openDatabase(file, now, size);
      assert.equal(bulkCount(db), expected, String(size));
      db.close();
    }
  });
});
