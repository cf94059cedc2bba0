import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, pageErrors } from './harness';
import { startJourneySandbox, type JourneySandbox } from './sandbox';

describe('start-up and idle lock', () => {
  let browser: Browser;
  let sandbox: JourneySandbox;

  before(async () => {
    sandbox = await startJourneySandbox();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  test('the redirect screen shows while the token is read, then the unlock screen', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenScreens: string[] }).seenScreens = seen;
      new MutationObserver(() => {
        const text = document.body?.innerText ?? '';
        for (const name of ['LoginPage', 'LandingPage']) {
          if (text.includes(name) && seen[seen.length - 1] !== name) seen.push(name);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(sandbox.url);
    await page.getByText('LandingPage').waitFor();
    const seen = await page.evaluate(() => (window as unknown as { seenScreens: string[] }).seenScreens);
    assert.deepEqual(seen, ['LoginPage', 'LandingPage']);
    await context.close();
  });

  test('300 s without a touch replace an open dialog with the soft-logout screen, keeping the screen beneath', async () => {
    const { page, context } = await openApp(browser, sandbox.url, { clock: true });
    await page.getByText('LandingPage').waitFor();
    await page.getByRole('button', { name: 'Show notice' }).click();
    await page.getByText('The unlock screen arrives with the session.').waitFor();

    await page.clock.runFor(299_000);
    assert.equal(await page.getByText('SoftlogoutPage').count(), 0);
    await page.clock.runFor(1_000);
    await page.getByText('SoftlogoutPage').waitFor();
    assert.equal(await page.getByText('The unlock screen arrives with the session.').count(), 0);
    // The unlock screen is still on the stack, hidden beneath.
    assert.equal(await page.getByText('LandingPage').count(), 1);
    assert.equal(await page.getByText('LandingPage').isVisible(), false);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a tap restarts the idle timer', async () => {
    const { page, context } = await openApp(browser, sandbox.url, { clock: true });
    await page.getByText('LandingPage').waitFor();
    await page.clock.runFor(299_000);
    await page.getByText('LandingPage').click();
    await page.clock.runFor(299_000);
    assert.equal(await page.getByText('SoftlogoutPage').count(), 0);
    await page.clock.runFor(1_000);
    await page.getByText('SoftlogoutPage').waitFor();
    await context.close();
  });
});
