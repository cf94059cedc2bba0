/*
 * Checks the sandbox's app API over real HTTP: which requests get past the token gate, what the
 * up-to-date data answer holds, and how the activity log and push token endpoints treat their form
 * fields. Most requests go through `api` with a token for uk.demo and an ordered list of field
 * pairs. Effects that an answer does not show are read back through `control`, which also sets
 * customer members. The expected values come from the seed, and a reset makes earlier tokens
 * useless, so a test that resets and carries on has to sign in again.
 */
import assert from 'node:assert/strict';
import { SignJWT } from 'jose';
import { describe, test } from 'node:test';
import { signingKey } from '../src/db/database.ts';
import { api, control, jwtPayload, loginLog, signIn } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({}, { signIn: ['uk.demo'] });
/**
 * Looked up on each call, so a test uses whatever token the session holds at that moment.
 */
const uk = () => token('uk.demo');

/**
 * Pairs rather than an object because the API checks field order as well as names; tests spread
 * this list before or after other fields to build right and wrong orders.
 */
const LOG: Array<[string, string]> = [['login_log', loginLog()]];

describe('the API gate', () => {
  test('takes POST only', async () => {
    for (const method of ['GET', 'PUT', 'DELETE']) {
      // The token is a good one, so the 405 can only be about the method. No body is sent, since
      // fetch itself rejects a GET that has one.
      const res = await fetch(`${sb.url}/api/internal/app/v2/main/up-to-date-data`, {
        method,
        headers: { Authorization: `Bearer ${uk()}` },
      });
      assert.equal(res.status, 405, method);
    }
  });

  test('answers 401 without a valid, unexpired token that this sandbox signed', async () => {
    // The forged tokens below reuse the claims of a real token, so their content gives no reason
    // for refusal; what differs is how they are signed.
    const payload = jwtPayload(uk());
    // The key is 32 bytes, the 256 bits that HS256 requires, so signing works and the token is
    // well formed but made with a different key.
    const foreign = await new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256' })
      .sign(new Uint8Array(32).fill(7));
    // Keeps the real payload segment under a header that claims no algorithm. The trailing dot
    // leaves an empty third segment, so it still has the three-part shape of a JWT.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${uk().split('.')[1]}.`;
    // Comes from a genuine sign-in, so this case shows that a real token of the wrong kind is
    // refused too.
    const idToken = (await signIn(sb, 'uk.demo')).id_token;
    const headers: Array<[string, string | undefined]> = [
      ['no header', undefined],
      ['another scheme', `Basic ${uk()}`],
      ['garbage', 'Bearer not-a-jwt'],
      ['signed elsewhere', `Bearer ${foreign}`],
      ['unsigned', `Bearer ${unsigned}`],
      ['an id token', `Bearer ${idToken}`],
    ];
    // The form is the same valid one in each case, which leaves the header as the only cause of
    // the 401. The case name is passed as the assertion message to tell failures apart.
    for (const [name, value] of headers) {
      const res = await fetch(`${sb.url}/api/internal/app/v2/main/up-to-date-data`, {
        method: 'POST',
        headers: value === undefined ? {} : { Authorization: value },
        body: new URLSearchParams(LOG),
      });
      assert.equal(res.status, 401, name);
    }
    // Moves the sandbox's clock instead of waiting. It comes last because the session's token is
    // of no use in this test afterwards; a token lifetime longer than this step would break the
    // check.
    sb.clock.advance(60_000);
    assert.equal((await api(sb, '/main/up-to-date-data', uk(), LOG)).status, 401, 'expired');
  });

  test('answers 401 for a token signed here that lacks one of the claims this sandbox issues', async () => {
    // Signing with the sandbox's own key gives each token here a good signature, so a refusal has
    // to come from the claims.
    const key = signingKey(sb.context.db);
    // Takes the three claims out so that each case can put back exactly two of them and leave the
    // other claims untouched.
    const { exp, iat, jti, ...rest } = jwtPayload(uk());
    const signed = (claims: Record<string, unknown>) =>
      new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(key);
    // The baseline: a full set of claims signed by this helper is accepted. Without it, the 401s
    // below could just as well come from a mistake in the helper.
    assert.equal((await api(sb, '/main/up-to-date-data', await signed(jwtPayload(uk())), LOG)).status, 200);
    const cases: Array<[string, Record<string, unknown>]> = [
      ['no "exp"', { ...rest, iat, jti }],
      ['no "iat"', { ...rest, exp, jti }],
      ['no "jti"', { ...rest, exp, iat }],
    ];
    for (const [name, claims] of cases) {
      assert.equal((await api(sb, '/main/up-to-date-data', await signed(claims), LOG)).status, 401, name);
    }
  });

  test('a reset to the seed makes earlier tokens worthless', async () => {
    // Resets the context directly without signing in again, so `uk()` still returns the token
    // issued before the reset.
    sb.context.reset();
    assert.equal((await api(sb, '/main/up-to-date-data', uk(), LOG)).status, 401);
  });

  test('an unknown path answers 404 once authorised', async () => {
    assert.equal((await api(sb, '/main/nothing-here', uk(), LOG)).status, 404);
  });
});

describe('up-to-date data', () => {
  // Only the members listed for a customer are compared by value. A member left out, such as
  // `kyc_status` for eu.demo, is still checked for its type in the test below.
  const expected: Array<[string, Record<string, unknown>]> = [
    [
      'uk.demo',
      {
        kyc_ok: true,
        kyc_level_approved_code: 'L3',
        kyc_status: 'Approved',
        passcode: '1234',
        local_currency: 'GBP',
        local_currency_sign: '£',
        country: 'GB',
        uk_eu_int: 'UK',
      },
    ],
    [
      'eu.demo',
      {
        kyc_ok: true,
        kyc_level_approved_code: 'L2',
        passcode: '2468',
        local_currency: 'EUR',
        local_currency_sign: '€',
        country: 'DE',
        uk_eu_int: 'EU',
      },
    ],
    [
      'int.demo',
      {
        kyc_ok: true,
        kyc_level_approved_code: 'L3',
        passcode: '1357',
        local_currency: 'USD',
        local_currency_sign: '$',
        country: 'US',
        uk_eu_int: 'INT',
      },
    ],
    [
      'new.demo',
      {
        kyc_ok: false,
        kyc_level_approved_code: 'Basic',
        kyc_status: 'New',
        passcode: '9876',
        bxaddress: '',
        uk_eu_int: 'UK',
      },
    ],
    ['bulk.demo', { kyc_ok: true, passcode: '1111', uk_eu_int: 'UK' }],
  ];
  // Registers one test per customer, so a failure names the customer concerned.
  for (const [username, members] of expected) {
    test(`answers every member for ${username}`, async () => {
      // The session signs in uk.demo only, so each customer gets its own sign-in here. This local
      // `token` hides the outer function of the same name.
      const token = (await signIn(sb, username)).access_token;
      const res = await api(sb, '/main/up-to-date-data', token, LOG);
      assert.equal(res.status, 200);
      const body = (await res.json()) as Record<string, unknown>;
      // Both build numbers belong in this list: they are answered as text, not as numbers. A
      // missing member fails too, because its type is then "undefined".
      for (const key of [
        'bxaddress',
        'kyc_level_approved_code',
        'kyc_status',
        'passcode',
        'email',
        'local_currency',
        'local_currency_sign',
        'local_currency_name',
        'user_uniqid',
        'app_build_number_live',
        'fq_link',
        'fq_message',
        'country',
        'uk_eu_int',
        'min_app_build_number',
      ]) {
        assert.equal(typeof body[key], 'string', key);
      }
      assert.equal(typeof body.kyc_ok, 'boolean');
      // The comparison is strict, so the member has to be present and null; leaving it out of the
      // answer would fail.
      assert.equal(body.user_message, null);
      for (const [key, value] of Object.entries(members)) assert.equal(body[key], value, key);
      // new.demo is left out because its row above expects an empty address, which cannot match
      // the pattern.
      if (username !== 'new.demo') assert.match(body.bxaddress as string, /^BX[0-9A-F]{40}$/);
      assert.ok((body.user_uniqid as string).length >= 8);
    });
  }

  test('the seed is the same every time', async () => {
    const first = await (await api(sb, '/main/up-to-date-data', uk(), LOG)).json();
    // This also ends the session's token, hence the new sign-in before the second request. The
    // whole answers are compared, so values that look generated, such as `user_uniqid` and
    // `bxaddress`, must come out the same after each reset.
    sb.context.reset();
    const again = (await signIn(sb, 'uk.demo')).access_token;
    assert.deepEqual(await (await api(sb, '/main/up-to-date-data', again, LOG)).json(), first);
  });

  test('shows members set through the control', async () => {
    const set = await control(sb, 'POST', '/customers/uk.demo/up-to-date', {
      app_build_number_live: '121',
      min_app_build_number: 119,
      user_message: 'Our offices are closed on Monday.',
      fq_link: 'http://127.0.0.1/form',
      fq_message: 'Please complete this form.',
      kyc_ok: false,
    });
    assert.equal(set.status, 200);
    const body = (await (await api(sb, '/main/up-to-date-data', uk(), LOG)).json()) as Record<
      string,
      unknown
    >;
    assert.equal(body.app_build_number_live, '121');
    // Went in as the number 119 and comes out as text, in line with the string type checked for
    // every customer above.
    assert.equal(body.min_app_build_number, '119');
    assert.equal(body.user_message, 'Our offices are closed on Monday.');
    assert.equal(body.fq_link, 'http://127.0.0.1/form');
    assert.equal(body.kyc_ok, false);
  });

  test('wrong fields answer 400', async () => {
    // `null` stands for a request whose body is not a form, while an empty list is a form without
    // fields; the two get different messages. The last value, "null", is valid JSON, yet it is
    // refused because it is not an object.
    const cases: Array<[Array<[string, string]> | null, string]> = [
      [null, 'the body must be application/x-www-form-urlencoded'],
      [[], 'missing field "login_log"'],
      [[...LOG, ['token', 'x']], 'unexpected field "token"'],
      [[['login_log', 'null']], 'malformed field "login_log": not a JSON object'],
    ];
    for (const [pairs, problem] of cases) {
      const res = await api(sb, '/main/up-to-date-data', uk(), pairs);
      assert.equal(res.status, 400);
      assert.equal(await res.text(), problem);
    }
  });
});

describe('activity log', () => {
  test('records the deposit attempt and answers success', async () => {
    const res = await api(sb, '/settings/log-activity-now', uk(), [
      ['action', 'tryDeposit'],
      ['message', 'User try to deposit amount of 10 BTC ~= £520,000.00'],
      ...LOG,
    ]);
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { success: boolean }).success, true);
    // The answer says no more than success, so the stored event is read from the customer's state.
    // New events go to the end of the list, which is why the last one is checked.
    const state = (await (await control(sb, 'GET', '/customers/uk.demo')).json()) as {
      app_events: Array<{ message: string }>;
    };
    assert.equal(state.app_events.at(-1)?.message, 'User try to deposit amount of 10 BTC ~= £520,000.00');
  });

  test('refuses another action or a different order', async () => {
    // The second case holds all the right fields with good values and fails on order alone.
    // Messages are compared in full, so rewording one on the server means changing it here.
    const cases: Array<[Array<[string, string]>, string]> = [
      [
        [['action', 'tryWithdraw'], ['message', 'm'], ...LOG],
        'malformed field "action": expected "tryDeposit"',
      ],
      [
        [['message', 'm'], ['action', 'tryDeposit'], ...LOG],
        'field "action" out of order: expected "action", "message", "login_log"',
      ],
    ];
    for (const [pairs, problem] of cases) {
      const res = await api(sb, '/settings/log-activity-now', uk(), pairs);
      assert.equal(res.status, 400);
      assert.equal(await res.text(), problem);
    }
  });
});

describe('notifications', () => {
  const pushTokens = async () =>
    (
      (await (await control(sb, 'GET', '/customers/uk.demo')).json()) as {
        push_tokens: Array<{ device_id: string; token: string }>;
      }
    ).push_tokens;

  test('set registers the token for the device; unset removes it', async () => {
    const set = await api(sb, '/notification/set', uk(), [...LOG, ['token', 'fcm-token-1']]);
    assert.equal(set.status, 200);
    assert.equal(((await set.json()) as { success: boolean }).success, true);
    // Same device as the call before, so this token replaces the first one. Three calls therefore
    // leave two entries, one for each device.
    await api(sb, '/notification/set', uk(), [...LOG, ['token', 'fcm-token-2']]);
    await api(sb, '/notification/set', uk(), [
      ['login_log', loginLog({ device_id: 'device-2' })],
      ['token', 'other'],
    ]);
    assert.deepEqual(
      (await pushTokens()).map((t) => [t.device_id, t.token]),
      [
        ['device-1', 'fcm-token-2'],
        ['device-2', 'other'],
      ],
    );
    // Sends no token: the device named inside `login_log` decides which entry goes, so device-1
    // disappears and device-2 stays.
    const unset = await api(sb, '/notification/unset', uk(), LOG);
    assert.equal(unset.status, 200);
    assert.deepEqual(
      (await pushTokens()).map((t) => t.device_id),
      ['device-2'],
    );
  });

  test('set needs login_log first and a token', async () => {
    const cases: Array<[Array<[string, string]>, string]> = [
      [[['token', 't'], ...LOG], 'field "login_log" out of order: expected "login_log", "token"'],
      [[...LOG, ['token', '']], 'malformed field "token": empty'],
      [LOG, 'missing field "token"'],
    ];
    for (const [pairs, problem] of cases) {
      const res = await api(sb, '/notification/set', uk(), pairs);
      assert.equal(res.status, 400);
      assert.equal(await res.text(), problem);
    }
    // The field that `set` requires is refused by `unset`, even with a valid value.
    const unset = await api(sb, '/notification/unset', uk(), [...LOG, ['token', 't']]);
    assert.equal(await unset.text(), 'unexpected field "token"');
  });
});
