/*
 * Drives a running sandbox over HTTP as signed-in customers and checks trading level, settings,
 * personal details, support, account deletion and the lender account. Requests carry a token from
 * the shared session, and a change is usually proved by a second request or by reading the
 * customer through the control API, not by the first answer alone. The tests share one sandbox
 * that is reset before each of them, so they may change a customer freely and still expect the
 * starting values elsewhere. Refusals come in two forms that the tests keep apart: an error
 * status, or a 200 answer whose success is false.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  api,
  control,
  hostedCode,
  hostedPortalCookie,
  loginLog,
  pagePost,
  post,
  refreshUrl,
  signIn,
} from './helpers.ts';
import { sandboxSession } from './session.ts';

/**
 * Only these three customers get a fresh token before each test; token() throws for another name,
 * so a test that needs a further customer must add it here.
 */
const { sb, token } = sandboxSession({}, { signIn: ['uk.demo', 'eu.demo', 'new.demo'] });

/**
 * Sends the request as the customer and insists on status 200 before parsing. A refusal written in
 * the body therefore passes through here, while tests that expect a 400 or 401 must call api
 * directly.
 */
async function json(username: string, path: string, pairs: Array<[string, string]> | null = null) {
  const res = await api(sb, path, token(username), pairs);
  // The message argument is evaluated even when the assertion passes, and a response body can be
  // read only once. Without the clone, the json() call below would fail on a consumed body.
  assert.equal(res.status, 200, await res.clone().text());
  return (await res.json()) as Record<string, unknown>;
}

describe('trading level', () => {
  test('answers the four texts of the customer', async () => {
    assert.deepEqual(await json('new.demo', '/main/kyc-level'), {
      kyc_level_approved: 'Level Basic',
      kyc_level_approved_code: 'Basic',
      kyc_status: 'New',
      kyc_message: 'Verify your identity to start trading.',
    });
  });

  test('the verification page completes a verification that the next answer reports', async () => {
    const state = (await (await control(sb, 'GET', '/customers/new.demo')).json()) as {
      profile: { user_uniqid: string };
    };
    // The page is addressed by the first eight characters of the customer's user_uniqid, which the
    // control API supplies.
    const reference = state.profile.user_uniqid.slice(0, 8);
    const cookie = await hostedPortalCookie(sb, 'new.demo');
    const form = await (
      await fetch(`${sb.url}/ajax/kyc-iframe?calderwick_client_ref=${reference}`, {
        headers: { Cookie: cookie },
      })
    ).text();
    // The form carries a verification_ref that has to be posted back with the same cookie, so it
    // is cut out of the page's HTML instead of being made up here.
    const proof = /name="verification_ref"\s+value="([^"]+)"/.exec(form)?.[1] ?? '';
    const page = await pagePost(sb, '/ajax/kyc-iframe/complete', [['verification_ref', proof]], cookie);
    assert.equal(page.status, 200);
    assert.deepEqual(await json('new.demo', '/main/kyc-level'), {
      kyc_level_approved: 'Level One',
      kyc_level_approved_code: 'L1',
      kyc_status: 'Approved',
      kyc_message: 'You can make transactions of up to £1,000 (equivalent) a day.',
    });
  });

  // The customer eu.demo starts at Level Two, so the first request reaches L3 and the second has
  // nowhere to go. new.demo counts as unverified here because the reset undid the verification
  // completed in the test above.
  test('an upgrade moves Level Two up once; Level Three is refused; an unverified customer is sent to verify', async () => {
    assert.deepEqual(await json('eu.demo', '/main/kyc-level-upgrade'), {
      success: true,
      message: 'Your trading level is now Level Three.',
    });
    assert.equal((await json('eu.demo', '/main/kyc-level')).kyc_level_approved_code, 'L3');
    const again = await json('eu.demo', '/main/kyc-level-upgrade');
    assert.equal(again.success, false);
    // The two refusals differ in kyc_ok: it is absent when the level cannot rise further, and
    // false when the customer must verify first. Checking only success would not tell them apart.
    assert.equal(again.kyc_ok, undefined);
    assert.match(String(again.message), /Level Four/);
    assert.equal((await json('eu.demo', '/main/kyc-level')).kyc_level_approved_code, 'L3');

    const unverified = await json('new.demo', '/main/kyc-level-upgrade');
    assert.equal(unverified.success, false);
    assert.equal(unverified.kyc_ok, false);
  });

  test('the KYC requests take no fields', async () => {
    for (const path of ['/main/kyc-level', '/main/kyc-level-upgrade']) {
      const res = await api(sb, path, token('uk.demo'), [['login_log', '{}']]);
      assert.equal(res.status, 400);
      assert.match(await res.text(), /unexpected field "login_log"/);
    }
  });
});

describe('settings kept by the platform', () => {
  // The account list is read before and after the change, because a new currency code alone would
  // not prove that the prices were converted. It goes through api since the answer is an array,
  // not the object json() is typed for.
  test("the local currency answers its sign and name and moves the wallet's local values", async () => {
    const before = (await (await api(sb, '/main/account-list', token('uk.demo'))).json()) as Array<
      Record<string, unknown>
    >;
    assert.deepEqual(
      await json('uk.demo', '/wallet/update-local-currency', [
        ['local_currency', 'EUR'],
        ['login_log', loginLog()],
      ]),
      {
        success: true,
        message: 'Your local currency is now Euro.',
        local_currency: 'EUR',
        local_currency_sign: '€',
        local_currency_name: 'Euro',
      },
    );
    const after = (await (await api(sb, '/main/account-list', token('uk.demo'))).json()) as Array<
      Record<string, unknown>
    >;
    assert.equal(after[0]?.local_currency, 'EUR');
    assert.notEqual(after[0]?.price_mid_local, before[0]?.price_mid_local);
    assert.equal(
      (await json('uk.demo', '/main/up-to-date-data', [['login_log', loginLog()]])).local_currency,
      'EUR',
    );
  });

  test('the passcode change is kept and the next up-to-date data carries it', async () => {
    await json('uk.demo', '/settings/change-passcode', [
      ['new_passcode', '5678'],
      ['login_log', loginLog()],
    ]);
    assert.equal(
      (await json('uk.demo', '/main/up-to-date-data', [['login_log', loginLog()]])).passcode,
      '5678',
    );
  });

  // Each case spoils one thing: a currency that is not accepted, a missing field, a letter among
  // the digits, or the right fields in the wrong order. The order of pairs is part of what the
  // sandbox checks, so keep it when editing these lists.
  test('what the forms must not send is refused and changes nothing', async () => {
    const cases: Array<[string, Array<[string, string]>, RegExp]> = [
      [
        '/wallet/update-local-currency',
        [
          ['local_currency', 'BTC'],
          ['login_log', loginLog()],
        ],
        /local_currency/,
      ],
      ['/wallet/update-local-currency', [['login_log', loginLog()]], /missing field "local_currency"/],
      [
        '/settings/change-passcode',
        [
          ['new_passcode', '12a4'],
          ['login_log', loginLog()],
        ],
        /not 4 digits/,
      ],
      [
        '/settings/change-passcode',
        [
          ['login_log', loginLog()],
          ['new_passcode', '5678'],
        ],
        /out of order/,
      ],
    ];
    for (const [path, pairs, problem] of cases) {
      const res = await api(sb, path, token('uk.demo'), pairs);
      assert.equal(res.status, 400, path);
      assert.match(await res.text(), problem);
    }
    const data = await json('uk.demo', '/main/up-to-date-data', [['login_log', loginLog()]]);
    // These are the starting values. They also rely on the reset, since earlier tests set the
    // passcode to 5678 and the currency to EUR.
    assert.deepEqual([data.passcode, data.local_currency], ['1234', 'GBP']);
  });
});

test('personal details: the date of birth as a date-time object, empty lines as null', async () => {
  // The comparison is strict and covers the whole answer, so an extra key, or an address line left
  // out instead of being null, fails the test.
  const details = await json('eu.demo', '/main/personal-details');
  assert.deepEqual(details, {
    title: 'Mr',
    first_name: 'Jonas',
    last_name: 'Albrecht',
    dob: { date: '1979-11-02 00:00:00.000000', timezone_type: 3, timezone: 'UTC' },
    email: 'eu.demo@calderwick.test',
    mobile: '+49 151 23456789',
    address_line1: 'Lindenstrasse 14',
    address_line2: null,
    address_line3: null,
    address_city: 'Leipzig',
    address_postcode: '04109',
    address_country: 'DE',
  });
});

describe('support and deletion', () => {
  // Reads the customer through the control API without an access token, so it still works after a
  // deletion has ended the customer's own access.
  const state = async (username: string) =>
    (await (await control(sb, 'GET', `/customers/${username}`)).json()) as {
      app_events: Array<{ action: string; message: string }>;
      refresh_tokens: { live: number; revoked: number };
      deletion_requested: boolean;
    };

  test('a support message is kept and readable through the control; one character is refused', async () => {
    assert.equal(
      (
        await json('uk.demo', '/settings/contact-support', [
          ['message', 'Hello'],
          ['login_log', loginLog()],
        ])
      ).success,
      true,
    );
    const short = await api(sb, '/settings/contact-support', token('uk.demo'), [
      ['message', 'a'],
      ['login_log', loginLog()],
    ]);
    assert.equal(short.status, 400);
    // Lengths 1 and 257 are both refused. The event list below then holds only Hello, which shows
    // that neither refused message was stored.
    const long = await api(sb, '/settings/contact-support', token('uk.demo'), [
      ['message', 'x'.repeat(257)],
      ['login_log', loginLog()],
    ]);
    assert.equal(long.status, 400);
    assert.deepEqual(
      (await state('uk.demo')).app_events.filter((e) => e.action === 'contactSupport').map((e) => e.message),
      ['Hello'],
    );
  });

  test('a deletion request marks the customer, revokes the tokens and refuses the next sign-in', async () => {
    // This sign-in supplies a refresh token the test can present later; the session keeps only
    // access tokens. The live count of 0 below covers the session's own sign-in as well.
    const { refresh_token } = await signIn(sb, 'uk.demo');
    const answer = await json('uk.demo', '/settings/delete-account', [
      ['message', ''],
      ['login_log', loginLog()],
    ]);
    assert.equal(answer.success, true);
    const after = await state('uk.demo');
    assert.equal(after.deletion_requested, true);
    assert.equal(after.refresh_tokens.live, 0);
    assert.deepEqual(
      after.app_events.map((e) => [e.action, e.message]),
      [['deleteAccount', '']],
    );

    // The deletion must close three ways in: the access token already issued, the refresh token,
    // and a new sign-in with the right password. The last one fails with 200 because the login
    // page answers that instead of redirecting.
    assert.equal((await api(sb, '/main/kyc-level', token('uk.demo'))).status, 401);
    const refresh = await post(refreshUrl(sb), [
      ['refresh_token', refresh_token],
      ['login_log', loginLog()],
    ]);
    assert.equal(refresh.status, 401);
    await assert.rejects(hostedCode(sb, 'uk.demo', 'calderwick-uk'), /sign-in failed with 200/);
    assert.equal((await state('eu.demo')).deletion_requested, false);
  });
});

describe('JustUs lender', () => {
  test('the link hands out the partner page and marks the account linked; the figures follow', async () => {
    // Asked before the link request, the figures are refused. The order matters, because asking
    // for the link is itself what marks the account as linked.
    assert.equal((await json('uk.demo', '/app-linked/data')).success, false);
    const link = await json('uk.demo', '/app-linked/link');
    assert.equal(link.success, true);
    const url = new URL(String(link.url));
    assert.equal(url.pathname, '/justus/connect');
    // Only the path and query of the link are used, joined to the sandbox's own address.
    const partnerPage = await fetch(`${sb.url}${url.pathname}${url.search}`);
    assert.equal(partnerPage.status, 200);
    assert.match(await partnerPage.text(), /JU-204718/);
    const data = (await json('uk.demo', '/app-linked/data')).data as Record<string, unknown>;
    assert.equal(data.number, 'JU-204718');
    assert.equal(data.cashBalance, '1250.00');
    assert.equal(data.isaNumber, 'JU-ISA-88213');
    // Amounts travel as text, such as 1250.00, so a figure turned into a number would fail here.
    for (const value of Object.values(data)) assert.equal(typeof value, 'string');
  });

  test('a customer without a lender account is told to open one', async () => {
    const link = await json('eu.demo', '/app-linked/link');
    assert.deepEqual([link.success, link.url], [false, undefined]);
    assert.equal((await json('eu.demo', '/app-linked/data')).data, undefined);
  });

  // The amount may hold a thousands separator, as 2,500.50 shows. The limit is exclusive: 10 is a
  // readable amount and gets a 200 answer with success false, while ten cannot be read as a number
  // and gets 400.
  test('an application over £10 gets a reference; 10 and non-numbers are refused', async () => {
    const accepted = await json('eu.demo', '/invest/justus', [['amount', '2,500.50']]);
    assert.equal(accepted.success, true);
    assert.match(String(accepted.enquiry_reference), /^JE-\d{6}$/);
    assert.equal((await json('eu.demo', '/invest/justus', [['amount', '10']])).success, false);
    assert.equal((await api(sb, '/invest/justus', token('eu.demo'), [['amount', 'ten']])).status, 400);
    // An amount of 50 is over the limit, so the 400 here comes from the extra login_log field.
    assert.equal(
      (
        await api(sb, '/invest/justus', token('eu.demo'), [
          ['amount', '50'],
          ['login_log', '{}'],
        ])
      ).status,
      400,
    );
  });
});
