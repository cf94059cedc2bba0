/*
 * Takes uk.demo through the Settings lists of linked bank accounts and crypto addresses, then
 * links a new XRP address with a destination tag. The single test is one chain: it reads both
 * lists, submits the link form, checks the request that the sandbox recorded, and looks for the
 * new address and tag in the reopened list. A `finally` block closes the browser context, so a
 * failed step still releases it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addDeviceCheck, pageErrors } from './harness';
import { journey } from './journey';
import { openWallet, waitForSecondHomeRequest } from './customer';
import { expectAccessible } from './axe';
import { signedIn } from './signedIn';
import { api } from './sandbox';

describe('linked account journeys', () => {
  const env = journey({ localhost: true });

  // Playwright refuses to click a locator that matches several elements, so `.last()` settles on
  // one when a label occurs more than once in the document.
  async function openList(page: Page, entry: 'Bank accounts' | 'Crypto address'): Promise<void> {
    await page.getByRole('tab', { name: 'Settings' }).last().click();
    await page.getByRole('button', { name: entry }).last().click();
  }

  test('uk.demo sees its bank accounts and addresses, then links an XRP address with its tag', async () => {
    const { page, context } = await signedIn(env);
    try {
      await addDeviceCheck(context, page);
      await waitForSecondHomeRequest(page, env.sandbox.requests);
      await openList(page, 'Bank accounts');
      await page.getByText('Linked Accounts', { exact: true }).waitFor();
      await page.getByText('Sort code: ', { exact: false }).first().waitFor();
      await page.getByText('BIC/WIFT: ', { exact: false }).first().waitFor();
      // The USDQ stablecoin pays out to its address, listed with the addresses.
      assert.equal(await page.getByText('USDQ', { exact: true }).count(), 0);
      await expectAccessible(page, 'the linked bank accounts');

      // "Change" needs the wallet's stored accounts.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('tab', { name: 'Home' }).last().click();
      await openWallet(page);
      await openList(page, 'Crypto address');
      await page.getByText('Linked Addresses', { exact: true }).waitFor();
      await page.getByText('rN7q2Wk5Zx9Lm3Vc8Bt4Yh6Jp1Ds0Fg2Ea').waitFor();
      await page.getByText('0x5b1f0c9e7a2d4b8c3e6f1a9d0b7c2e4f8a1d3c5e').waitFor();
      await expectAccessible(page, 'the linked addresses');
      await page.getByRole('button', { name: 'Change XRP address' }).click();
      await page.getByText('Link XRP Account').waitFor();
      await page.getByRole('textbox', { name: 'XRP Address' }).fill('rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY');
      await page.getByRole('textbox', { name: 'XRP Destination tag' }).fill('90210');
      await expectAccessible(page, 'the address link screen');
      await page.getByRole('button', { name: 'Link Account' }).click();
      await page.getByText('Your information has been submitted.').waitFor();

      const [sent] = await env.sandbox.requests(api('/wallet/link-crypto-address'));
      // The tag typed as "XRP Destination tag" travels as `note`. Only the first three fields are
      // compared, in order, so fields after them are free to change.
      assert.deepEqual(sent?.fields?.slice(0, 3), [
        ['currency', 'XRP'],
        ['address', 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY'],
        ['note', '90210'],
      ]);
      // `getByText` does not match what a text box holds, so the waits below find the address and
      // tag as listed text, not as the values typed earlier.
      await openList(page, 'Crypto address');
      await page.getByText('rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY').waitFor();
      await page.getByText('90210', { exact: true }).waitFor();
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });
});
