// Dialogs that only an unusual turn brings up: each one is modal, keeps the keyboard inside, follows its own
// rule for Escape and a tap outside, hands the focus back to what opened it, and axe finds nothing serious.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, pageErrors, queuedWorkDone, untilEqual } from './harness';
import { journey } from './journey';
import { holdRequests } from './network';
import { accountRow, openWallet, signIn, typePasscode, waitForHostedSignIn } from './customer';
import { signedIn } from './signedIn';
import { api } from './sandbox';

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The accessible name of whatever has the keyboard focus (a heading's is its text). */
const focusedName = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      (document.activeElement?.getAttribute('role') === 'heading'
        ? document.activeElement.textContent
        : '') ??
      '',
  );

const focusIsIn = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement));

/** Waits for the focus to land on the control named `name`; else says where it is. */
async function expectFocusOn(page: Page, name: string, what: string): Promise<void> {
  await untilEqual(() => focusedName(page), name, what);
}

/**
 * The dialog named `name` is a modal dialog that has the focus, Tab and Shift+Tab keep it inside, and axe
 * finds nothing serious. Gives the dialog, still open.
 */
async function expectModal(page: Page, name: string, what: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true', `${what} is modal`);
  await untilEqual(() => focusIsIn(dialog), true, `the focus moved into ${what}`);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.equal(await focusIsIn(dialog), true, `${key} stays inside ${what}`);
  }
  await expectAccessible(page, what);
  return dialog;
}

/** A tap on the dimmed area: above the dialog, or below it when it reaches the top. */
async function tapOutside(page: Page, dialog: Locator): Promise<void> {
  const box = await dialog.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(box, 'the dialog is on show');
  const y = box.y > 16 ? box.y / 2 : (box.y + box.height + height) / 2;
  await page.touchscreen.tap(box.x + box.width / 2, y);
}

/** Escape and a tap outside both leave a dialog that only its own buttons close open, with the focus inside. */
async function expectStaysOpen(page: Page, dialog: Locator, what: string): Promise<void> {
  await page.keyboard.press('Escape');
  await queuedWorkDone(page);
  assert.equal(await dialog.isVisible(), true, `Escape leaves ${what} open`);
  assert.equal(await focusIsIn(dialog), true, `the focus stays in ${what} after Escape`);
  await tapOutside(page, dialog);
  await queuedWorkDone(page);
  assert.equal(await dialog.isVisible(), true, `a tap outside leaves ${what} open`);
}

/**
 * A dialog that Escape and a tap outside both close: opened by keyboard from `opener`, Escape closes it and
 * the focus comes back; opened again, a tap outside closes it and the focus comes back again.
 */
async function expectDismissible(
  page: Page,
  opener: Locator,
  name: string,
  what: string,
  opened?: (dialog: Locator) => Promise<void>,
): Promise<void> {
  const openerName = (await opener.getAttribute('aria-label')) ?? '';
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = await expectModal(page, name, what);
  await opened?.(dialog);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await expectFocusOn(page, openerName, `Escape hands the focus back from ${what}`);

  await opener.focus();
  await page.keyboard.press('Enter');
  await dialog.waitFor();
  await tapOutside(page, dialog);
  await dialog.waitFor({ state: 'detached' });
  await expectFocusOn(page, openerName, `a tap outside hands the focus back from ${what}`);
}

describe('dialogs a rare turn brings up', () => {
  const env = journey();

  const asCustomer = { notificationsAllowed: true, waitFor: 'all tiles' } as const;

  test('the notifications sheet from Settings', async () => {
    const { page, context } = await signedIn(env, asCustomer);
    await page.getByRole('tab', { name: 'Settings' }).filter({ visible: true }).click();
    await heading(page, 'Settings').waitFor();
    const row = page.getByRole('switch', { name: /^App notifications/ }).filter({ visible: true });
    await row.waitFor();
    await expectDismissible(
      page,
      row,
      'Important Notifications',
      'the notifications sheet',
      async (sheet) => {
        await sheet.getByText('Stay updated with important alerts and updates.', { exact: false }).waitFor();
      },
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a customer who blocked notifications: the home screen brings the sheet up by itself', async () => {
    const { page, context } = await openApp(env.browser, env.url, {
      // The browser's answer once the customer has blocked notifications for the site.
      beforeOpen: async (ctx) => {
        await ctx.addInitScript(() =>
          Object.defineProperty(Notification, 'permission', { get: () => 'denied' }),
        );
      },
    });
    await waitForHostedSignIn(page);
    await signIn(page, 'uk.demo', 'calderwick-uk');
    const sheet = await expectModal(page, 'Important Notifications', 'the notifications sheet on home');
    await sheet.getByRole('button', { name: 'Close notifications', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // No press opened it: the focus goes to the heading of the home screen.
    await expectFocusOn(page, 'Calderwick', 'the focus goes to the heading of home');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('Buy on the QeLM account with nothing else held: "Insufficient balance"', async () => {
    const { accounts } = await env.sandbox.control<{ accounts: { currency: string }[] }>(
      'GET',
      '/customers/uk.demo',
    );
    for (const { currency } of accounts.filter((a) => a.currency !== 'QELM'))
      await env.sandbox.control('POST', '/customers/uk.demo/balances', { currency, balance: 0 });
    const { page, context } = await signedIn(env, asCustomer);
    await openWallet(page);
    await accountRow(page, 'QELM').filter({ visible: true }).click();
    await heading(page, 'QeLM').waitFor();
    await expectDismissible(
      page,
      visibleButton(page, 'Buy'),
      'Insufficient balance',
      'the no-balance dialog',
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('Buy on the BTC account without QeLM: "Insufficient QeLM balance"', async () => {
    await env.sandbox.control('POST', '/customers/uk.demo/balances', { currency: 'QELM', balance: 0 });
    const { page, context } = await signedIn(env, asCustomer);
    await openWallet(page);
    await accountRow(page, 'BTC').filter({ visible: true }).click();
    await heading(page, 'Bitcoin').waitFor();
    await expectDismissible(
      page,
      visibleButton(page, 'Buy'),
      'Insufficient QeLM balance',
      'the no-QeLM dialog',
    );

    // "Buy QeLM" puts the QeLM account on top with the dialog beneath: the keyboard works that screen.
    await visibleButton(page, 'Buy').click();
    const dialog = page.getByRole('dialog', { name: 'Insufficient QeLM balance', exact: true });
    await dialog.getByRole('button', { name: 'Buy QeLM', exact: true }).click();
    await heading(page, 'QeLM').waitFor();
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') === null),
      true,
      'Tab moves on the QeLM account, not in the dialog beneath',
    );
    await page.goBack();
    await expectModal(page, 'Insufficient QeLM balance', 'the no-QeLM dialog again, after Back');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('the form the platform asks for, over Deposit: only its own buttons close it', async () => {
    await env.sandbox.control('POST', '/customers/uk.demo/up-to-date', {
      fq_link: 'https://forms.calderwick.invalid/fq',
      fq_message: '',
    });
    const { page, context } = await signedIn(env, asCustomer);
    await openWallet(page);
    await accountRow(page, 'BTC').filter({ visible: true }).click();
    await heading(page, 'Bitcoin').waitFor();
    await visibleButton(page, 'Deposit').focus();
    await page.keyboard.press('Enter');
    const dialog = await expectModal(page, 'Form', 'the form dialog');
    await dialog
      .getByText('Are you happy to complete a simple form? it takes only a few minutes.', { exact: true })
      .waitFor();
    await expectStaysOpen(page, dialog, 'the form dialog');
    // "No" goes two steps back: the dialog and the deposit screen.
    await dialog.getByRole('button', { name: 'No', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await heading(page, 'Bitcoin').waitFor();
    // The dialog took the screen it was opened on along: the heading of the one now on top has the focus.
    await expectFocusOn(page, 'Bitcoin', 'the focus goes to the heading of the account');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a broken connection as an account opens: "Connection error." stays until Reload', async () => {
    const { page, context } = await signedIn(env, asCustomer);
    await openWallet(page);
    // The answer breaks off halfway.
    await env.sandbox.control('POST', '/faults', {
      path: api('/main/up-to-date-data'),
      kind: 'malformed_json',
    });
    await accountRow(page, 'BTC').filter({ visible: true }).click();
    const dialog = await expectModal(page, 'Connection error.', 'the connection-error dialog');
    await expectStaysOpen(page, dialog, 'the connection-error dialog');
    await dialog.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.getByText('Enter your passcode').waitFor();
    await expectAccessible(page, 'the unlock screen after Reload');
    await typePasscode(page, '1234');
    await visibleButton(page, 'Digital Assets').waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a slow support message: the waiting alert holds the focus and gains "Close" after 30 seconds', async () => {
    const app = await signedIn(env, { clock: true });
    const { page, context } = app;
    await context.grantPermissions(['notifications'], { origin: env.url });
    await page.getByRole('tab', { name: 'Settings' }).filter({ visible: true }).click();
    await heading(page, 'Settings').waitFor();
    await visibleButton(page, 'Contact support').click();
    await heading(page, 'Contact support').waitFor();
    await page.getByRole('textbox', { name: 'Message' }).fill('Where is my March statement?');
    const slow = await holdRequests(context, `**${api('/settings/contact-support')}`);
    const send = visibleButton(page, 'Send message');
    await send.focus();
    await page.keyboard.press('Enter');
    const alert = await expectModal(page, 'Processing...', 'the waiting alert');
    await expectStaysOpen(page, alert, 'the waiting alert');
    assert.equal(await alert.getByRole('button', { name: 'Close' }).count(), 0);
    await page.clock.runFor(30_000);
    const close = alert.getByRole('button', { name: 'Close', exact: true });
    await close.waitFor();
    await expectModal(page, 'Processing...', 'the waiting alert with its Close button');
    await close.click();
    await alert.waitFor({ state: 'detached' });
    await expectFocusOn(page, 'Send message', 'the focus comes back to "Send message"');
    // The answer that arrives later still thanks the customer, over the form they sent it from.
    await slow.seen();
    slow.release();
    const thanks = page.getByRole('dialog', { name: 'Thank you' });
    await thanks.waitFor();
    await expectAccessible(page, 'the thanks after a slow answer');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
