// At 200 % text size the bank accounts, the money forms, the lender pages and the statements read in full.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageErrors } from './harness';
import { journey } from './journey';
import { journeyNow } from './sandbox';
import { accountRow } from './customer';
import { button, heading, largeTextViewports, readable } from './largeText';
import { signedIn } from './signedIn';

const menuItem = (page: Page, name: string) =>
  page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

async function backHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).click();
  await button(page, 'Digital Assets').waitFor();
}

describe('at 200 % text size, banking and money', () => {
  const env = journey();

  /** The hosted page follows the browser's text size too: its body text of 15 is drawn at 30. */
  async function hostedPageReadable(page: Page): Promise<void> {
    const hosted = page.frames().find((frame) => frame.url().includes('/hosted/login'));
    assert.ok(hosted, 'the hosted sign-in page is in a frame');
    assert.equal(
      await hosted
        .locator('label')
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize),
      '30px',
    );
    await readable(page, 'the hosted sign-in page', hosted);
  }
  const atLargeText = (viewport: { width: number; height: number }) =>
    ({ largeText: viewport, onHostedPage: hostedPageReadable, waitFor: 'all tiles' }) as const;

  for (const viewport of largeTextViewports) {
    test(`at ${viewport.width} × ${viewport.height} the sign-in page, both bank accounts, withdrawal and statements`, async () => {
      const { page, context } = await signedIn(env, { ...atLargeText(viewport), onJourneyDate: true });

      await button(page, 'Business Account').click();
      await heading(page, 'Wren Studio Ltd').waitFor();
      await readable(page, 'the business account');
      await button(page, 'You need to link a bank account').click();
      await button(page, 'Link Account').click();
      await page.getByText('Please enter a valid entry. Minimum 8 characters.', { exact: true }).waitFor();
      await readable(page, 'the business account link form with its errors');
      await backHome(page);

      await button(page, 'Personal Account').click();
      await heading(page, 'Ada Wren').waitFor();
      await readable(page, 'the personal account');
      await button(page, 'Withdraw').click();
      await menuItem(page, 'Withdraw to linked account').waitFor();
      await readable(page, 'the withdraw menu');
      await menuItem(page, 'Withdraw to linked account').click();
      await heading(page, 'Withdraw Money').waitFor();
      await page.getByLabel('Amount', { exact: true }).fill('2450.76');
      await button(page, 'Withdraw Now').click();
      await page.getByText('Insufficient balance.', { exact: true }).first().waitFor();
      await readable(page, 'the withdraw form with an error');
      await button(page, 'Back').click();

      await button(page, 'Account info').click();
      await menuItem(page, 'Statements (PDF)').click();
      await page.getByText('Download Statement (PDF)').filter({ visible: true }).waitFor();
      await readable(page, 'the statements list');
      await button(page, `${journeyNow.getUTCFullYear() - 1} Statement`).click();
      await page
        .getByText(/^Page 1 of \d+$/)
        .filter({ visible: true })
        .waitFor({ timeout: 20_000 });
      await readable(page, 'the statement viewer');

      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });

    test(`at ${viewport.width} × ${viewport.height} the deposit, receive and withdraw forms and the lender pages`, async () => {
      const { page, context } = await signedIn(env, atLargeText(viewport));

      await button(page, 'Digital Assets').click();
      await accountRow(page, 'BTC').filter({ visible: true }).click();
      await button(page, 'Deposit').click();
      await heading(page, 'Add BTC').waitFor();
      await readable(page, 'the first step of the deposit form');
      await page.getByLabel('BTC Amount', { exact: true }).fill('0.01');
      await button(page, 'Next').click();
      await page.getByText('Please transfer 0.0105 BTC to account below to credit 0.01 BTC').waitFor();
      await readable(page, 'the second step of the deposit form');
      await button(page, 'Back').click();
      await button(page, 'Back').click();

      await accountRow(page, 'QELM').filter({ visible: true }).click();
      await button(page, 'Receive').click();
      await menuItem(page, 'Private Calderwick').click();
      await heading(page, 'Receive QELM').waitFor();
      await readable(page, 'the receive form');
      await button(page, 'Back').click();
      await button(page, 'Back').click();

      await button(page, 'Stablecoin').click();
      await accountRow(page, 'GBPQ').filter({ visible: true }).click();
      await button(page, 'Withdraw').click();
      await heading(page, 'Exchange GBPQ to GBP').waitFor();
      await readable(page, 'the stablecoin withdraw form');
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await accountRow(page, 'USDQ').filter({ visible: true }).click();
      await button(page, 'Send').click();
      await menuItem(page, 'External Eth wallet').click();
      await heading(page, 'Withdraw USDQ').waitFor();
      await readable(page, 'the outside wallet withdraw form');
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await backHome(page);

      await button(page, 'Peer-to-Peer Lending').click();
      await heading(page, 'P2P Lender Account').waitFor();
      await readable(page, 'the lender information page');
      await button(page, 'Open a JustUs lender account').click();
      await heading(page, 'Peer-to-Peer Lending').waitFor();
      await page.getByLabel('Proposed Investment').fill('10');
      await button(page, 'Submit Now').click();
      await page.getByText('Please enter a valid entry.').waitFor();
      await readable(page, 'the lender application with its error');
      await button(page, 'Back').click();
      const partnerPage = context.waitForEvent('page');
      await button(page, /Link your JustUs account$/).click();
      await (await partnerPage).close();
      await heading(page, 'Linked account').waitFor();
      await readable(page, 'the lender dashboard');
      // White figures spilling out of their coloured card vanish on the white page: each card holds its texts.
      const spilt = await page.locator('[aria-label*=": £"], [aria-label*="return: "]').evaluateAll((cards) =>
        cards.flatMap((card) => {
          const box = card.getBoundingClientRect();
          return Array.from(card.children)
            .filter((text) => text.getBoundingClientRect().bottom > box.bottom + 1)
            .map((text) => text.textContent);
        }),
      );
      assert.deepEqual(spilt, [], 'lender figures outside their cards');

      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }
});
