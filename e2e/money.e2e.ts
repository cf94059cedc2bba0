import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, pageErrors } from './harness';
import { startJourneySandbox, type JourneySandbox } from './sandbox';
import { accountRow, openSignedIn, openWallet } from './customer';

interface CustomerState {
  profile: { bxaddress: string };
  accounts: { currency: string; balance: number }[];
  activity: { text: string | null; statusname: string | null }[];
  app_events: { action: string; message: string }[];
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The browser's device check passes with a virtual platform authenticator that verifies the person. */
async function addDeviceCheck(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
}

describe('money journeys', () => {
  let browser: Browser;
  let sandbox: JourneySandbox;
  // WebAuthn needs a host name: the app is opened on localhost.
  let url: string;

  const customer = (username: string) => sandbox.control<CustomerState>('GET', `/customers/${username}`);

  async function signedIn(username: string, password: string) {
    const app = await openSignedIn(browser, url, username, password);
    await app.page.getByRole('button', { name: 'Insurances', exact: true }).waitFor();
    await addDeviceCheck(app.context, app.page);
    return app;
  }

  async function openAccount(page: Page, code: string, tab?: string): Promise<void> {
    await openWallet(page);
    if (tab) await page.getByRole('button', { name: tab, exact: true }).click();
    await accountRow(page, code).click();
  }

  before(async () => {
    sandbox = await startJourneySandbox();
    url = sandbox.url.replace('127.0.0.1', 'localhost');
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await sandbox.control('POST', '/reset');
    await sandbox.control('POST', '/prices', { moving: false });
  });
  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  test('Receive shows the own address and its QR code, and "Copy" puts it on the clipboard', async () => {
    const own = (await customer('uk.demo')).profile.bxaddress;
    const { page, context } = await signedIn('uk.demo', 'calderwick-uk');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await openAccount(page, 'QELM');
    await page.getByRole('button', { name: 'Receive', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Private Calderwick', exact: true }).click();
    await heading(page, 'Receive QELM').waitFor();
    await page.getByText(own, { exact: true }).waitFor();
    const qr = page.getByRole('img', { name: 'QR code' }).locator('img');
    assert.match(
      (await qr.getAttribute('src')) ?? (await qr.innerHTML()),
      new RegExp(`qr-code/generate/${own}`),
    );
    await page.waitForFunction((img) => (img as HTMLImageElement).naturalWidth > 0, await qr.elementHandle());
    await page.getByRole('button', { name: /^Copy Address/ }).click();
    await page.getByText(`Copied: ${own}`).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), own);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
