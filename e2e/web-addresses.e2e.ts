/*
 * Checks that the browser's address and history follow the app's screens, through Back and
 * Forward, reloads and both kinds of lock. A step is usually followed by a wait for the new
 * screen's heading and then by expectPath, because screen and address may settle at different
 * moments. The reload helper adds the unlock in between and requires that the address survives it.
 * Steps the app must turn down go through refused, which compares the entry number kept in the
 * history state before and after.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { pageErrors, until } from './harness';
import { journey } from './journey';
import { openWallet, typePasscode } from './customer';
import { signedIn } from './signedIn';

/**
 * A plain string has to match the whole name, while a pattern matches as written. Hidden elements
 * are dropped, so a button of the same name on a screen that is not on show does not make the
 * locator ambiguous.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Because of the visibility filter, a count of zero means that no such heading is on show, even if
 * a hidden one is still in the document.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * The query and the fragment are left out, so the path comparisons say nothing about them.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Where the tab stands among its entries. */
const position = (page: Page) =>
  page.evaluate(() => (window.history.state as { calderwickAt?: number } | null)?.calderwickAt);

/** Forward or Back that the app refuses: once the browser is back on the entry it stood on. */
async function refused(page: Page, step: () => Promise<unknown>): Promise<void> {
  // Noted before the step, since the number belongs to whichever entry the tab stands on. A step
  // that the app accepted would leave the tab on another number, and the wait below would run out.
  const before = await position(page);
  await step();
  await until(async () => (await position(page)) === before, 'the browser back where it stood');
}

async function expectPath(page: Page, path: string): Promise<void> {
  // The address may change a little after the screen does, so it is polled. On failure the catch
  // reports the address actually found instead of a bare timeout.
  await until(async () => pathOf(page) === path, `the address ${path}`).catch(() =>
    assert.fail(`the address is ${pathOf(page)}, not ${path}`),
  );
}

/** A reload: the unlock comes first, keeps the address, and then leads back to `shown`. */
async function reloadAndUnlock(page: Page, path: string, shown: Locator): Promise<void> {
  await page.reload();
  await heading(page, 'Enter your passcode').waitFor();
  // A count does not wait, so it comes after the passcode heading has appeared; taken earlier, it
  // could be zero just because the page was still empty.
  assert.equal(await shown.count(), 0, 'nothing opens before the unlock');
  assert.equal(pathOf(page), path);
  await typePasscode(page, '1234');
  await shown.waitFor();
  // Checked again because the unlock itself could have moved the tab to another address.
  await expectPath(page, path);
}

describe('web addresses', () => {
  const env = journey();

  test('Back and Forward walk the stack; a dialog closes first; nothing secret in an address', async () => {
    const { page, context } = await signedIn(env, { waitFor: 'second home request' });
    await expectPath(page, '/home');
    await openWallet(page);
    await expectPath(page, '/wallet');
    await button(page, /^QELM, /).click();
    await heading(page, 'QeLM').waitFor();
    await expectPath(page, '/wallet/QELM');
    await button(page, 'Send').click();
    await page.getByRole('menuitem', { name: 'Private Calderwick' }).click();
    await heading(page, 'Transfer QELM').waitFor();
    await expectAccessible(page, 'the send screen');
    await expectPath(page, '/wallet/QELM/send');

    // The stack now reads home, wallet, account, send. Two steps Back reach the wallet, two
    // Forward return to the send screen, and one more Back ends on the account, where the dialog
    // is tried.
    await page.goBack();
    await heading(page, 'QeLM').waitFor();
    await expectPath(page, '/wallet/QELM');
    await page.goBack();
    // The pound sign in the pattern makes this wait for the total itself and not just for its
    // title.
    await heading(page, /^Total Value £/).waitFor();
    await expectPath(page, '/wallet');
    await page.goForward();
    await heading(page, 'QeLM').waitFor();
    await expectPath(page, '/wallet/QELM');
    await page.goForward();
    await heading(page, 'Transfer QELM').waitFor();
    await expectPath(page, '/wallet/QELM/send');
    await page.goBack();
    await heading(page, 'QeLM').waitFor();

    // A dialog keeps its screen's address; Back closes it and leaves the screen.
    await button(page, /QELM Annual Growth$/).click();
    const growth = page.getByRole('dialog', { name: 'QELM Annual Growth' });
    await growth.waitFor();
    await expectAccessible(page, 'the growth dialog');
    // Read once rather than polled: opening the dialog must not have changed the address.
    assert.equal(pathOf(page), '/wallet/QELM');
    await page.goBack();
    await growth.waitFor({ state: 'detached' });
    await heading(page, 'QeLM').waitFor();
    await expectPath(page, '/wallet/QELM');
    // Forward does not bring a closed dialog back.
    await refused(page, () => page.goForward());
    assert.equal(await growth.count(), 0);
    await heading(page, 'QeLM').waitFor();

    // A form needs what the address cannot hold: after a reload the unlock leads to its nearest screen.
    await button(page, 'Send').click();
    await page.getByRole('menuitem', { name: 'Private Calderwick' }).click();
    await heading(page, 'Transfer QELM').waitFor();
    await page.reload();
    await heading(page, 'Enter your passcode').waitFor();
    // While the unlock is on show the address still names the form. Only after the passcode does
    // it fall back to the wallet.
    await expectPath(page, '/wallet/QELM/send');
    await typePasscode(page, '1234');
    await heading(page, /^Total Value £/).waitFor();
    await expectPath(page, '/wallet');

    const history = await page.evaluate(() => window.history.length);
    assert.ok(history >= 2);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a reload returns to the same screen after the unlock, on five screens; Back goes beneath', async () => {
    const { page, context } = await signedIn(env, { waitFor: 'second home request' });
    await expectPath(page, '/home');
    // Where several Home tabs are in the document, the last one is pressed.
    const home = () => page.getByRole('tab', { name: 'Home' }).last().click();

    await page.getByRole('tab', { name: 'Activity' }).last().click();
    await reloadAndUnlock(page, '/activity', heading(page, 'Activity Log'));
    await expectAccessible(page, 'the activity screen after a reload');

    await page.getByRole('tab', { name: 'Settings' }).last().click();
    await button(page, 'Personal details').click();
    await reloadAndUnlock(page, '/settings/personal-details', heading(page, 'Personal details'));
    await expectAccessible(page, 'personal details after a reload');
    // The reload has emptied the page's memory, so Back reaching Settings shows that the screen
    // beneath was restored along with the one on top.
    await page.goBack();
    await heading(page, 'Settings').waitFor();
    await expectPath(page, '/settings');
    await reloadAndUnlock(page, '/settings', heading(page, 'Settings'));

    await home();
    await button(page, 'Personal Account').click();
    await expectPath(page, '/bank/GBP/personal');
    await reloadAndUnlock(page, '/bank/GBP/personal', heading(page, 'Recent transactions'));
    await expectAccessible(page, 'the bank account after a reload');

    await home();
    await button(page, 'Zoruriver Oza').click();
    await page.getByRole('menuitem', { name: 'Zoruriver Oza Sterling' }).click();
    // This link stands in for a heading as the sign that the savings screen is open, both before
    // the reload and after the unlock.
    const fund = page.getByRole('link', { name: 'Powered By BlackRock ICS Sterling Liquidity Fund' });
    await fund.waitFor();
    await reloadAndUnlock(page, '/savings/GBP', fund);
    await expectAccessible(page, 'the Zazev Ove after a reload');
    await page.goBack();
    await button(page, 'Digital Assets').waitFor();
    await expectPath(page, '/home');

    await openWallet(page);
    await reloadAndUnlock(page, '/wallet', heading(page, /^Total Value £/));
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('an address opens nothing past the unlock, and Back and Forward never leave the idle lock', async () => {
    const { page, context } = await signedIn(env, { waitFor: 'second home request' });
    await expectPath(page, '/home');
    await page.getByRole('tab', { name: 'Settings' }).last().click();
    await heading(page, 'Settings').waitFor();
    await button(page, 'Log out').click();
    await button(page, 'Return to log in').waitFor();
    await expectAccessible(page, 'the soft logout screen');
    // Both directions are tried, and Back once more after Forward. The lock has to be on show
    // again after each step, with the Settings heading still absent.
    for (const step of [() => page.goBack(), () => page.goForward(), () => page.goBack()]) {
      await refused(page, step);
      await button(page, 'Return to log in').waitFor();
      assert.equal(await heading(page, 'Settings').count(), 0);
    }

    // Typed into the address bar: the unlock first.
    await page.goto(new URL('/settings/personal-details', env.url).href);
    await heading(page, 'Enter your passcode').waitFor();
    await expectAccessible(page, 'the unlock screen');
    // Back to the page before: it opens on the unlock too.
    await page.goBack();
    await heading(page, 'Enter your passcode').waitFor();
    // The heading of the screen named in the typed address must not be on show while the passcode
    // is being asked for.
    assert.equal(await heading(page, 'Personal details').count(), 0);
    await context.close();
  });
});
