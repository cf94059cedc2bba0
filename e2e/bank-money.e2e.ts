/*
 * Moves money through the screens as uk.demo by transfer, withdrawal and stablecoin exchange, then
 * checks the balances the sandbox holds and, for the first two, the request it recorded. One more
 * test types bad amounts and expects no request at all. The tests share one environment, yet their
 * sums hold only if each starts from a personal balance of 2,450.75, so none may build on what an
 * earlier one moved. Ledger reads do not wait for the page, so they come after the success alert.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageErrors, untilEqual } from './harness';
import { journey } from './journey';
import { bankBalance as ledgerBankBalance, openStablecoinToBank, walletBalance } from './customer';
import { expectAccessible } from './axe';
import { signedIn } from './signedIn';
import { api } from './sandbox';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('money out of the bank accounts', () => {
  const env = journey({ localhost: true });

  // Asks the sandbox's ledger and not the page, so a balance that is merely drawn correctly is not
  // enough. The figure comes back in pounds, such as 1200.75, not in pence.
  const bankBalance = (ispersonal: boolean) => ledgerBankBalance(env.sandbox.control, 'uk.demo', ispersonal);

  // as const keeps 'all tiles' a literal type; without it the value would widen to string.
  const asCustomer = { waitFor: 'all tiles', deviceCheck: true } as const;

  // Waits for the holder's name, so that callers can go straight to the account's buttons.
  async function openPersonal(page: Page) {
    await page.getByRole('button', { name: 'Personal Account', exact: true }).click();
    await heading(page, 'Ada Wren').waitFor();
  }

  test('uk.demo transfers 1,250.00 to the business account and sees the new balance', async () => {
    const { page, context } = await signedIn(env, asCustomer);
    await openPersonal(page);
    // The destinations join the open menu a moment after the account arrives.
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Business Account' }).waitFor();
    await expectAccessible(page, 'the transfer menu');
    await page.getByRole('menuitem', { name: 'Business Account' }).click();
    await heading(page, 'Transfer').waitFor();
    await page.getByText('Transfer money to Business Account', { exact: true }).waitFor();
    const field = page.getByLabel('Amount', { exact: true });
    // Typed key by key, so the field formats as it would for a customer: 1250.00 gains its comma
    // on the way. The same formatted text is what the request carries.
    await field.pressSequentially('1250.00');
    await untilEqual(() => field.inputValue(), '1,250.00', 'what the field shows');
    await expectAccessible(page, 'the transfer screen');
    await page.getByRole('button', { name: 'Transfer Now' }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    await expectAccessible(page, 'the success alert');
    const [sent] = await env.sandbox.requests(api('/virtual-bank/transfer'));
    // The order of the fields counts, and those after the fourth are left out of the comparison.
    // Had no request been recorded, sent would be undefined and the comparison would fail.
    assert.deepEqual(sent?.fields?.slice(0, 4), [
      ['currency', 'GBP'],
      ['ispersonal', '1'],
      ['amount', '1,250.00'],
      ['transfer', 'business'],
    ]);
    // 2,450.75 less 1,250.00 leaves 1,200.75, and the business account gains the same 1,250.00 to
    // reach 19,570.00.
    assert.equal(await bankBalance(true), 1200.75);
    assert.equal(await bankBalance(false), 19570);

    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // Leaving for home and opening the account again makes the screen show the balance after the
    // transfer and its new row, with a minus for money out.
    await page.getByRole('tab', { name: 'Home' }).click();
    await openPersonal(page);
    await page.getByText('£1,200.75', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^Business Account, \d{2}-\d{2}-\d{4}, -£1,250\.00$/ }).waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('bad amounts are refused with their messages and nothing is sent', async () => {
    const { page, context } = await signedIn(env, asCustomer);
    await openPersonal(page);
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Withdraw to linked account' }).click();
    await heading(page, 'Withdraw Money').waitFor();
    await page.getByText('Name: Ada Wren', { exact: false }).waitFor();
    const field = page.getByLabel('Amount', { exact: true });
    // A second point cannot be typed at all.
    await field.pressSequentially('1.2.3');
    await untilEqual(() => field.inputValue(), '1.23', 'what the field shows');
    // Each case holds what is typed, what the field then shows and the message expected. Letters
    // and a lone minus leave nothing; 0.001 is cut to 0.00 and so counts as zero; 0.01 is above
    // zero but still refused; 2450.76 is one penny more than the account holds.
    const cases: Array<[string, string, string]> = [
      ['abc', '', 'Please enter an amount.'],
      ['-', '', 'Please enter an amount.'],
      ['0', '0', 'Amount must be greater than zero.'],
      ['0.001', '0.00', 'Amount must be greater than zero.'],
      ['0.01', '0.01', 'Please enter a valid amount.'],
      ['2450.76', '2,450.76', 'Insufficient balance.'],
    ];
    for (const [typed, shown, message] of cases) {
      await field.fill('');
      await field.pressSequentially(typed);
      await untilEqual(() => field.inputValue(), shown, typed);
      await page.getByRole('button', { name: 'Withdraw Now' }).click();
      await page.getByText(message, { exact: true }).first().waitFor();
    }
    // Read once after the whole list, so a single request from any of the cases would fail it.
    assert.deepEqual(await env.sandbox.requests(api('/virtual-bank/withdraw')), []);
    await context.close();
  });

  test('a withdrawal to the linked account after the device check', async () => {
    const { page, context } = await signedIn(env, asCustomer);
    await openPersonal(page);
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Withdraw to linked account' }).waitFor();
    await expectAccessible(page, 'the withdraw menu');
    await page.getByRole('menuitem', { name: 'Withdraw to linked account' }).click();
    await heading(page, 'Withdraw Money').waitFor();
    await page.getByLabel('Amount', { exact: true }).pressSequentially('100');
    await expectAccessible(page, 'the withdraw screen');
    await page.getByRole('button', { name: 'Withdraw Now' }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    const [sent] = await env.sandbox.requests(api('/virtual-bank/withdraw'));
    // A whole amount goes out as typed, with no decimals added, and the untouched reference and
    // purpose are sent as empty strings, not left out.
    assert.deepEqual(sent?.fields?.slice(0, 5), [
      ['currency', 'GBP'],
      ['ispersonal', '1'],
      ['amount', '100'],
      ['reference', ''],
      ['purpose', ''],
    ]);
    assert.equal(await bankBalance(true), 2350.75);
    await context.close();
  });

  test('GBPQ from the wallet into the personal account: both balances change', async () => {
    const gbpq = () => walletBalance(env.sandbox.control, 'uk.demo', 'GBPQ');
    // Read before anything moves, because this test fixes no starting figure for the wallet and
    // checks only the difference of 25. The bank side is checked outright: 2,450.75 plus 25 is
    // 2,475.75.
    const before = await gbpq();
    const { page, context } = await signedIn(env, asCustomer);
    await openStablecoinToBank(page);
    await page.getByLabel('GBPQ Amount', { exact: true }).pressSequentially('25');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page
      .getByText(
        'I authorise the exchange of 25 GBPQ to 25 GBP and for this amount to be credited into my Calderwick Account.',
      )
      .waitFor();
    await expectAccessible(page, 'the exchange confirmation');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    assert.equal(await gbpq(), before - 25);
    assert.equal(await bankBalance(true), 2475.75);
    await context.close();
  });
});
