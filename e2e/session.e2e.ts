import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, queuedWorkDone, readBrowserStorage, until, untilEqual } from './harness';
import { trackRequests } from './network';
import { api, startJourneySandbox } from './sandbox';
import { journey } from './journey';
import {
  accountRow,
  homeTiles,
  openWallet,
  signIn,
  typePasscode,
  visibleTiles,
  waitForHome,
  waitForHostedSignIn,
  waitForKeypadCleared,
  waitForNothingStored,
  waitForSecondHomeRequest,
} from './customer';
import { signedIn } from './signedIn';

const refreshPrefix = '/api/partner/security/exchange-refresh-token/*';
const upToDate = api('/main/up-to-date-data');
const deposit = api('/main/account-deposit');

describe('session journeys', () => {
  const env = journey({ accessTokenTtlS: 4 });

  const requests = (path: string) => env.sandbox.requests(path);

  async function reloadAndUnlock(page: Page, passcode: string) {
    await page.reload();
    await page.getByText('Enter your passcode').waitFor();
    await expectAccessible(page, 'the unlock screen');
    await typePasscode(page, passcode);
  }

  async function waitForStored(page: Page, entry: RegExp) {
    await until(async () => entry.test(await readBrowserStorage(page)), `${entry} is stored`);
  }

  /** Moves the page's clock past the access token's 4 s, so the next request must refresh it first. */
  async function outliveAccessToken(page: Page) {
    await page.clock.runFor(5_000);
  }

  test('uk.demo signs in on the hosted page and sees eight tiles; eu.demo sees five', async () => {
    const uk = await signedIn(env);
    // The first home screen after sign-in starts over once the region has arrived.
    await uk.page.getByRole('button', { name: 'Insurances', exact: true }).waitFor();
    await untilEqual(() => visibleTiles(uk.page), homeTiles, 'the UK tiles');
    await uk.context.close();

    const eu = await signedIn(env, { customer: 'eu.demo' });
    // The home screen that starts over draws its tiles all at once.
    await waitForSecondHomeRequest(eu.page, requests);
    await eu.page.getByRole('button', { name: homeTiles[4], exact: true }).waitFor();
    await untilEqual(() => visibleTiles(eu.page), homeTiles.slice(0, 5), 'the EU tiles');
    await eu.context.close();
  });

  test('a wrong pair stays on the hosted page with its message', async () => {
    const { page, context } = await openApp(env.browser, env.url);
    await waitForHostedSignIn(page);
    await signIn(page, 'uk.demo', 'wrong');
    await page.frameLocator('iframe').getByText('Incorrect username or password.').waitFor();
    await untilEqual(
      () => page.frameLocator('iframe').getByLabel('Username').inputValue(),
      'uk.demo',
      'what the field shows',
    );
    await context.close();
  });

  test('a reload asks for the passcode; 1234 opens the home screen', async () => {
    const { page, context } = await signedIn(env);
    await reloadAndUnlock(page, '1234');
    await waitForHome(page);
    await context.close();
  });

  test('three wrong passcodes and a fourth entry lead to the hosted sign-in with the store empty', async () => {
    const { page, context } = await signedIn(env);
    await page.reload();
    await page.getByText('Enter your passcode').waitFor();
    for (let i = 0; i < 3; i += 1) {
      await typePasscode(page, '0000');
      await page.getByText('Wrong passcode please try again.').waitFor();
      if (i === 0) await expectAccessible(page, 'the wrong passcode dialog');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await waitForKeypadCleared(page);
    }
    await typePasscode(page, '1234');
    await waitForHostedSignIn(page);
    await waitForNothingStored(
      page,
      ['kyc_ok', 'uk_eu_int', 'local_currency', 'secret:passcode', 'secret:refresh_token'],
      'the logout',
    );
    await context.close();
  });

  test('300 s without a touch show the soft logout; "Return to log in" asks for the same passcode', async () => {
    const { page, context } = await signedIn(env, { customer: 'eu.demo', clock: true });
    await page.clock.runFor(300_000);
    await page.getByText("You've been logged out.").waitFor();
    await expectAccessible(page, 'the soft-logout screen');
    await page.getByRole('button', { name: 'Return to log in' }).click();
    await page.getByText('Enter your passcode').waitFor();
    await typePasscode(page, '2468');
    await waitForHome(page);
    await context.close();
  });

  test('typing on the hosted sign-in page keeps the app unlocked past 300 s', async () => {
    const { page, context } = await openApp(env.browser, env.url, { clock: true });
    await waitForHostedSignIn(page);
    const frame = page.frameLocator('iframe');
    await page.clock.runFor(200_000);
    await frame.getByLabel('Username').pressSequentially('uk.demo');
    await page.clock.runFor(200_000);
    await frame.getByLabel('Password').pressSequentially('calderwick');
    await page.clock.runFor(200_000);
    assert.equal(await page.getByText("You've been logged out.").count(), 0);
    await untilEqual(() => frame.getByLabel('Username').inputValue(), 'uk.demo', 'what the field shows');
    await context.close();
  });

  test('a submission answered after the idle lock came up draws nothing over the lock', async () => {
    // Access tokens that outlive the 300 s this journey jumps over.
    const own = await startJourneySandbox();
    // A failure must not leave this sandbox open: it would keep the journey process from ending.
    try {
      const { page, context } = await signedIn(env, { url: own.url, clock: true });
      await openWallet(page);
      await accountRow(page, 'BTC').click();
      await page.getByRole('button', { name: 'Deposit', exact: true }).click();
      await page.getByLabel('BTC Amount', { exact: true }).fill('0.01');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByText(/^Please transfer/).waitFor();
      // The browser holds the submission until the lock is up, so its answer surely comes after it.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(`**${deposit}`, async (route) => {
        await held;
        await route.continue();
      });
      // A submission gives up after 30 s and the lock comes 300 s after the last touch: the customer
      // confirms by keyboard, which is no touch, 290 s on, so the lock comes while the submission waits.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await page.clock.runFor(289_000);
      await page.getByRole('button', { name: 'Confirm sent', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByText('Processing...').waitFor();

      await page.clock.runFor(10_000);
      await page.getByText("You've been logged out.").waitFor();
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === deposit);
      release();
      assert.equal((await answered).status(), 200);
      // The answer has been read and whatever it would draw has been drawn.
      await queuedWorkDone(page);
      await page.clock.runFor(1_000);
      await queuedWorkDone(page);
      assert.equal(await page.getByRole('dialog', { name: 'Success' }).count(), 0);
      assert.equal(await page.getByText('Success', { exact: true }).count(), 0);
      await page.getByRole('button', { name: 'Return to log in' }).click();
      await page.getByText('Enter your passcode').waitFor();
      await queuedWorkDone(page);
      assert.equal(await page.getByText('Success', { exact: true }).count(), 0);
      await context.close();
    } finally {
      await own.close();
    }
  });

  test('"Full log out" leaves nothing of the customer in the browser storage', async () => {
    const { page, context } = await signedIn(env, { clock: true });
    await page.clock.runFor(300_000);
    await page.getByText("You've been logged out.").waitFor();
    await page.getByRole('button', { name: 'Full log out' }).click();
    await page.getByText('Are you sure you want to log out and clear cache?').waitFor();
    await expectAccessible(page, 'the full logout dialog');
    await page.getByRole('button', { name: 'Yes, log out' }).click();
    await waitForHostedSignIn(page);
    await waitForNothingStored(
      page,
      [
        'kyc_ok',
        'uk_eu_int',
        'passcode',
        'refresh_token',
        'access_token',
        'fcm_token',
        'allow_notification_local',
      ],
      'the full logout',
    );
    await context.close();
  });

  test('an expired access token is refreshed once and the request goes on', async () => {
    const { page, context } = await signedIn(env, { clock: true });
    await env.sandbox.control('DELETE', '/requests');
    await outliveAccessToken(page);
    const refreshed = trackRequests(page, refreshPrefix);
    await reloadAndUnlock(page, '1234');
    await waitForHome(page);
    await until(async () => (await requests(upToDate)).length >= 1, 'the home screen asks for its data');
    await refreshed.settled();
    const refreshes = await requests(refreshPrefix);
    assert.equal(refreshes.length, 1);
    assert.equal(refreshes[0]?.status, 200);
    assert.deepEqual(
      refreshes[0]?.fields?.map(([name]) => name),
      ['refresh_token', 'login_log'],
    );
    const data = await requests(upToDate);
    assert.ok(data.length >= 1 && data.every((r) => r.status === 200));
    await context.close();
  });

  test('a refused refresh shows the sign-in page and does not loop', async () => {
    const { page, context } = await signedIn(env, { clock: true });
    await env.sandbox.control('POST', '/customers/uk.demo/refresh-tokens', { action: 'revoke' });
    await env.sandbox.control('DELETE', '/requests');
    await outliveAccessToken(page);
    const attempts = trackRequests(page, refreshPrefix);
    await reloadAndUnlock(page, '1234');
    await waitForHostedSignIn(page);
    const refused = await attempts.settled();
    // Each request that found the token expired may try once (two start together on the home screen)...
    assert.ok(refused >= 1 && refused <= 2, `${refused} refresh attempts`);
    await page.clock.runFor(5_000);
    await queuedWorkDone(page);
    // ...but the refused token is gone, so nothing tries again and the hosted page stays.
    await waitForHostedSignIn(page);
    assert.equal(await attempts.settled(), refused);
    assert.equal((await requests(refreshPrefix)).length, refused);
    assert.equal(await page.getByRole('button', { name: 'Digital Assets', exact: true }).count(), 0);
    await context.close();
  });

  test('an outage of the refresh (503) keeps the session: "Connection error.", no request without a token, and a reload asks for the passcode', async () => {
    const { page, context } = await signedIn(env, { clock: true });
    await outliveAccessToken(page);
    await env.sandbox.control('POST', '/faults', {
      path: refreshPrefix,
      kind: 'status',
      status: 503,
      count: 10,
    });
    await env.sandbox.control('DELETE', '/requests');
    const apiRequests = trackRequests(page, api('/*'));
    const refreshTries = trackRequests(page, refreshPrefix);
    await reloadAndUnlock(page, '1234');
    await page.getByText('Connection error.').waitFor();
    await queuedWorkDone(page);
    await refreshTries.settled();
    assert.equal(await apiRequests.settled(), 0);
    assert.ok((await requests(refreshPrefix)).every((r) => r.status === 503));
    assert.deepEqual(await requests(api('/*')), [], 'a request went out without a token');

    await env.sandbox.control('DELETE', '/faults');
    await page.reload();
    await page.getByText('Enter your passcode').waitFor();
    const storage = await readBrowserStorage(page);
    for (const key of ['secret:passcode', 'secret:refresh_token', 'uk_eu_int'])
      assert.ok(storage.includes(key), `${key} was lost in the outage`);
    await typePasscode(page, '1234');
    await waitForHome(page);
    await context.close();
  });

  test('the soft update prompt shows for a newer live build until "Dismiss"', async () => {
    await env.sandbox.control('POST', '/customers/eu.demo/up-to-date', { app_build_number_live: '2' });
    const { page, context } = await signedIn(env, { customer: 'eu.demo', clock: true });
    await page.getByText('A new app version is now available.').waitFor();
    await expectAccessible(page, 'the soft update prompt');
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await reloadAndUnlock(page, '2468');
    await waitForHome(page);
    // The home screen looks one second after it opens.
    await page.clock.runFor(2_000);
    await queuedWorkDone(page);
    assert.equal(await page.getByText('A new app version is now available.').count(), 0);

    // The home screen looks one second after it opens, at the live build stored by then: once build 3
    // is stored, the next opening asks whatever the speed of the answer.
    await env.sandbox.control('POST', '/customers/eu.demo/up-to-date', { app_build_number_live: '3' });
    await reloadAndUnlock(page, '2468');
    await waitForStored(page, /app_build_number_live\W{0,6}3(?!\d)/);
    await reloadAndUnlock(page, '2468');
    await page.getByText('A new app version is now available.').waitFor();
    await context.close();
  });

  test('the forced prompt blocks for a build below the minimum', async () => {
    await env.sandbox.control('POST', '/customers/eu.demo/up-to-date', { min_app_build_number: '5' });
    const { page, context } = await openApp(env.browser, env.url);
    await waitForHostedSignIn(page);
    await signIn(page, 'eu.demo', 'calderwick-eu');
    await page.getByText('Update Required').waitFor();
    await expectAccessible(page, 'the forced update prompt');
    await page.mouse.click(20, 20);
    assert.equal(await page.getByText('Update Required').isVisible(), true);
    assert.equal(await page.getByRole('button', { name: 'Update Now' }).isVisible(), true);
    await context.close();
  });
});
