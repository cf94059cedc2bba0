import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { api, control, signIn, startTestSandbox, type TestSandbox } from './helpers.ts';

let sb: TestSandbox;
const tokens: Record<string, string> = {};
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());
beforeEach(async () => {
  sb.context.reset();
  for (const username of ['uk.demo', 'eu.demo', 'new.demo']) {
    tokens[username] = (await signIn(sb, username)).access_token;
  }
});

async function json(username: string, path: string, pairs: Array<[string, string]> | null = null) {
  const res = await api(sb, path, tokens[username]!, pairs);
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
    const reference = state.profile.user_uniqid.slice(0, 8);
    const page = await fetch(`${sb.url}/ajax/kyc-iframe/complete`, {
      method: 'POST',
      body: new URLSearchParams([['calderwick_client_ref', reference]]),
    });
    assert.equal(page.status, 200);
    assert.deepEqual(await json('new.demo', '/main/kyc-level'), {
      kyc_level_approved: 'Level One',
      kyc_level_approved_code: 'L1',
      kyc_status: 'Approved',
      kyc_message: 'You can make transactions of up to £1,000 (equivalent) a day.',
    });
  });

  test('an upgrade moves Level Two up once; Level Three is refused; an unverified customer is sent to verify', async () => {
    assert.deepEqual(await json('eu.demo', '/main/kyc-level-upgrade'), {
      success: true,
      message: 'Your trading level is now Level Three.',
    });
    assert.equal((await json('eu.demo', '/main/kyc-level')).kyc_level_approved_code, 'L3');
    const again = await json('eu.demo', '/main/kyc-level-upgrade');
    assert.equal(again.success, false);
    assert.equal(again.kyc_ok, undefined);
    assert.match(String(again.message), /Level Four/);
    assert.equal((await json('eu.demo', '/main/kyc-level')).kyc_level_approved_code, 'L3');

    const unverified = await json('new.demo', '/main/kyc-level-upgrade');
    assert.equal(unverified.success, false);
    assert.equal(unverified.kyc_ok, false);
  });

  test('the KYC requests take no fields', async () => {
    for (const path of ['/main/kyc-level', '/main/kyc-level-upgrade']) {
      const res = await api(sb, path, tokens['uk.demo']!, [['login_log', '{}']]);
      assert.equal(res.status, 400);
      assert.match(await res.text(), /unexpected field "login_log"/);
    }
  });
});
