/*
 * Walks a signed-in customer through the app in a 320 by 640 viewport and, at each stop, runs the
 * same pair of checks through `check`, one for layout and one for accessibility. The tests share
 * one `journey` environment; two of them change a balance in its sandbox before signing in, and
 * each signs in for itself and closes its context at the end. Order matters: a screen or dialog is
 * waited for before it is checked, and left again before the next row or button is looked up. Each
 * test also asserts that the page collected no errors.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageErrors } from './harness';
import { journey } from './journey';
import { expectAccessible } from './axe';
import { expectTidyLayout } from './layout';
import { accountRow, openWallet } from './customer';
import { signedIn } from './signedIn';

/**
 * Used both for the viewport and for the snack bar bounds further down, so the size on show and
 * the edges compared with can't drift apart.
 */
const narrow = { width: 320, height: 640 };
/**
 * Exact, because Playwright otherwise matches names as case-insensitive substrings, and a click on
 * a locator that matches two elements throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * `where` names the screen for both helpers. If the layout helper rejects, the accessibility one
 * doesn't run for that screen.
 */
async function check(page: Page, where: string): Promise<void> {
  await expectTidyLayout(page, where);
  await expectAccessible(page, where);
}

describe('a 320-point-wide phone', () => {
  const env = journey();

  test('home, wallet, an account and its dialogs show whole text and controls of at least 44 points', async () => {
    const { page, context } = await signedIn(env);
    // Sign-in itself runs at the size the context starts with; what follows is measured at the
    // narrow one.
    await page.setViewportSize(narrow);
    await check(page, 'the home screen');
    await button(page, 'Loans').click();
    await page.getByRole('menu', { name: 'Loans' }).waitFor();
    await check(page, 'the loans menu');
    await page.getByRole('menuitem', { name: 'Secured Loans', exact: true }).click();
    const leave = page.getByRole('dialog', { name: 'Warning' });
    await leave.waitFor();
    await check(page, 'the leaving warning');
    await leave.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Waits until the dialog has left the DOM, so the next click can't meet one that is still
    // closing.
    await leave.waitFor({ state: 'detached' });

    await openWallet(page);
    await check(page, 'the wallet');

    await accountRow(page, 'QELM').click();
    await page.getByRole('button', { name: 'QELM Annual Growth' }).click();
    const growth = page.getByRole('dialog', { name: 'QELM Annual Growth' });
    await growth.waitFor();
    await check(page, 'the growth dialog');
    await growth.getByRole('button', { name: 'Close', exact: true }).click();
    await button(page, 'Back').click();

    await accountRow(page, 'BTC').click();
    await button(page, 'Exchange').click();
    // The 0.001 BTC gets as far as the verification dialog and no further: Cancel below ends it,
    // so no exchange is confirmed.
    await page.getByLabel('BTC Amount', { exact: true }).fill('0.001');
    await button(page, 'Continue').click();
    const verify = page.getByRole('dialog', { name: 'Verify Transaction' });
    await verify.waitFor();
    await check(page, 'the exchange verification dialog');
    await verify.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Two steps back, from the exchange form to the BTC account and from there to the wallet,
    // where the Stablecoin button is pressed next.
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await button(page, 'Stablecoin').click();
    await accountRow(page, 'GBPQ').click();
    await button(page, 'Receive').click();
    await page.getByRole('menuitem', { name: 'Private Calderwick' }).click();
    await button(page, 'Share Address').waitFor();
    await check(page, 'the receive screen');
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Home' }).click();

    await button(page, 'Zoruriver Oza').click();
    await page.getByRole('menuitem', { name: 'Zoruriver Oza Sterling' }).click();
    await page.getByRole('link', { name: 'Powered By BlackRock ICS Sterling Liquidity Fund' }).waitFor();
    await check(page, 'the Zazev Ove screen');

    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /^Trading level / }).waitFor();
    await check(page, 'the settings screen');
    await button(page, 'Personal details').click();
    await page.getByText('Full name', { exact: true }).waitFor();
    await check(page, 'the personal details screen');
    await button(page, 'Back').click();
    await button(page, 'Log out').click();
    await button(page, 'Return to log in').waitFor();
    await check(page, 'the soft logout screen');
    // The lower edge of the target, below the thin bar, still answers.
    const box = await button(page, 'Full log out').boundingBox();
    // `boundingBox` gives null for an element that isn't visible; this stops the test there and
    // narrows the type for the arithmetic below.
    assert.ok(box);
    // Centred across, 3 pixels above the bottom edge: a box at y 500 that is 44 high is clicked at
    // y 541. A locator's own click would aim at the centre and tell nothing about the lower edge.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 3);
    const confirm = page.getByRole('dialog', { name: 'Confirm Logout' });
    await confirm.waitFor();
    await check(page, 'the full logout dialog');
    await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();

    // Comparing with an empty list prints the collected errors on failure, which a check of the
    // length would not.
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('without QeLM, Buy on the BTC account explains why in a dialog that fits', async () => {
    // Set before sign-in, so the wallet is loaded with no QELM from the start.
    await env.sandbox.control('POST', '/customers/uk.demo/balances', { currency: 'QELM', balance: 0 });
    const { page, context } = await signedIn(env);
    await page.setViewportSize(narrow);
    await openWallet(page);
    await accountRow(page, 'BTC').click();
    await button(page, 'Buy').click();
    const dialog = page.getByRole('dialog', { name: 'Insufficient QeLM balance' });
    await dialog.getByText('You need to own QeLM to Buy BTC.', { exact: true }).waitFor();
    await check(page, 'the buy-with-QeLM dialog');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a long snack bar wraps inside the screen with its Dismiss control, and sits above the bottom navigation', async () => {
    await env.sandbox.control('POST', '/customers/uk.demo/balances', { currency: 'BTC', balance: 0 });
    const { page, context } = await signedIn(env);
    // The grant covers the journey's own origin and comes before the copy button is pressed, so no
    // permission prompt stands between the click and the notice.
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications'], {
      origin: env.url,
    });
    await page.setViewportSize(narrow);
    await openWallet(page);
    await accountRow(page, 'QELM').click();
    await button(page, 'Receive').click();
    await page.getByRole('menuitem', { name: 'Private Calderwick' }).click();
    await page.getByRole('button', { name: /Copy Address$/ }).click();
    const notice = page.getByRole('alert').filter({ hasText: /^Copied: BX/ });
    await notice.waitFor();
    await check(page, 'the copied notice');
    const dismiss = notice.getByRole('button', { name: 'Dismiss', exact: true });
    // The whole rectangle has to fit: x 16 with width 288 ends at 304 and passes, while width 310
    // would end at 326 and fail against 320. `as const` keeps each pair a tuple, so `what` stays
    // text and `box` a box or null.
    for (const [what, box] of [
      ['the notice', await notice.boundingBox()],
      ['its Dismiss control', await dismiss.boundingBox()],
    ] as const) {
      assert.ok(box, what);
      assert.ok(
        box.x >= 0 && box.x + box.width <= narrow.width,
        `${what} runs from ${box.x} to ${box.x + box.width}`,
      );
      assert.ok(
        box.y >= 0 && box.y + box.height <= narrow.height,
        `${what} runs from ${box.y} to ${box.y + box.height}`,
      );
    }
    await dismiss.click();
    await notice.waitFor({ state: 'detached' });
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await accountRow(page, 'BTC').click();
    await button(page, 'Exchange').click();
    // With the BTC balance at 0, opening the exchange is enough to raise this notice; no amount is
    // typed.
    const warning = page.getByRole('alert').filter({ hasText: 'Insufficient balance.' });
    await warning.waitFor();
    await check(page, 'the insufficient balance notice');
    const bar = await page.getByRole('navigation', { name: 'Main menu' }).boundingBox();
    const shown = await warning.boundingBox();
    assert.ok(bar && shown);
    // Touching is allowed: a notice that ends at 560 passes when the bar starts at 560, and one
    // that ends at 561 fails.
    assert.ok(
      shown.y + shown.height <= bar.y,
      `the notice ends at ${shown.y + shown.height}, the bar starts at ${bar.y}`,
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
