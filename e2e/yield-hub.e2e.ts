import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addDeviceCheck, pageErrors, untilEqual } from './harness';
import { journey } from './journey';
import { openWallet, waitForSecondHomeRequest } from './customer';
import { api, journeyNow } from './sandbox';
import { expectAccessible } from './axe';
import { signedIn } from './signedIn';

describe('Zazev Ove journeys', () => {
  const env = journey({ localhost: true });

  async function openOza(page: Page, entry: string): Promise<void> {
    await page.getByRole('button', { name: 'Zoruriver Oza', exact: true }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  }

  const view = async (currency: string) =>
    (await env.sandbox.requests(api(`/yield-hub/view/${currency}`))).length;

  test('the sterling account: balance, live interest that changes and flashes, return, history', async () => {
    const { page, context } = await signedIn(env, { clock: true, onJourneyDate: true });
    try {
      await waitForSecondHomeRequest(page, env.sandbox.requests);
      const historyAnswer = page.waitForResponse(
        (r) => new URL(r.url()).pathname === api('/yield-hub/interest/GBP'),
      );
      // From here only the journey moves the page's time: the first refresh and its flash come when it says.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await openOza(page, 'Zoruriver Oza Sterling');
      await page.getByText('£5,000.00', { exact: true }).waitFor();
      assert.ok((await view('GBP')) >= 1);
      await page.getByText('4.15%', { exact: true }).waitFor();
      // The latest payment is at the end of the month before the journeys' date.
      const [latest] = (await (await historyAnswer).json()) as Array<{ date: string }>;
      const monthBefore = new Date(
        Date.UTC(journeyNow.getUTCFullYear(), journeyNow.getUTCMonth(), 0),
      ).toISOString();
      assert.equal(latest?.date, monthBefore.slice(0, 10));
      await page.getByText(latest.date, { exact: true }).waitFor();
      await page.getByText('Invested balance (GBP)').waitFor();
      const figure = page.getByTestId('interest-figure');
      await figure.filter({ hasText: /^£\d+\.\d{6}$/ }).waitFor();
      const before = await figure.textContent();

      // Time passes on the server, and the page's own clock is moved past the first refresh.
      env.sandbox.passTime(2100);
      await page.clock.runFor(2100);
      await page.waitForFunction(
        ([id, old]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== old,
        ['interest-figure', before] as const,
      );
      const style = () =>
        figure.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize]);
      await untilEqual(style, ['rgb(46, 125, 50)', '24px'], 'the figure flashes');
      await page.clock.runFor(2100);
      await untilEqual(style, ['rgb(0, 0, 0)', '20px'], 'the flash is over');
      // The accessibility check waits on the page's timers, which run again from here.
      await page.clock.resume();
      await expectAccessible(page, 'the Zazev Ove screen');
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });

  test('uk.demo withdraws from the sterling account, then reads a statement of it', async () => {
    const { page, context } = await signedIn(env, { onJourneyDate: true });
    try {
      await addDeviceCheck(context, page);
      await waitForSecondHomeRequest(page, env.sandbox.requests);
      await page.getByRole('button', { name: 'Zoruriver Oza', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Zoruriver Oza Sterling' }).waitFor();
      await expectAccessible(page, 'the Zoruriver Oza menu');
      await page.getByRole('menuitem', { name: 'Zoruriver Oza Sterling' }).click();
      await page.getByText('£5,000.00', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Add funds' }).click();
      await page.getByRole('menuitem').first().waitFor();
      await expectAccessible(page, 'the add funds menu');
      await page.keyboard.press('Escape');
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await page.getByRole('textbox', { name: 'Amount (GBP)' }).fill('1250');
      await untilEqual(
        () => page.getByRole('textbox', { name: 'Amount (GBP)' }).inputValue(),
        '1,250',
        'what the field shows',
      );
      await expectAccessible(page, 'the Zazev Ove withdraw screen');
      await page.getByRole('button', { name: 'Withdraw Now' }).click();
      await page.getByRole('button', { name: 'Done' }).waitFor();
      const [sent] = await env.sandbox.requests(api('/yield-hub/withdraw/GBP'));
      assert.equal(sent?.fields?.[0]?.[1], '1,250');

      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await openOza(page, 'Zoruriver Oza Sterling');
      await page.getByText('£3,750.00', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Statement', exact: true }).click();
      const thisYear = journeyNow.getUTCFullYear();
      await page.getByRole('button', { name: `${thisYear - 1} Statement`, exact: true }).waitFor();
      await expectAccessible(page, 'the Zazev Ove statements screen');
      await page.getByRole('button', { name: `${thisYear - 1} Statement`, exact: true }).click();
      await page
        .locator('canvas[data-page="1"][data-drawn="true"]')
        .waitFor({ state: 'attached', timeout: 20_000 });
      await page.getByText('Statement.pdf', { exact: true }).waitFor();
      const [link] = await env.sandbox.requests(api('/yield-hub/banking-statement-link/GBP'));
      assert.equal(link?.fields?.[0]?.[1], String(thisYear - 1));
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });

  test('uk.demo adds GBPQ from the wallet to the GBPQ account and both balances change', async () => {
    const { page, context } = await signedIn(env);
    const walletGbpq = async () =>
      (
        await env.sandbox.control<{ accounts: { currency: string; balance: number }[] }>(
          'GET',
          '/customers/uk.demo',
        )
      ).accounts.find((a) => a.currency === 'GBPQ')?.balance ?? 0;
    try {
      await addDeviceCheck(context, page);
      await waitForSecondHomeRequest(page, env.sandbox.requests);
      // The add screen starts from the wallet's stored copy of the GBPQ account.
      await openWallet(page);
      await page.getByRole('tab', { name: 'Home' }).click();
      const before = await walletGbpq();
      await openOza(page, 'Zoruriver Oza Stablecoin');
      await page.getByText('£1,250.00', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Add funds' }).click();
      await page.getByText('Transfer GBPQ to Zoruriver Oza').waitFor();
      await page.getByRole('textbox', { name: 'GBPQ' }).fill('10');
      await expectAccessible(page, 'the add funds screen');
      await page.getByRole('button', { name: 'Transfer', exact: true }).click();
      await page.getByRole('button', { name: 'Done' }).waitFor();
      const [sent] = await env.sandbox.requests(api('/main/account-send'));
      assert.deepEqual(sent?.fields?.[3], ['bxaddress', 'internal_sterling_access']);
      const after = await walletGbpq();
      assert.ok(before - after >= 10 && before - after < 10.1, `${before} then ${after}`);

      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await openOza(page, 'Zoruriver Oza Stablecoin');
      await page.getByText('£1,260.00', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
});
