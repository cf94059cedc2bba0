/*
 * Searches the browser's storage for a customer's personal details in clear at successive points
 * of one visit: with the wallet cached, with a statement open, after the soft logout and after the
 * full one. A single page is kept throughout, as each stage builds on what the earlier ones
 * stored. Statement files are followed separately by name in the origin's private file system,
 * where a download must put them and either logout must remove them. openSettings starts from the
 * statement viewer, so it has to come after downloadStatement.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { pageErrors, readBrowserStorage, until } from './harness';
import { journey } from './journey';
import { heading } from './largeText';
import {
  openWallet,
  typePasscode,
  waitForHome,
  waitForHostedSignIn,
  waitForSecondHomeRequest,
} from './customer';
import { signedIn } from './signedIn';

/** What uk.demo's records hold that must never lie in the browser in clear. */
const personal = [
  '41236587', // linked account number
  '20-45-77', // its sort code
  'IT60X0542811101000000123456', // linked IBAN
  '70012345', // the bank account's number
  'Ada Wren',
  'uk.demo@calderwick.test',
  'bc1qw8t5d2k9m4x7c3v6b0n1z8q5r2s7y4u9p3h6j0', // a payout address
];

/** Names of the files in the page's private file system. */
const privateFiles = (page: Page) =>
  page.evaluate(async () => {
    // This is the root of the origin's own file system. Only its direct entries are listed; a
    // folder would appear by its name, without its contents.
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // The cast only tells the type checker about keys() and changes nothing at run time.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });

async function expectNothingInClear(page: Page, when: string): Promise<void> {
  const storage = await readBrowserStorage(page);
  // Comparing the texts found with an empty list, rather than a yes or no, makes a failure name
  // the ones that leaked.
  assert.deepEqual(
    personal.filter((text) => storage.includes(text)),
    [],
    `personal data in clear ${when}`,
  );
}

describe('stored data journeys', () => {
  const env = journey();

  async function downloadStatement(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Personal Account', exact: true }).click();
    await page.getByRole('button', { name: 'Account info', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Statements (PDF)' }).click();
    await page.getByText('Download Statement (PDF)').waitFor();
    // The journeys' date is not set in this test, so the year comes from the machine's clock: in
    // 2026 the button is "2025 Statement" and the file statement_2025.pdf.
    const lastYear = new Date().getFullYear() - 1;
    await page.getByRole('button', { name: `${lastYear} Statement`, exact: true }).click();
    await page.getByText('Statement.pdf', { exact: true }).waitFor({ timeout: 20_000 });
    // The open viewer does not prove that the file has been written. Without this wait, the later
    // check that no file is left could pass before there was one.
    await until(
      async () => (await privateFiles(page)).includes(`statement_${lastYear}.pdf`),
      'the statement is kept',
    );
  }

  async function openSettings(page: Page): Promise<void> {
    // From the viewer: back to the statements, back home.
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    // A locator is looked up anew at each click: first it finds the viewer's button, then the
    // list's. The wait in between keeps the second click from landing on the viewer again.
    await back.click();
    await page.getByText('Download Statement (PDF)').waitFor();
    await back.click();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Settings' }).filter({ visible: true }).click();
    await heading(page, 'Settings').waitFor();
  }

  test('the wallet cache and profile are sealed; soft and full logout leave no statement behind', async () => {
    const { page } = await signedIn(env);
    await waitForSecondHomeRequest(page, env.sandbox.requests);
    await openWallet(page);
    // Without this wait the check below could pass merely because nothing had been stored yet.
    await until(async () => (await readBrowserStorage(page)).includes('wallet'), 'the wallet is cached');
    await expectNothingInClear(page, 'with the wallet cached');

    await page.goBack();
    await waitForHome(page);
    await downloadStatement(page);
    await expectNothingInClear(page, 'with a statement open');

    await openSettings(page);
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await page.getByText("You've been logged out.").waitFor();
    await expectAccessible(page, 'the soft logout screen');
    // Polled, since the message on screen does not tell whether the files have been removed
    // already.
    await until(async () => (await privateFiles(page)).length === 0, 'no statement after the soft logout');
    await expectNothingInClear(page, 'after the soft logout');

    // Sealed, the records still serve the customer once back.
    await page.getByRole('button', { name: 'Return to log in' }).click();
    await page.getByText('Enter your passcode').waitFor();
    await typePasscode(page, '1234');
    await waitForHome(page);
    // The soft logout has emptied the file system, so a second statement is needed for the full
    // logout to have something to remove.
    await downloadStatement(page);

    await openSettings(page);
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    // The full logout is reached from the soft logout's screen and asks for a confirmation; the
    // hosted sign-in page then shows that it went through.
    await page.getByRole('button', { name: 'Full log out' }).click();
    await page.getByRole('button', { name: 'Yes, log out' }).click();
    await waitForHostedSignIn(page);
    await until(async () => (await privateFiles(page)).length === 0, 'no statement after the full logout');
    await expectNothingInClear(page, 'after the full logout');
    assert.deepEqual(pageErrors(page), []);
  });
});
