/*
 * Follows sign-in from end to end: the hosted login page takes a username and password and
 * redirects with a code, the callback address exchanges that code for tokens, and the refresh
 * address turns a refresh token into a new access token. Alongside the working path, the tests
 * check which inputs are refused, with which status and text, and that a refused request does not
 * use up a code. Expiry is reached by advancing the sandbox's clock, so nothing waits in real
 * time. The sandbox is shared and reset before each test, and a test signs in whichever customers
 * it needs.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import {
  api,
  callbackUrl,
  control,
  exchangeCode,
  hostedCode,
  jwtPayload,
  loginLog,
  post,
  refreshUrl,
  signIn,
} from './helpers.ts';
import { sandboxSession } from './session.ts';
import { repoRoot } from '../src/settings.ts';

/**
 * Access tokens live 30 seconds here, a figure the expiry checks below depend on: 30 in the exp
 * claim, 31,000 ms in the refresh test and 30,000 ms in the round trip. No customer is signed in
 * beforehand.
 */
const { sb } = sandboxSession({ accessTokenTtlS: 30 });

describe('hosted login page', () => {
  test('shows labelled fields and a button, framed only by this origin', async () => {
    const res = await fetch(`${sb.url}/hosted/login?callback_url=${callbackUrl(sb)}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
    const page = await res.text();
    assert.match(page, /<label for="username">Username<\/label>\s*<input\s+id="username"/);
    assert.match(
      page,
      /<label for="password">Password<\/label>\s*<input id="password" name="password" type="password"/,
    );
    assert.match(page, /<button type="submit">Sign in<\/button>/);
    assert.match(page, /name="viewport" content="width=device-width/);
  });

  test("draws in the app's Roboto faces, served as the files the app ships", async () => {
    const page = await (await fetch(`${sb.url}/hosted/login?callback_url=${callbackUrl(sb)}`)).text();
    // The two capture groups take the file address and the weight from each font-face rule, giving
    // entries such as "400 /public/fonts/roboto-400.ttf".
    const faces = [
      ...page.matchAll(/@font-face\{font-family:Roboto;src:url\(([^)]+)\)[^}]*font-weight:(\d+)/g),
    ];
    // Three weights with three files each make nine expected faces. Both lists are sorted, so the
    // order of the rules in the page is not checked, but a missing, extra or duplicate face fails.
    assert.deepEqual(
      faces.map(([, url, weight]) => `${weight} ${url}`).sort(),
      [400, 500, 700]
        .flatMap((w) => [
          `${w} /public/fonts/roboto-${w}.ttf`,
          `${w} /public/fonts/roboto-ascii-${w}.woff2`,
          `${w} /public/fonts/roboto-more-latin-${w}.woff2`,
        ])
        .sort(),
    );
    assert.match(page, /body\{[^}]*font-family:Roboto,/);
    // One file of each kind is compared byte for byte with its source under the repository root.
    // The sources lie in different folders, so moving a font there means changing its row here.
    const shipped: Array<[string, string, string]> = [
      ['roboto-ascii-400.woff2', 'assets/fonts/roboto-ascii-400.woff2', 'font/woff2'],
      ['roboto-more-latin-500.woff2', 'assets/fonts/later/roboto-more-latin-500.woff2', 'font/woff2'],
      ['roboto-700.ttf', 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf', 'font/ttf'],
    ];
    for (const [name, file, type] of shipped) {
      const res = await fetch(`${sb.url}/public/fonts/${name}`);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers.get('content-type'), type, name);
      assert.ok(Buffer.from(await res.arrayBuffer()).equals(readFileSync(resolve(repoRoot, file))), name);
    }
    // The encoded slash keeps the second name a single path segment, so it reaches the server as
    // written. The third is a property that ordinary JavaScript objects inherit, so a plain lookup
    // by name could find something for it; it must still answer 404.
    for (const name of ['roboto-300.ttf', '..%2Fsettings.ts', 'constructor'])
      assert.equal((await fetch(`${sb.url}/public/fonts/${name}`)).status, 404, name);
  });

  // HOST stands in for the sandbox's address because these rows are built while the tests are
  // being registered, before the sandbox has started. Reading sb.url at that point would throw, so
  // the replacement waits until a test runs.
  const foreign: Array<[string, string]> = [
    ['another host', 'http://evil.example/callback-cognito-api'],
    ['another path', 'http://HOST/callback-cognito-api/../elsewhere'],
    ['another scheme', 'https://HOST/callback-cognito-api'],
    ['a longer address', 'http://HOST/callback-cognito-api?next=http://evil.example'],
    ['nothing', ''],
  ];
  for (const [name, url] of foreign) {
    test(`refuses a callback at ${name}`, async () => {
      const callback = url.replace('HOST', new URL(sb.url).host);
      const get = await fetch(`${sb.url}/hosted/login?callback_url=${encodeURIComponent(callback)}`);
      assert.equal(get.status, 400);
      // The username and password are a correct pair, so only the callback can cause the 400. The
      // form has to check the address again by itself, since a post need not follow a visit to the
      // page.
      const posted = await post(`${sb.url}/hosted/login`, [
        ['callback_url', callback],
        ['username', 'uk.demo'],
        ['password', 'calderwick-uk'],
      ]);
      assert.equal(posted.status, 400);
      assert.equal(posted.headers.get('location'), null);
    });
  }

  // An unknown name and a wrong password get the same message and status, so the answer does not
  // reveal which of the two was wrong.
  test('a wrong pair shows the page again with the message and the typed username', async () => {
    for (const [username, password] of [
      ['uk.demo', 'wrong'],
      ['nobody', 'calderwick-uk'],
      ['uk.demo', ''],
    ]) {
      const res = await post(`${sb.url}/hosted/login`, [
        ['callback_url', callbackUrl(sb)],
        ['username', username!],
        ['password', password!],
      ]);
      assert.equal(res.status, 200);
      const page = await res.text();
      assert.match(page, /Incorrect username or password\./);
      assert.match(page, new RegExp(`id="username"[^>]*value="${username}"`));
    }
  });

  test('refuses a name or password with control characters, a trailing NUL included', async () => {
    // Without its control characters, every row is the correct pair. Dropping or trimming them
    // before the comparison would therefore sign the customer in and break the test.
    const cases: Array<[string, string]> = [
      ['uk.demo', 'calderwick-uk\u0000'],
      ['uk.demo', 'calderwick-uk\u0000\u0000\u0000'],
      ['uk.demo', 'calderwick-uk\n'],
      ['uk.demo\u0000', 'calderwick-uk'],
      ['\tuk.demo', 'calderwick-uk'],
      ['uk.demo\u007f', 'calderwick-uk'],
    ];
    for (const [username, password] of cases) {
      const res = await post(`${sb.url}/hosted/login`, [
        ['callback_url', callbackUrl(sb)],
        ['username', username],
        ['password', password],
      ]);
      // JSON text makes a NUL or a line break visible in a failure message, where the raw strings
      // could look identical.
      const label = JSON.stringify([username, password]);
      assert.equal(res.status, 200, label);
      assert.equal(res.headers.get('location'), null, label);
      const page = await res.text();
      assert.match(page, /Incorrect username or password\./, label);
      // The page is shown again with the plain name, even where the typed one had a tab, NUL or
      // DEL character in it.
      assert.match(page, /id="username"[^>]*value="uk\.demo"/, label);
    }
  });

  test('escapes what was typed', async () => {
    const res = await post(`${sb.url}/hosted/login`, [
      ['callback_url', callbackUrl(sb)],
      ['username', '"><script>x()</script>'],
      ['password', 'x'],
    ]);
    const page = await res.text();
    assert.doesNotMatch(page, /<script>x\(\)/);
    // The typed quote and angle brackets must come back as numeric character references: 34 for
    // the double quote, 62 for > and 60 for <. The leading quote is the one that could otherwise
    // end the value attribute.
    assert.match(page, /&#34;&#62;&#60;script&#62;/);
  });

  test('a right pair redirects to the callback with a fresh code each time', async () => {
    const first = await hostedCode(sb, 'uk.demo', 'calderwick-uk');
    const second = await hostedCode(sb, 'uk.demo', 'calderwick-uk');
    assert.notEqual(first, second);
    assert.ok(first.length > 20);
  });

  test('a form with its fields wrong answers 400 naming the field', async () => {
    // The form has user in place of username, so one field is unexpected and another is missing.
    // The answer names the unexpected one.
    const res = await post(`${sb.url}/hosted/login`, [
      ['callback_url', callbackUrl(sb)],
      ['user', 'uk.demo'],
      ['password', 'calderwick-uk'],
    ]);
    assert.equal(res.status, 400);
    assert.equal(await res.text(), 'unexpected field "user"');
  });
});

describe('code exchange at the callback address', () => {
  // Only the POST may consume the code, so the exchange after the page visit must still succeed.
  test('a GET of the callback shows a page and leaves the code unused', async () => {
    const code = await hostedCode(sb, 'uk.demo', 'calderwick-uk');
    const page = await fetch(`${callbackUrl(sb)}?code=${code}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.equal((await exchangeCode(sb, code)).status, 200);
  });

  test('answers the three tokens for a fresh code', async () => {
    const res = await exchangeCode(sb, await hostedCode(sb, 'eu.demo', 'calderwick-eu'));
    assert.equal(res.status, 200);
    const body = (await res.json()) as Record<string, string>;
    for (const key of ['access_token', 'refresh_token', 'id_token'])
      assert.equal(typeof body[key], 'string', key);
    const access = jwtPayload(body.access_token!);
    assert.equal(access.sub, '2');
    // The clock counts milliseconds and exp counts whole seconds: a clock at 1,700,000,000,900
    // gives 1,700,000,000 + 30 = 1,700,000,030.
    assert.equal(access.exp, Math.floor(sb.clock.now() / 1000) + 30);
    assert.ok(body.refresh_token!.length > 8);
    assert.equal(jwtPayload(body.id_token!).email, 'eu.demo@calderwick.test');
  });

  test('keeps other query parameters of the callback', async () => {
    const code = await hostedCode(sb, 'uk.demo', 'calderwick-uk');
    const res = await post(`${callbackUrl(sb)}?state=abc&code=${code}`, [['login_log', loginLog()]]);
    assert.equal(res.status, 200);
  });

  test('refuses a used, unknown, expired or missing code with 400', async () => {
    const used = await hostedCode(sb, 'uk.demo', 'calderwick-uk');
    assert.equal((await exchangeCode(sb, used)).status, 200);
    const expired = await hostedCode(sb, 'uk.demo', 'calderwick-uk');
    const barelyLive = await hostedCode(sb, 'uk.demo', 'calderwick-uk');
    // A code lives five minutes, 300,000 ms. At 299,999 ms barelyLive still works; one millisecond
    // later, expired is refused, so the limit itself already counts as too late. Both codes are
    // issued before the clock moves, which lets one pair of steps test both sides of the limit.
    sb.clock.advance(5 * 60 * 1000 - 1);
    assert.equal((await exchangeCode(sb, barelyLive)).status, 200);
    sb.clock.advance(1);
    for (const code of [used, 'not-a-code', expired]) {
      const res = await exchangeCode(sb, code);
      assert.equal(res.status, 400, code);
      assert.equal(await res.text(), 'the code is unknown, used or expired');
    }
    const none = await post(callbackUrl(sb), [['login_log', loginLog()]]);
    assert.equal(none.status, 400);
  });

  // One code serves all the cases, each of which is refused for its form alone. The exchange at
  // the end succeeds only if none of them consumed it, so the request must be checked before the
  // code is spent.
  test('a malformed request fails loudly and does not use up the code', async () => {
    const code = await hostedCode(sb, 'uk.demo', 'calderwick-uk');
    const url = `${callbackUrl(sb)}?code=${code}`;
    const cases: Array<[RequestInit, string]> = [
      [
        {
          body: new URLSearchParams([
            ['login_log', loginLog()],
            ['extra', '1'],
          ]),
        },
        'unexpected field "extra"',
      ],
      [
        { body: new URLSearchParams([['login_log', '{"app_version":"1"}']]) },
        'malformed field "login_log": key "app_build_number" missing',
      ],
      [{ body: new URLSearchParams() }, 'missing field "login_log"'],
      [
        { body: JSON.stringify({ login_log: loginLog() }), headers: { 'Content-Type': 'application/json' } },
        'the body must be application/x-www-form-urlencoded, not application/json',
      ],
      [
        {
          body: new URLSearchParams([['login_log', loginLog()]]),
          headers: { Authorization: 'Bearer x.y.z' },
        },
        'unexpected header "Authorization": this request takes no bearer token',
      ],
    ];
    for (const [init, problem] of cases) {
      // Calls fetch directly because the cases vary the content type and headers as well as the
      // fields. A URLSearchParams body sets the form content type by itself; the JSON case has to
      // name its own.
      const res = await fetch(url, { method: 'POST', ...init });
      assert.equal(res.status, 400);
      assert.equal(await res.text(), problem);
    }
    assert.equal((await exchangeCode(sb, code)).status, 200);
  });
});

describe('refresh', () => {
  test('gives a new access token and id token for a live refresh token', async () => {
    const tokens = await signIn(sb, 'uk.demo');
    // 31 seconds is past the 30-second life of the access token, so the refresh is shown to work
    // after that token has expired.
    sb.clock.advance(31_000);
    const res = await post(refreshUrl(sb), [
      ['refresh_token', tokens.refresh_token],
      ['login_log', loginLog()],
    ]);
    assert.equal(res.status, 200);
    const body = (await res.json()) as Record<string, string>;
    assert.notEqual(body.access_token, tokens.access_token);
    assert.equal(jwtPayload(body.access_token!).sub, '1');
    assert.equal(typeof body.id_token, 'string');
    // A refresh hands out no new refresh token, so the client must keep using the one from
    // sign-in.
    assert.equal(body.refresh_token, undefined);
  });

  test('refuses unknown, revoked and expired refresh tokens with 401', async () => {
    // The control action applies to a customer's tokens, not to a single one, so the revoked,
    // expired and live tokens belong to three different customers.
    const revoked = await signIn(sb, 'uk.demo');
    await control(sb, 'POST', '/customers/uk.demo/refresh-tokens', { action: 'revoke' });
    const expired = await signIn(sb, 'eu.demo');
    await control(sb, 'POST', '/customers/eu.demo/refresh-tokens', { action: 'expire' });
    const live = await signIn(sb, 'int.demo');
    for (const token of ['', 'short', 'x'.repeat(43), revoked.refresh_token, expired.refresh_token]) {
      const res = await post(refreshUrl(sb), [
        ['refresh_token', token],
        ['login_log', loginLog()],
      ]);
      assert.equal(res.status, 401, token);
    }
    // The live token succeeds with the same field layout, which shows that the 401 answers above
    // were about the tokens and not the form.
    const ok = await post(refreshUrl(sb), [
      ['refresh_token', live.refresh_token],
      ['login_log', loginLog()],
    ]);
    assert.equal(ok.status, 200);
  });

  test('a wrong suffix answers 404, whatever is sent', async () => {
    const tokens = await signIn(sb, 'uk.demo');
    // The refresh token and fields are valid throughout, so the address alone decides. The second
    // suffix is the right one with an extra character, which rules out a check that compares only
    // the beginning.
    for (const suffix of ['0'.repeat(50), `${refreshUrl(sb).split('/').pop()}x`, '']) {
      const res = await post(refreshUrl(sb, suffix), [
        ['refresh_token', tokens.refresh_token],
        ['login_log', loginLog()],
      ]);
      assert.equal(res.status, 404, suffix);
    }
  });

  test('wrong fields answer 400 naming the field', async () => {
    const tokens = await signIn(sb, 'uk.demo');
    // With the fields swapped, the error names refresh_token, the one in second place, and lists
    // the expected order. In the last case, device_id is overridden with undefined and the answer
    // reports that key as missing.
    const cases: Array<[Array<[string, string]>, string]> = [
      [
        [
          ['login_log', loginLog()],
          ['refresh_token', tokens.refresh_token],
        ],
        'field "refresh_token" out of order: expected "refresh_token", "login_log"',
      ],
      [[['refresh_token', tokens.refresh_token]], 'missing field "login_log"'],
      [
        [
          ['refresh_token', tokens.refresh_token],
          ['login_log', loginLog({ device_id: undefined as unknown as string })],
        ],
        'malformed field "login_log": key "device_id" missing or out of order',
      ],
    ];
    for (const [pairs, problem] of cases) {
      const res = await post(refreshUrl(sb), pairs);
      assert.equal(res.status, 400);
      assert.equal(await res.text(), problem);
    }
  });
});

test('round trip: hosted page, code, exchange, expiry, refresh, up-to-date data', async () => {
  const page = await fetch(`${sb.url}/hosted/login?callback_url=${callbackUrl(sb)}`);
  assert.equal(page.status, 200);
  const tokens = await signIn(sb, 'uk.demo');
  const fields: Array<[string, string]> = [['login_log', loginLog()]];

  assert.equal((await api(sb, '/main/up-to-date-data', tokens.access_token, fields)).status, 200);
  // Exactly 30,000 ms after the first use, the token is refused: it is no longer valid once its
  // age reaches its lifetime.
  sb.clock.advance(30_000);
  assert.equal((await api(sb, '/main/up-to-date-data', tokens.access_token, fields)).status, 401);

  // The refresh token has to come before login_log, as the field order is checked, so the shared
  // fields are spread after it.
  const refreshed = await post(refreshUrl(sb), [['refresh_token', tokens.refresh_token], ...fields]);
  const { access_token } = (await refreshed.json()) as { access_token: string };
  const data = await api(sb, '/main/up-to-date-data', access_token, fields);
  assert.equal(data.status, 200);
  const body = (await data.json()) as Record<string, unknown>;
  assert.equal(body.passcode, '1234');
  assert.equal(body.uk_eu_int, 'UK');
});
