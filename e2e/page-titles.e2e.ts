/*
 * Takes one session from home through the wallet, lending, statements, activity, settings, logout
 * and unlock, and home again, comparing the tab's title with the screen at each stop. The title is
 * polled, so it may lag behind the screen a little. Each match is added to `seen`, and the closing
 * assertions use that list to count the distinct titles and to refuse technical words in them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { pageErrors, until } from './harness';
import { journey } from './journey';
import { openWallet, typePasscode, waitForSecondHomeRequest } from './customer';
import { signedIn } from './signedIn';

/**
 * Screens beneath may hold buttons of the same name, such as Back, so the filter keeps to what is
 * on show.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Waits for the tab's title and keeps a list of every title seen. */
async function expectTitle(page: Page, title: string, seen: string[]): Promise<void> {
  // Declared outside the polling callback so that the failure can quote the last title read, in
  // place of the general message from `until`.
  let now = '';
  await until(async () => {
    now = await page.title();
    return now === title;
  }, `the title "${title}"`).catch(() => assert.fail(`the title is "${now}", not "${title}"`));
  // Reached on a match alone, because `assert.fail` throws.
  seen.push(now);
}

describe('the page title', () => {
  const env = journey();

  test('names the screen on show and the app on ten screens; a dialog keeps its screen’s', async () => {
    const { page, context } = await signedIn(env);
    const seen: string[] = [];
    await waitForSecondHomeRequest(page, env.sandbox.requests);
    await expectTitle(page, 'Home · Calderwick', seen);

    await openWallet(page);
    await expectTitle(page, 'Wallet · Calderwick', seen);
    // The comma ties the match to the account's row; a label such as "QELM Annual Growth" doesn't
    // fit the pattern.
    await button(page, /^QELM, /).click();
    await heading(page, 'QeLM').waitFor();
    await expectTitle(page, 'QeLM · Calderwick', seen);
    await button(page, /QELM Annual Growth$/).click();
    const growth = page.getByRole('dialog', { name: 'QELM Annual Growth' });
    await growth.waitFor();
    await expectAccessible(page, 'the growth dialog');
    // The same title as before the dialog opened, now in the list a second time.
    await expectTitle(page, 'QeLM · Calderwick', seen);
    await page.keyboard.press('Escape');
    await growth.waitFor({ state: 'detached' });

    await button(page, 'Send').click();
    await page.getByRole('menuitem', { name: 'Private Calderwick' }).click();
    await heading(page, 'Transfer QELM').waitFor();
    await expectAccessible(page, 'the send screen');
    await expectTitle(page, 'Transfer QELM · Calderwick', seen);
    await button(page, 'Back').click();
    await heading(page, 'QeLM').waitFor();
    await button(page, 'Back').click();

    // Several Home tabs can match while screens are stacked. `last` takes the final one in DOM
    // order, where a plain locator would throw.
    await page.getByRole('tab', { name: 'Home' }).last().click();
    await button(page, 'Peer-to-Peer Lending').click();
    await heading(page, 'P2P Lender Account').waitFor();
    await expectAccessible(page, 'the lender information screen');
    await expectTitle(page, 'P2P Lender Account · Calderwick', seen);

    await page.getByRole('tab', { name: 'Home' }).last().click();
    await button(page, 'Personal Account').click();
    await button(page, 'Account info').click();
    await page.getByRole('menuitem', { name: 'Statements (PDF)' }).click();
    await heading(page, 'Statements and Documents').waitFor();
    await expectAccessible(page, 'the statements screen');
    await expectTitle(page, 'Statements and Documents · Calderwick', seen);

    await page.getByRole('tab', { name: 'Activity' }).last().click();
    await heading(page, 'Activity Log').waitFor();
    await expectAccessible(page, 'the activity screen');
    await expectTitle(page, 'Activity Log · Calderwick', seen);

    await page.getByRole('tab', { name: 'Settings' }).last().click();
    await button(page, 'Personal details').click();
    await heading(page, 'Personal details').waitFor();
    await expectAccessible(page, 'the personal details screen');
    await expectTitle(page, 'Personal details · Calderwick', seen);
    await button(page, 'Back').click();
    await heading(page, 'Settings').waitFor();
    await expectAccessible(page, 'the settings screen');
    // Settings is compared on the way back from the personal details, so this also shows that Back
    // restores the title of the screen beneath.
    await expectTitle(page, 'Settings · Calderwick', seen);

    await button(page, 'Log out').click();
    await button(page, 'Return to log in').waitFor();
    await expectAccessible(page, 'the soft logout screen');
    await expectTitle(page, 'Logged out · Calderwick', seen);

    // After this kind of logout a reload leads to the unlock screen, where the passcode alone is
    // enough to reach home.
    await page.reload();
    await heading(page, 'Enter your passcode').waitFor();
    await expectAccessible(page, 'the unlock screen');
    await expectTitle(page, 'Unlock · Calderwick', seen);
    await typePasscode(page, '1234');
    await expectTitle(page, 'Home · Calderwick', seen);

    // Thirteen titles are collected, with Home and QeLM in the list twice each, which leaves 11
    // distinct ones. Adding or dropping a stop changes this number.
    assert.equal(new Set(seen).size, 11);
    // "Page" and "Screen" are refused where the word ends there, so "Pages" would pass, while
    // "Dialog" is refused anywhere. The title doubles as the message, so a failure names the one
    // at fault.
    for (const title of seen) assert.doesNotMatch(title, /Page\b|Screen\b|Dialog/, title);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
