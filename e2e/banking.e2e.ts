import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, pageErrors } from './harness';
import { startJourneySandbox, type JourneySandbox } from './sandbox';
import { openSignedIn } from './customer';

const api = (path: string) => `/api/internal/app/v2${path}`;

interface BankState {
  status: string;
  linked: number;
  account_number_linked: string;
  sort_code_linked: string;
  application: Record<string, unknown> | null;
}

let browser: Browser;
let sandbox: JourneySandbox;

/** Signed in with every home tile on show (the first home screen of a sign-in replaces itself). */
async function signedIn(username: string, password: string) {
  const app = await openSignedIn(browser, sandbox.url, username, password);
  await app.page.getByRole('button', { name: 'Digital Assets', exact: true }).waitFor();
  await app.page.waitForFunction(() => document.body.innerText.includes('Loans'));
  return app;
}

async function openTile(page: Page, title: 'Personal Account' | 'Business Account'): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('bank accounts', () => {
  before(async () => {
    browser = await launchBrowser();
    sandbox = await startJourneySandbox();
  });
  beforeEach(async () => {
    await sandbox.control('POST', '/reset');
  });
  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  test('uk.demo sees the personal account, copies the sort code and opens a transaction', async () => {
    const { page, context } = await signedIn('uk.demo', 'calderwick-uk');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url });
    await openTile(page, 'Personal Account');
    await heading(page, 'Ada Wren').waitFor();
    await page.getByText('£2,450.75', { exact: true }).waitFor();
    await page.getByText('Personal GBP Account', { exact: true }).waitFor();
    await page.getByText('70012345', { exact: true }).waitFor();
    await page.getByText('04-00-75', { exact: true }).waitFor();
    const rows = page.getByRole('button', { name: /, \d{2}-\d{2}-\d{4}, [-+]£/ });
    await rows.first().waitFor();
    assert.match(
      (await rows.first().getAttribute('aria-label')) ?? '',
      /^Pebble Books, 15-03-2026, \+£20\.00$/,
    );
    assert.ok((await rows.count()) >= 5);

    await page.getByRole('button', { name: 'Account info' }).click();
    await page.getByRole('menuitem', { name: 'Additional bank details' }).click();
    await page.getByText('Sort code: 04-00-75', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Copy Sort code' }).click();
    await page.getByText('Copied: 04-00-75', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '04-00-75');
    await page.getByText('Sort code: 04-00-75', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^J Okafor, / }).click();
    const sheet = page.getByRole('dialog', { name: 'Transaction with J Okafor' });
    await sheet.getByText('Mon, Mar 9, 2026, 12:05 PM', { exact: true }).waitFor();
    await sheet.getByText('-£250.00', { exact: true }).waitFor();
    await sheet.getByText('Reference: RENT SHARE', { exact: true }).waitFor();
    await sheet.getByText('Purpose: Rent', { exact: true }).waitFor();

    const sent = await sandbox.requests(api('/virtual-bank/*'));
    assert.deepEqual(
      sent.map((r) => [r.path, r.fields]),
      [
        [
          api('/virtual-bank/view'),
          [
            ['currency', 'GBP'],
            ['ispersonal', '1'],
          ],
        ],
        [
          api('/virtual-bank/transactions'),
          [
            ['currency', 'GBP'],
            ['ispersonal', '1'],
          ],
        ],
      ],
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a business account that is not linked offers the link prompt', async () => {
    const { page, context } = await signedIn('uk.demo', 'calderwick-uk');
    await openTile(page, 'Business Account');
    await heading(page, 'Wren Studio Ltd').waitFor();
    await page.getByText('Business GBP Account', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'You need to link a bank account' }).waitFor();
    const views = await sandbox.requests(api('/virtual-bank/view'));
    assert.deepEqual(views[0]?.fields, [
      ['currency', 'GBP'],
      ['ispersonal', '0'],
    ]);
    await context.close();
  });
});

export type { BankState };
