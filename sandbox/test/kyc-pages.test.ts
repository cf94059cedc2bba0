/*
 * Identity verification in the browser is played through here: a portal session cookie opens the
 * page, the page holds a form with a one-off looking proof, and posting that proof with the cookie
 * approves the customer. Helpers read the reference from the customer's profile, fetch the page
 * and pull the proof out of its HTML. The status is then read back through the control interface,
 * so a test does not rely on what the page claims. The refusals change the cookie, the origin, the
 * proof or the time and expect the status to stay as it was.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PORTAL_SESSION_TTL_MS } from '../src/auth/sessions.ts';
import {
  api,
  control,
  hostedPortalCookie,
  loginLog,
  pagePost,
  portalCookieOf,
  type Pairs,
} from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb, token } = sandboxSession({}, { signIn: ['new.demo'] });

async function profileOf(username: string) {
  const state = (await (await control(sb, 'GET', `/customers/${username}`)).json()) as {
    profile: { user_uniqid: string; kyc_status: string };
  };
  return state.profile;
}

/**
 * The page's reference is just the first eight characters of the customer's id, so knowing it must
 * not be enough to complete anything.
 */
const referenceOf = async (username: string) => (await profileOf(username)).user_uniqid.slice(0, 8);

const pageUrl = (reference: string) =>
  `${sb.url}/ajax/kyc-iframe?calderwick_client_ref=${reference}&source=app`;

/**
 * Expects status 200 with or without a session, since a visitor who is not signed in gets a page
 * asking for a sign-in, not an error. Callers tell the two apart by the text.
 */
async function verificationPage(reference: string, cookie?: string): Promise<string> {
  const res = await fetch(pageUrl(reference), { headers: cookie ? { Cookie: cookie } : {} });
  assert.equal(res.status, 200);
  return res.text();
}

/**
 * Fails at once when the form is absent, which is also what happens if the cookie did not open the
 * customer's own page.
 */
function proofIn(page: string): string {
  const proof = /name="verification_ref"\s+value="([^"]+)"/.exec(page)?.[1];
  assert.ok(proof, 'the page holds the completion form');
  return proof;
}

const kycStatus = async () => (await profileOf('new.demo')).kyc_status;

describe('identity verification on the portal', () => {
  test('the browser that signed in on the hosted page completes its own customer', async () => {
    const reference = await referenceOf('new.demo');
    const cookie = await hostedPortalCookie(sb, 'new.demo');
    const page = await verificationPage(reference, cookie);
    assert.match(page, new RegExp(`Reference: <strong>${reference}</strong>`));
    assert.match(page, /Status: <strong>New<\/strong>/);
    const proof = proofIn(page);
    // The reference is short and known from the link, so the proof must neither contain it nor be
    // short enough to guess.
    assert.ok(!proof.includes(reference) && proof.length >= 40, 'the form carries no guessable reference');

    const done = await pagePost(sb, '/ajax/kyc-iframe/complete', [['verification_ref', proof]], cookie);
    assert.equal(done.status, 200);
    assert.match(await done.text(), /Identity verified/);
    // Read from the customer's profile, so it shows that the approval was stored and not only
    // displayed.
    assert.equal(await kycStatus(), 'Approved');
    assert.match(await verificationPage(reference, cookie), /Your identity is verified/);
  });

  test('completion is refused without the session, its own page or its form', async () => {
    const reference = await referenceOf('new.demo');
    const cookie = await hostedPortalCookie(sb, 'new.demo');
    const proof = proofIn(await verificationPage(reference, cookie));
    const other = await hostedPortalCookie(sb, 'uk.demo');
    // Headers are passed in by hand because the cases below leave out or replace Origin and Cookie
    // one at a time.
    const complete = (pairs: Pairs, headers: Record<string, string>) =>
      fetch(`${sb.url}/ajax/kyc-iframe/complete`, {
        method: 'POST',
        headers,
        body: new URLSearchParams(pairs),
      });
    // Apart from the first, each case spoils one part of a request that would otherwise succeed:
    // the session, the origin or the proof. That way a refusal shows that this part is checked on
    // its own.
    const cases: Array<[string, Pairs, Record<string, string>]> = [
      ['the reference alone', [['calderwick_client_ref', reference]], {}],
      ['no session', [['verification_ref', proof]], { Origin: sb.url }],
      ["another customer's session", [['verification_ref', proof]], { Origin: sb.url, Cookie: other }],
      ['another origin', [['verification_ref', proof]], { Origin: 'http://pages.example', Cookie: cookie }],
      ['no origin', [['verification_ref', proof]], { Cookie: cookie }],
      ['a guessed form', [['verification_ref', reference]], { Origin: sb.url, Cookie: cookie }],
      ['a made-up session', [['verification_ref', proof]], { Origin: sb.url, Cookie: 'calderwick_portal=x' }],
    ];
    for (const [name, pairs, headers] of cases) {
      const res = await complete(pairs, headers);
      assert.ok(res.status === 403 || res.status === 400, `${name}: ${res.status}`);
    }
    // One check after the loop is enough, because approval by any of the cases would still show
    // here.
    assert.equal(await kycStatus(), 'New');
  });

  test('without its customer signed in the page asks for a sign-in and tells nothing of the reference', async () => {
    const reference = await referenceOf('new.demo');
    // No session and the session of another customer must give the same page, with no status and
    // no form.
    for (const cookie of [undefined, await hostedPortalCookie(sb, 'uk.demo')]) {
      const page = await verificationPage(reference, cookie);
      assert.match(page, /Sign in to verify your identity/);
      assert.doesNotMatch(page, /Status:|Complete verification|verification_ref/);
    }
    // A made-up reference gets the same request to sign in, so the page does not reveal which
    // references exist.
    assert.match(await verificationPage('00000000'), /Sign in to verify your identity/);
    assert.equal((await fetch(`${sb.url}/ajax/kyc-iframe`)).status, 400);
  });

  test('signing in on the page itself opens its session; wrong or other credentials do not', async () => {
    const reference = await referenceOf('new.demo');
    const signIn = (username: string, password: string) =>
      pagePost(sb, '/ajax/kyc-iframe/sign-in', [
        ['calderwick_client_ref', reference],
        ['username', username],
        ['password', password],
      ]);
    const wrong = await signIn('new.demo', 'guess');
    assert.match(await wrong.text(), /Incorrect username or password\./);
    // A failed sign-in must set no cookie at all, or the refusal in the text would mean nothing.
    assert.equal(wrong.headers.getSetCookie().length, 0);
    // These credentials are right, but for another customer than the link's, so they open no
    // session here either.
    const other = await signIn('uk.demo', 'calderwick-uk');
    assert.match(await other.text(), /This verification link is for another customer\./);
    assert.equal(other.headers.getSetCookie().length, 0);

    const ok = await signIn('new.demo', 'calderwick-new');
    // Status 303 makes the browser fetch the page with GET, so reloading it does not post the
    // password again.
    assert.equal(ok.status, 303);
    assert.equal(ok.headers.get('location'), `/ajax/kyc-iframe?calderwick_client_ref=${reference}`);
    const cookie = portalCookieOf(ok);
    assert.match(ok.headers.getSetCookie()[0]!, /HttpOnly/i);
    const proof = proofIn(await verificationPage(reference, cookie));
    assert.equal(
      (await pagePost(sb, '/ajax/kyc-iframe/complete', [['verification_ref', proof]], cookie)).status,
      200,
    );
    assert.equal(await kycStatus(), 'Approved');

    // The credentials are correct here and only the origin is foreign. Redirects are not followed,
    // so a successful sign-in would show as 303 and could not pass for something else.
    const elsewhere = await fetch(`${sb.url}/ajax/kyc-iframe/sign-in`, {
      method: 'POST',
      headers: { Origin: 'http://pages.example' },
      body: new URLSearchParams([
        ['calderwick_client_ref', reference],
        ['username', 'new.demo'],
        ['password', 'calderwick-new'],
      ]),
      redirect: 'manual',
    });
    assert.equal(elsewhere.status, 403);
  });

  test('the session ends after its hour', async () => {
    const reference = await referenceOf('new.demo');
    const cookie = await hostedPortalCookie(sb, 'new.demo');
    const proof = proofIn(await verificationPage(reference, cookie));
    // Advancing by exactly the lifetime must already be too late, so the last valid moment lies
    // before it.
    sb.clock.advance(PORTAL_SESSION_TTL_MS);
    // The proof was issued while the session was alive, yet it does not outlast that session.
    const late = await pagePost(sb, '/ajax/kyc-iframe/complete', [['verification_ref', proof]], cookie);
    assert.equal(late.status, 403);
    assert.match(await verificationPage(reference, cookie), /Sign in to verify your identity/);
  });

  test('a deletion request ends the session', async () => {
    const reference = await referenceOf('new.demo');
    const cookie = await hostedPortalCookie(sb, 'new.demo');
    const proof = proofIn(await verificationPage(reference, cookie));
    // The request goes through the app's interface with the app's token, and still has to end the
    // separate session in the browser.
    const deletion = await api(sb, '/settings/delete-account', token(), [
      ['message', ''],
      ['login_log', loginLog()],
    ]);
    assert.equal(deletion.status, 200);
    const after = await pagePost(sb, '/ajax/kyc-iframe/complete', [['verification_ref', proof]], cookie);
    assert.equal(after.status, 403);
    assert.equal(await kycStatus(), 'New');
  });
});
