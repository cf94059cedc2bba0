/*
 * Tests the control side of the sandbox, which makes the API misbehave on request, shows what it
 * received and changes customers. The fault tests register a fault and then call one ordinary
 * endpoint, upToDate, to see it take effect and wear off. The journal tests read back those same
 * kinds of calls with their secrets blanked. The rest checks which bodies and which peers the
 * control refuses.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { describe, test } from 'node:test';
import { isLoopbackAddress } from '../src/http/loopback.ts';
import { api, control, loginLog, refreshUrl, signIn, startTestSandbox } from './helpers.ts';
import { sandboxSession } from './session.ts';

/**
 * The reset goes through the control, and signInAgain is there for the test that resets the
 * sandbox halfway through.
 */
const { sb, token, signInAgain } = sandboxSession({}, { signIn: ['uk.demo'], reset: 'control' });

const LOG: Array<[string, string]> = [['login_log', loginLog()]];
/**
 * Faults and the journal match on the full path, while the api helper takes the part after the
 * common prefix, so both forms appear below.
 */
const UP_TO_DATE = '/api/internal/app/v2/main/up-to-date-data';
const upToDate = () => api(sb, '/main/up-to-date-data', token(), LOG);

describe('faults', () => {
  test('a status fault answers that status for the next N requests, then normally', async () => {
    assert.equal(
      (await control(sb, 'POST', '/faults', { path: UP_TO_DATE, kind: 'status', status: 503, count: 2 }))
        .status,
      200,
    );
    assert.equal((await upToDate()).status, 503);
    assert.equal((await upToDate()).status, 503);
    // The count is used up by the two requests above, so the third gets the normal answer.
    assert.equal((await upToDate()).status, 200);
  });

  test('malformed JSON answers 200 with a body that does not parse', async () => {
    await control(sb, 'POST', '/faults', { path: UP_TO_DATE, kind: 'malformed_json' });
    const res = await upToDate();
    assert.equal(res.status, 200);
    // The content type still says JSON, so a client that trusts the header gets as far as parsing,
    // and it is the parsing that fails.
    assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    await assert.rejects(res.json());
  });

  test('a delay holds the answer back, then answers as usual', async () => {
    await control(sb, 'POST', '/faults', { path: UP_TO_DATE, kind: 'delay', delay_ms: 300 });
    const started = Date.now();
    const res = await upToDate();
    // Measured on the machine's clock, as the delay is real time. The 10 ms of slack allow for
    // rounding between the timer and Date.now.
    assert.ok(Date.now() - started >= 290);
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { passcode: string }).passcode, '1234');
  });

  test('a dropped connection gives the client no answer at all', async () => {
    await control(sb, 'POST', '/faults', { path: UP_TO_DATE, kind: 'drop' });
    await assert.rejects(upToDate());
    // No count was given, so the fault applied once and the next request goes through.
    assert.equal((await upToDate()).status, 200);
  });

  test('a path ending in * covers every path under it, token endpoints included', async () => {
    await control(sb, 'POST', '/faults', { path: '/api/*', kind: 'status', status: 500, count: 2 });
    assert.equal((await upToDate()).status, 500);
    // The refresh token is not a real one, which does not matter here: the fault answers with its
    // 500 before the token is judged.
    const refreshed = await fetch(refreshUrl(sb), {
      method: 'POST',
      body: new URLSearchParams([['refresh_token', 'x'], ...LOG]),
    });
    assert.equal(refreshed.status, 500);
    // The count of 2 was shared by the two different paths. Once it is spent, the fault leaves the
    // list.
    assert.deepEqual(await (await control(sb, 'GET', '/faults')).json(), []);
  });

  test('faults can be listed and cleared; reset clears them too', async () => {
    await control(sb, 'POST', '/faults', { path: UP_TO_DATE, kind: 'status', status: 418, count: 5 });
    const listed = (await (await control(sb, 'GET', '/faults')).json()) as Array<{ remaining: number }>;
    assert.equal(listed[0]?.remaining, 5);
    await control(sb, 'DELETE', '/faults');
    assert.equal((await upToDate()).status, 200);
    await control(sb, 'POST', '/faults', { path: UP_TO_DATE, kind: 'status', status: 418 });
    await control(sb, 'POST', '/reset');
    // Signing in again after the reset makes sure that a 200 below speaks about the fault and not
    // about the token.
    await signInAgain();
    assert.equal((await upToDate()).status, 200);
  });

  // A fault on a control path could block the very calls that list and clear faults, so it is
  // refused like the malformed ones.
  const refused: Array<[string, unknown]> = [
    ['no path', { kind: 'status' }],
    ['a relative path', { path: 'api', kind: 'status' }],
    ['an unknown kind', { path: UP_TO_DATE, kind: 'explode' }],
    ['a status out of range', { path: UP_TO_DATE, kind: 'status', status: 99 }],
    ['a delay without its length', { path: UP_TO_DATE, kind: 'delay' }],
    ['a count of 0', { path: UP_TO_DATE, kind: 'drop', count: 0 }],
    ['a control path', { path: '/__sandbox/reset', kind: 'drop' }],
  ];
  for (const [name, body] of refused) {
    test(`refuses a fault with ${name}`, async () => {
      const res = await control(sb, 'POST', '/faults', body);
      assert.equal(res.status, 400);
      assert.equal(typeof ((await res.json()) as { error: string }).error, 'string');
    });
  }
});

describe('request journal', () => {
  test('shows what a path received: header, fields in order, outcome; secrets blanked', async () => {
    // Empties the journal first, because the session's own sign-in and earlier tests may have left
    // entries that would upset the counts below.
    await control(sb, 'DELETE', '/requests');
    await upToDate();
    await api(sb, '/main/up-to-date-data', token(), [['wrong', '1']]);
    // Besides giving a refresh token to look for, this sign-in puts the code exchange into the
    // journal, which is looked up further down.
    const refresh = (await signIn(sb, 'uk.demo')).refresh_token;
    await fetch(refreshUrl(sb), {
      method: 'POST',
      body: new URLSearchParams([['refresh_token', refresh], ...LOG]),
    });

    const entries = (await (await control(sb, 'GET', `/requests?path=${UP_TO_DATE}`)).json()) as Array<
      Record<string, unknown>
    >;
    assert.equal(entries.length, 2);
    assert.deepEqual(entries[0]?.fields, LOG);
    assert.equal(entries[0]?.authorization, 'Bearer [redacted]');
    assert.equal(entries[0]?.customerId, 1);
    assert.equal(entries[0]?.status, 200);
    // The request with the wrong field was refused, yet it is recorded like the successful one.
    assert.equal(entries[1]?.status, 400);

    const all = (await (await control(sb, 'GET', '/requests')).json()) as Array<{
      path: string;
      query: string;
      fields: unknown;
    }>;
    // The secrets are searched for in the whole journal as text, so they would be found in any
    // member of any entry.
    const text = JSON.stringify(all);
    assert.ok(!text.includes(refresh), 'the refresh token is not shown');
    assert.ok(!text.includes('calderwick-uk'), 'the password is not shown');
    const exchange = all.find((e) => e.path === '/callback-cognito-api');
    // The placeholder is URL-encoded inside the query: %5B and %5D are the square brackets.
    assert.equal(exchange?.query, 'code=%5Bredacted%5D');
    const after = (all.at(-1) as unknown as { seq: number }).seq;
    await upToDate();
    // The after value is exclusive, and reading the journal adds nothing to it, so only the one
    // call just made is returned.
    assert.equal(
      ((await (await control(sb, 'GET', `/requests?after=${after}`)).json()) as unknown[]).length,
      1,
    );
  });
});

describe('customer members', () => {
  const refused: Array<[string, unknown]> = [
    ['an unknown member', { balance: 5 }],
    ['a text where a boolean belongs', { kyc_ok: 'yes' }],
    ['a number where a text belongs', { fq_link: 5 }],
    ['an unknown local currency', { local_currency: 'BTC' }],
    ['an unknown region', { uk_eu_int: 'US' }],
  ];
  for (const [name, body] of refused) {
    test(`refuses ${name}`, async () => {
      assert.equal((await control(sb, 'POST', '/customers/uk.demo/up-to-date', body)).status, 400);
    });
  }

  test('refuses a form post (as a cross-site page could send), a body that is not JSON and an unknown customer', async () => {
    const notJson = await fetch(`${sb.url}/__sandbox/customers/uk.demo/up-to-date`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'kyc_ok=0',
    });
    // The content type is judged before the body. The same text sent as JSON below gets past that
    // step and fails at parsing, with 400.
    assert.equal(notJson.status, 415);
    const badJson = await fetch(`${sb.url}/__sandbox/customers/uk.demo/up-to-date`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'kyc_ok=0',
    });
    assert.equal(badJson.status, 400);
    assert.equal((await control(sb, 'POST', '/customers/nobody/up-to-date', { kyc_ok: true })).status, 404);
  });

  test('every change refuses a JSON body that is not an object, naming the fault', async () => {
    const paths = [
      '/customers/uk.demo/up-to-date',
      '/customers/uk.demo/balances',
      '/customers/uk.demo/bank-accounts/approve',
      '/customers/uk.demo/yield-hub/add-fund-outcome',
      '/faults',
      '/clock',
    ];
    // null and [] are valid JSON, and typeof calls both of them 'object', so they need a check of
    // their own beyond parsing. The last body breaks off inside a key and does not parse at all.
    const bodies: Array<[string, string]> = [
      ['null', 'the body must be a JSON object'],
      ['[]', 'the body must be a JSON object'],
      ['{"', 'the body is not JSON'],
    ];
    for (const path of paths) {
      for (const [body, error] of bodies) {
        const res = await fetch(`${sb.url}/__sandbox${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        assert.equal(res.status, 400, `${path} ${body}`);
        // The wording is the same for each path, so the shape of the body is checked before a path
        // looks at its own members.
        assert.deepEqual(await res.json(), { error }, `${path} ${body}`);
      }
    }
  });

  test('a customer state shows no password material', async () => {
    const state = JSON.stringify(await (await control(sb, 'GET', '/customers/uk.demo')).json());
    assert.ok(!state.includes('password'));
    // Finding the passcode proves that the text is a real customer state. Without it, an error
    // answer would pass the check above.
    assert.ok(state.includes('"passcode":"1234"'));
  });
});

describe('loopback only', () => {
  test('loopback addresses', () => {
    // The whole 127 range counts, as does an IPv4 loopback address written in its IPv6 form. An
    // undefined address is treated as outside, so a peer that can't be identified is refused.
    const cases: Array<[string | undefined, boolean]> = [
      ['127.0.0.1', true],
      ['127.8.9.10', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['10.0.0.5', false],
      ['::ffff:192.168.1.2', false],
      ['fe80::1', false],
      [undefined, false],
    ];
    for (const [address, loopback] of cases)
      assert.equal(isLoopbackAddress(address), loopback, String(address));
  });

  // Takes the first IPv4 address that is not internal. IPv4 can go into a URL as it stands, where
  // IPv6 would need brackets. On a machine without one this is undefined and the test is skipped,
  // giving its reason.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal);
  test(
    'a peer on another interface gets 403 from the control but reaches the API',
    { skip: !outside && 'no non-loopback interface' },
    async () => {
      const wide = await startTestSandbox({ host: '0.0.0.0' });
      try {
        const base = `http://${outside!.address}:${wide.port}`;
        assert.equal((await fetch(`${base}/__sandbox/reset`, { method: 'POST' })).status, 403);
        assert.equal((await fetch(`${base}/__sandbox/customers`)).status, 403);
        // 401 and not 403: the request reached the API and was refused merely for having no token.
        assert.equal(
          (await fetch(`${base}/api/internal/app/v2/main/up-to-date-data`, { method: 'POST' })).status,
          401,
        );
        // The same server answers over loopback, so the 403 above depends on the peer's address
        // and not on how the server listens.
        assert.equal((await fetch(`http://127.0.0.1:${wide.port}/__sandbox/customers`)).status, 200);
      } finally {
        await wide.close();
      }
    },
  );
});
