// A customer who set the browser's text size to 200 % reads every text in full on a small and a larger phone.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { pageErrors, untilEqual } from './harness';
import { journey } from './journey';
import { accountRow } from './customer';
import { button, heading, largeTextViewports, readable } from './largeText';
import { signedIn } from './signedIn';

/** The menu ends above the bottom bar, which large text makes taller than at the usual size. */
async function clearOfBottomBar(page: Page, menu: Locator, what: string): Promise<void> {
  const bar = await page
    .getByRole('navigation', { name: 'Main menu' })
    .filter({ visible: true })
    .boundingBox();
  const card = await menu.boundingBox();
  assert.ok(bar && card, `${what} and the bottom bar are on show`);
  assert.ok(
    card.y + card.height <= bar.y + 0.5,
    `${what} ends at ${card.y + card.height}, behind the bottom bar from ${bar.y} (${bar.height} high)`,
  );
}

describe('at 200 % text size', () => {
  const env = journey();

  for (const viewport of largeTextViewports) {
    test(`at ${viewport.width} × ${viewport.height} no text is cut on home, wallet, an account, its growth dialog and send menu, the send form and settings`, async () => {
      // The UK customer's home screen has all eight tiles once the region has arrived; at 320 wide they scroll.
      const { page, context } = await signedIn(env, { largeText: viewport, waitFor: 'all tiles' });
      // The app follows the page's root font size: a tile title of 15 is drawn at 30.
      const title = page.getByText('Digital Assets', { exact: true }).filter({ visible: true });
      await untilEqual(() => title.evaluate((el) => getComputedStyle(el).fontSize), '30px', 'the tile title');
      await readable(page, 'the home screen');

      await button(page, 'Digital Assets').click();
      await heading(page, /^Total Value £/).waitFor();
      await readable(page, 'the wallet');

      await accountRow(page, 'QELM').filter({ visible: true }).click();
      await button(page, 'Send').waitFor();
      await readable(page, 'the QELM account');

      await button(page, /QELM Annual Growth$/).click();
      const growth = page.getByRole('dialog', { name: 'QELM Annual Growth' });
      await growth.waitFor();
      await readable(page, 'the growth dialog');
      await page.keyboard.press('Escape');
      await growth.waitFor({ state: 'detached' });

      await button(page, 'Send').click();
      const menu = page.getByRole('menu').filter({ visible: true });
      await menu.waitFor();
      await readable(page, 'the send menu');
      await clearOfBottomBar(page, menu, 'the send menu');
      await menu.getByRole('menuitem', { name: 'Private Calderwick, £0.01 fee', exact: true }).click();
      await heading(page, 'Transfer QELM').waitFor();
      await page.getByLabel('Calderwick Wallet', { exact: true }).fill('bx12');
      await page.getByText('Calderwick wallet address has 42 characters.').waitFor();
      await readable(page, 'the send form with an error');

      await button(page, 'Back').click();
      await button(page, 'Send').waitFor();
      await page.getByRole('tab', { name: 'Settings' }).filter({ visible: true }).click();
      await heading(page, 'Settings').waitFor();
      await readable(page, 'settings');

      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }
});
