import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, pageErrors, queuedWorkDone } from './harness';
import { trackRequests } from './network';
import { journey } from './journey';
import { signIn, waitForHostedSignIn } from './customer';
import { api } from './sandbox';

const upToDate = api('/main/up-to-date-data');

/** Lets page time pass in small steps until the button shows, so no timer runs far past that moment. */
async function stepUntilVisible(page: Page, name: string): Promise<void> {
  const target = page.getByRole('button', { name, exact: true });
  for (let i = 0; i < 300; i += 1) {
    if (await target.isVisible()) return;
    await page.clock.runFor(50);
  }
  throw new Error(`"${name}" never appeared`);
}

describe('first home screen after sign-in', () => {
  const env = journey();

  test('a customer who opens the wallet within 2 s stays on the wallet', async () => {
    const { page, context } = await openApp(env.browser, env.url, { clock: true });
    await waitForHostedSignIn(page);
    await page.clock.pauseAt(Date.now() + 1_000);
    await signIn(page, 'uk.demo', 'calderwick-uk');
    await stepUntilVisible(page, 'Digital Assets');
    await page.getByRole('button', { name: 'Digital Assets', exact: true }).click();
    const total = page.getByText('Total Value', { exact: true }).filter({ visible: true });
    await total.waitFor();

    const homeAsked = trackRequests(page, upToDate);
    // The home screen's 2 s have passed and what they set going has run.
    await page.clock.runFor(3_000);
    await queuedWorkDone(page);
    assert.equal(await total.isVisible(), true);
    assert.equal(await page.getByRole('button', { name: 'Insurances', exact: true }).isVisible(), false);
    // Only the first home screen asked; no second one was started.
    assert.equal(await homeAsked.settled(), 0);
    await page.clock.runFor(2_000);
    await queuedWorkDone(page);
    assert.equal(await homeAsked.settled(), 0);
    assert.equal(await total.isVisible(), true);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
