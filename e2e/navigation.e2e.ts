import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { pageErrors, queuedWorkDone, until } from './harness';
import { journey } from './journey';
import { heading } from './largeText';
import { openSignedIn, waitForSecondHomeRequest } from './customer';

const api = (path: string) => `/api/internal/app/v2${path}`;
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

describe('navigation journeys', () => {
  const env = journey({ localhost: true });

  test('a half-typed support message survives 300 s with the Zazev Ove screen beneath, which polls again on top', async () => {
    const { page } = await openSignedIn(env.browser, env.url, 'uk.demo', 'calderwick-uk', { clock: true });
    await waitForSecondHomeRequest(page, env.sandbox.requests);
    await visibleButton(page, 'Zoruriver Oza').click();
    await page.getByRole('menuitem', { name: 'Zoruriver Oza Sterling' }).click();
    await page.getByText('£5,000.00', { exact: true }).waitFor();
    const interest = async () =>
      (await env.sandbox.requests(api('/yield-hub/total-interest-now/GBP'))).length;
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
      await message.click();
      env.sandbox.passTime(60_000);
      await page.clock.runFor(60_000);
    }
    await queuedWorkDone(page);
    await heading(page, 'Contact support').waitFor();
    assert.equal(await message.inputValue(), 'My March statement is miss');
    assert.equal(await interest(), 1);

    await visibleButton(page, 'Back').click();
    await heading(page, 'Settings').waitFor();
    await visibleButton(page, 'Back').click();
    await page.getByText('£5,000.00', { exact: true }).waitFor();
    await expectAccessible(page, 'the Zazev Ove screen on top again');
    env.sandbox.passTime(10_000);
    await page.clock.runFor(10_000);
    await until(async () => (await interest()) === 2, 'the interest figure is asked for again');
    assert.deepEqual(pageErrors(page), []);
  });
});
