/*
 * Tests how screens stack: what a covered screen does while another lies over it, and what Back
 * and Escape close first. Each group has its own `journey`, and both count requests in the sandbox
 * journal to prove what was or wasn't sent. The first test moves the sandbox's time and the page's
 * clock by equal amounts, so both sides agree on how long has passed. Where a step is expected to
 * change nothing, `queuedWorkDone` comes before the assertion, since there is no new element to
 * wait for.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { pageErrors, queuedWorkDone, until } from './harness';
import { journey } from './journey';
import { heading } from './largeText';
import { accountRow, openWallet, waitForHome, waitForSecondHomeRequest } from './customer';
import { signedIn } from './signedIn';
import { api } from './sandbox';

/**
 * A screen beneath may stay in the DOM with a button of the same name, so the visibility filter
 * picks the one on show. A regular expression states its own match, hence `exact` for strings
 * only.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

describe('navigation journeys', () => {
  const env = journey({ localhost: true });

  test('a half-typed support message survives 300 s with the Zazev Ove screen beneath, which polls again on top', async () => {
    const { page } = await signedIn(env, { clock: true });
    await waitForSecondHomeRequest(page, env.sandbox.requests);
    await visibleButton(page, 'Zoruriver Oza').click();
    await page.getByRole('menuitem', { name: 'Zoruriver Oza Sterling' }).click();
    await page.getByText('£5,000.00', { exact: true }).waitFor();
    // Asks the journal afresh at each call, so it serves both the polling waits and the exact
    // count between them.
    const interest = async () =>
      (await env.sandbox.requests(api('/yield-hub/total-interest-now/GBP'))).length;
    // The sandbox moves first: a timer that fires in the page then asks a sandbox that is already
    // at the later moment.
    env.sandbox.passTime(2100);
    await page.clock.runFor(2100);
    await until(async () => (await interest()) === 1, 'the first interest figure is asked for');

    await page.getByRole('tab', { name: 'Settings' }).filter({ visible: true }).click();
    await heading(page, 'Settings').waitFor();
    await visibleButton(page, 'Contact support').click();
    await heading(page, 'Contact support').waitFor();
    const message = page.getByRole('textbox', { name: 'Message' });
    await message.fill('My March statement is miss');
    await expectAccessible(page, 'the contact support screen over Settings and the Zazev Ove screen');

    // Five minutes of typing: each minute a touch keeps the idle lock away.
    for (let minute = 0; minute < 5; minute += 1) {
      // Five passes of 60,000 ms make up the 300 s. One single jump would leave the whole stretch
      // without a touch.
      await message.click();
      env.sandbox.passTime(60_000);
      await page.clock.runFor(60_000);
    }
    await queuedWorkDone(page);
    await heading(page, 'Contact support').waitFor();
    assert.equal(await message.inputValue(), 'My March statement is miss');
    // Still the one request from before Settings was opened, so the covered screen asked for
    // nothing in five minutes. Read before the queued work was done, the count could miss a
    // request on its way.
    assert.equal(await interest(), 1);

    await visibleButton(page, 'Back').click();
    await heading(page, 'Settings').waitFor();
    // Settings was opened over the Zazev Ove screen, so Back uncovers that screen instead of going
    // home.
    await visibleButton(page, 'Back').click();
    await page.getByText('£5,000.00', { exact: true }).waitFor();
    await expectAccessible(page, 'the Zazev Ove screen on top again');
    env.sandbox.passTime(10_000);
    await page.clock.runFor(10_000);
    // The request leaves some time after the clock has run, so the count is polled until it goes
    // from 1 to 2.
    await until(async () => (await interest()) === 2, 'the interest figure is asked for again');
    assert.deepEqual(pageErrors(page), []);
  });
});

describe('the back rule', () => {
  // 127.0.0.1: no WebAuthn, so the passcode keypad confirms.
  const env = journey();
  const keypad = (page: Page) => page.getByRole('dialog', { name: 'Please authenticate to continue.' });
  const sendMenu = (page: Page) => page.getByRole('menuitem', { name: /^Private Calderwick/ });
  // Transfers that reached the sandbox: 0 after the cancelled keypad, 1 after the completed one.
  const sent = async () => (await env.sandbox.requests(api('/main/account-send'))).length;

  test('Back and Escape close a menu only, then go back a screen; Escape cancels the keypad; after a stack replace Back goes home', async () => {
    await env.sandbox.control('POST', '/prices', { moving: false });
    const recipient = (
      await env.sandbox.control<{ profile: { bxaddress: string } }>('GET', '/customers/eu.demo')
    ).profile.bxaddress;
    const { page } = await signedIn(env);
    await openWallet(page);
    // Stands for the wallet being on top: a count of 0 means that another screen covers it.
    const wallet = page.getByText('Total Value', { exact: true }).filter({ visible: true });

    // The sequence runs once with the browser's Back and once with Escape. The first call closes
    // the menu alone and the second leaves the account, so each pass ends on the wallet, where the
    // next one has to begin.
    for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
      await accountRow(page, 'QELM').click();
      await visibleButton(page, 'Send').click();
      await sendMenu(page).waitFor();
      await expectAccessible(page, 'the send menu');
      await back();
      await sendMenu(page).waitFor({ state: 'detached' });
      await queuedWorkDone(page);
      await visibleButton(page, 'Send').waitFor();
      // `count` doesn't wait, so a wrongly closed account screen would show up here only once
      // queued work is done.
      assert.equal(await wallet.count(), 0, 'the account screen stays');
      await back();
      await wallet.waitFor();
    }

    await accountRow(page, 'QELM').click();
    await visibleButton(page, 'Send').click();
    await sendMenu(page).click();
    await page.getByLabel('QELM', { exact: true }).fill('5');
    // Escape while typing is the field's own: the form stays, with what was typed.
    await page.keyboard.press('Escape');
    await queuedWorkDone(page);
    assert.equal(await page.getByLabel('QELM', { exact: true }).inputValue(), '5');
    await page.getByLabel('Calderwick Wallet', { exact: true }).fill(recipient);
    await visibleButton(page, 'Transfer').click();
    await keypad(page).waitFor();
    // Moves focus into the dialog, so that Escape is pressed on the keypad and not in a form
    // field, which keeps the key for itself.
    await keypad(page).getByRole('button', { name: '1', exact: true }).focus();
    await page.keyboard.press('Escape');
    await keypad(page).waitFor({ state: 'detached' });
    await page.getByText('Biometrics login failed.', { exact: true }).waitFor();
    assert.equal(await sent(), 0);

    await visibleButton(page, 'Transfer').click();
    // The fourth digit completes the passcode; no further button is pressed before the result.
    for (const digit of '1234') await keypad(page).getByRole('button', { name: digit, exact: true }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await success.waitFor();
    // The success alert is not dismissed by a tap outside, nor by Back.
    await page.goBack();
    await queuedWorkDone(page);
    await success.waitFor();
    await success.getByRole('button', { name: 'Done' }).click();
    await heading(page, 'Activity Log').waitFor();
    await expectAccessible(page, 'the activity screen alone on the stack');
    await page.goBack();
    await waitForHome(page);
    // One in total, so neither Back over the success alert nor Back to home sent the transfer
    // again.
    assert.equal(await sent(), 1);
    assert.deepEqual(pageErrors(page), []);
  });

  test('Escape and Back leave the identity verification alert, and the screen beneath stays', async () => {
    const { page } = await signedIn(env, { customer: 'new.demo', clock: true });
    const alert = page.getByRole('dialog', { name: 'Identity Verification' });
    await openWallet(page);
    await accountRow(page, 'BTC').click();
    const deposit = visibleButton(page, 'Deposit');
    await deposit.waitFor();
    // Lets timers due within 1.1 s of the account screen's arrival fire before Deposit is first
    // pressed.
    await page.clock.runFor(1_100);
    // Each pass ends with Deposit visible again, which shows that the account screen stayed and
    // gives the second pass its starting point.
    for (const leave of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await deposit.click();
      await alert.waitFor();
      await expectAccessible(page, 'the identity verification alert');
      await leave();
      await alert.waitFor({ state: 'detached' });
      await deposit.waitFor();
    }
    assert.deepEqual(pageErrors(page), []);
  });
});
