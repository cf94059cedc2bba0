/*
 * Takes two customers through their bank accounts: reading one, linking one, and applying for a
 * personal and a business one. Each test works through the screens and then compares the requests
 * the sandbox recorded, in field order, and in some cases the account it stored. The sandbox's
 * control calls also play the platform's part, changing a customer's verification or approving an
 * application while the page stays open. Those calls have to sit exactly where they are, since the
 * next step on screen depends on the state they leave.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageErrors, untilEqual } from './harness';
import { journey } from './journey';
import { api, daysBefore, journeyNow } from './sandbox';
import { expectAccessible } from './axe';
import { signedIn } from './signedIn';

/**
 * The type is a promise to the compiler about the control endpoint's answer; nothing checks it at
 * run time. The tests read the list by position, personal account first and business second.
 */
interface BankState {
  status: string;
  linked: number;
  account_number_linked: string;
  sort_code_linked: string;
  application: Record<string, unknown> | null;
}

const env = journey();

/**
 * Returns once the tile is clicked, so the caller waits for whatever the account screen should
 * show, which differs between an open account, a pending one and an application form.
 */
async function openTile(page: Page, title: 'Personal Account' | 'Business Account'): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('bank accounts', () => {
  test('uk.demo sees the personal account, copies the sort code and opens a transaction', async () => {
    const { page, context } = await signedIn(env, { waitFor: 'all tiles', onJourneyDate: true });
    // The seed's refund came five days before the journeys' date, its rent share eleven days before.
    const refundDay = daysBefore(journeyNow, 5, '09:30:00')
      .toISOString()
      .slice(0, 10)
      .split('-')
      .reverse()
      .join('-');
    // The locale and time zone are fixed so that the expected text does not change with the
    // machine running the test. The refund's day above is cut from an ISO string, which is in UTC
    // as well.
    const rentAt = new Intl.DateTimeFormat('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      timeZone: 'UTC',
    }).format(daysBefore(journeyNow, 11, '12:05:51'));
    // Granting resets the other permissions to "ask", which would bring up the notifications sheet.
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications'], {
      origin: env.url,
    });
    await openTile(page, 'Personal Account');
    await heading(page, 'Ada Wren').waitFor();
    await page.getByText('£2,450.75', { exact: true }).waitFor();
    await page.getByText('Personal GBP Account', { exact: true }).waitFor();
    await page.getByText('70012345', { exact: true }).waitFor();
    await page.getByText('04-00-75', { exact: true }).waitFor();
    // Transaction rows are told apart from other buttons by their name: the other party, a
    // day-month-year date and a signed amount in pounds.
    const rows = page.getByRole('button', { name: /, \d{2}-\d{2}-\d{4}, [-+]£/ });
    // count() further down does not wait, so at least one row has to be there first.
    await rows.first().waitFor();
    // The refund has to be the first row, with a plus for money in. The backslashes are doubled
    // because the pattern is built from a string.
    assert.match(
      (await rows.first().getAttribute('aria-label')) ?? '',
      new RegExp(`^Pebble Books, ${refundDay}, \\+£20\\.00$`),
    );
    assert.ok((await rows.count()) >= 5);

    await expectAccessible(page, 'the bank account screen');
    await page.getByRole('button', { name: 'Account info' }).click();
    await expectAccessible(page, 'the information menu');
    await page.getByRole('menuitem', { name: 'Additional bank details' }).click();
    await page.getByText('Sort code: 04-00-75', { exact: true }).waitFor();
    await expectAccessible(page, 'the local details sheet');
    await page.getByRole('button', { name: 'Copy Sort code' }).click();
    await page.getByText('Copied: 04-00-75', { exact: true }).waitFor();
    // Reads the clipboard itself, which needs the clipboard-read grant above. The value is copied
    // with its dashes and without the "Sort code:" label.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '04-00-75');
    // The next sheet is looked up as the page's dialog with no name given, so the first has to be
    // gone or the lookup could match two.
    await page.getByText('Sort code: 04-00-75', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Account info' }).click();
    await page.getByRole('menuitem', { name: 'International IBAN and BIC' }).click();
    const international = page.getByRole('dialog');
    await international.getByText('BIC: CLDWGB2LXXX', { exact: true }).waitFor();
    await expectAccessible(page, 'the international details sheet');
    // The customer sees the bank's name, not a note about the demonstration server.
    assert.match(await international.innerText(), /Bank name: Calderwick Bank\n/);
    // The sheet has to be gone before the click on the row that follows, which a sheet still open
    // could intercept.
    await page.keyboard.press('Escape');
    await international.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^J Okafor, / }).click();
    // The checks below are tied to this sheet, because the account screen behind it can show the
    // same amount.
    const sheet = page.getByRole('dialog', { name: 'Transaction with J Okafor' });
    await sheet.getByText(rentAt, { exact: true }).waitFor();
    await sheet.getByText('-£250.00', { exact: true }).waitFor();
    await sheet.getByText('Reference: RENT SHARE', { exact: true }).waitFor();
    await sheet.getByText('Purpose: Rent', { exact: true }).waitFor();

    await expectAccessible(page, 'a transaction sheet');

    // The wildcard takes in the virtual-bank requests as a whole, so exactly two are allowed, view
    // and then transactions. Opening the menus and sheets and copying the sort code must send
    // nothing there.
    const sent = await env.sandbox.requests(api('/virtual-bank/*'));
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

  test('linking the business account: a sort code typed as 123456 is sent as 12-34-56', async () => {
    const { page, context } = await signedIn(env, { waitFor: 'all tiles' });
    await openTile(page, 'Business Account');
    await heading(page, 'Wren Studio Ltd').waitFor();
    await page.getByText('Business GBP Account', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'You need to link a bank account' }).click();
    await page.getByText('You need to link a bank account', { exact: true }).waitFor();
    await page.getByText('70054321', { exact: true }).waitFor();
    // Pressed with both fields empty to bring up both messages. The exact match keeps the shorter
    // message from being found inside the longer one, which begins with the same words.
    await page.getByRole('button', { name: 'Link Account' }).click();
    await page.getByText('Please enter a valid entry. Minimum 8 characters.', { exact: true }).waitFor();
    await page.getByText('Please enter a valid entry', { exact: true }).waitFor();
    await expectAccessible(page, 'the link screen with its errors');

    await page.getByLabel('Account Number', { exact: true }).pressSequentially('87654321');
    await page.getByLabel('Sort Code', { exact: true }).pressSequentially('123456');
    // The dashes are put in by the field while the digits arrive, so its value is polled until it
    // settles.
    await untilEqual(
      () => page.getByLabel('Sort Code', { exact: true }).inputValue(),
      '12-34-56',
      'what the field shows',
    );
    await page.getByRole('button', { name: 'Link Account' }).click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByText(/^Your bank account ending 4321 is now linked/).waitFor();
    // The customer is taken back to the home screen without pressing Back.
    await page.getByRole('button', { name: 'Digital Assets', exact: true }).waitFor();

    const views = await env.sandbox.requests(api('/virtual-bank/view'));
    // The second field is the ispersonal pair, as the test above spells out, so [1][1] is its
    // value: '0' for the business account.
    assert.ok(views.every((v) => v.fields?.[1]?.[1] === '0'));
    const [link] = await env.sandbox.requests(api('/virtual-bank/link-account'));
    assert.deepEqual(link?.fields?.slice(0, 3), [
      ['account_number_linked', '87654321'],
      ['sort_code_linked', '12-34-56'],
      ['ispersonal', '0'],
    ]);
    // Position 1 is the business account. Reading it back shows that the link was stored, dashes
    // included, and not just sent.
    const business = (await env.sandbox.control<BankState[]>('GET', '/customers/uk.demo/bank-accounts'))[1];
    assert.equal(business?.linked, 1);
    assert.equal(business?.sort_code_linked, '12-34-56');
    await context.close();
  });

  test('new.demo applies for a personal account; approved, it opens', async () => {
    // Set before sign-in, because an application from a customer whose identity is not verified is
    // refused, as the last test shows.
    await env.sandbox.control('POST', '/customers/new.demo/up-to-date', {
      kyc_ok: true,
      kyc_level_approved_code: 'L3',
    });
    const { page, context } = await signedIn(env, { customer: 'new.demo', waitFor: 'all tiles' });
    await openTile(page, 'Personal Account');
    await heading(page, 'Personal GBP Account').waitFor();
    await expectAccessible(page, 'the personal application');

    // Seven digits, one short of a full account number, so the form has to refuse it.
    await page.getByLabel('Account Number', { exact: true }).pressSequentially('1234567');
    await page.getByRole('button', { name: 'Open Account' }).click();
    await page.getByText('Please enter a valid entry.', { exact: true }).waitFor();
    await page.getByLabel('Account Number', { exact: true }).click();
    // The click may leave the cursor anywhere in the number, so End moves it behind the 7. Typing
    // 89 there would make nine digits, and the field keeps the first eight: 12345678.
    await page.keyboard.press('End');
    await page.keyboard.type('89');
    await page.getByLabel('Sort Code', { exact: true }).pressSequentially('123456');
    await untilEqual(
      () => page.getByLabel('Account Number', { exact: true }).inputValue(),
      '12345678',
      'what the field shows',
    );
    await untilEqual(
      () => page.getByLabel('Sort Code', { exact: true }).inputValue(),
      '12-34-56',
      'what the field shows',
    );
    await page.getByRole('button', { name: 'Open Account' }).click();
    await heading(page, 'Declaration & Agreement').waitFor();
    await expectAccessible(page, 'the declaration dialog');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByText(/^Thank you\. Your application for a personal account has been received/).waitFor();
    await page.getByRole('button', { name: 'Digital Assets', exact: true }).waitFor();

    const [application] = await env.sandbox.requests(api('/virtual-bank/open-account'));
    assert.deepEqual(application?.fields?.slice(0, 3), [
      ['account_number_linked', '12345678'],
      ['sort_code_linked', '12-34-56'],
      ['ispersonal', '1'],
    ]);
    // The first entry is the personal account, which now exists but waits for a decision.
    const [pending] = await env.sandbox.control<BankState[]>('GET', '/customers/new.demo/bank-accounts');
    assert.equal(pending?.status, 'pending');

    // The Digital Assets button alone does not show that the rest of the home screen has been
    // drawn, so the test also waits for the word Loans before opening a tile.
    await page.waitForFunction(() => document.body.innerText.includes('Loans'));
    await openTile(page, 'Personal Account');
    await page.getByText(/^Your application is being reviewed/).waitFor();
    await page.getByText('No transactions available.', { exact: true }).waitFor();
    // Back to home, so that the account is opened anew after the approval and the screen has to
    // pick up the changed status within the same sign-in.
    await page.getByRole('button', { name: 'Back' }).click();

    await env.sandbox.control('POST', '/customers/new.demo/bank-accounts/approve', { ispersonal: true });
    await openTile(page, 'Personal Account');
    await page.getByText('Personal GBP Account', { exact: true }).waitFor();
    await page.getByText('£0.00', { exact: true }).waitFor();
    // The review notice has to go as well; an opened account with a balance of £0.00 must not
    // still show it.
    await page.getByText(/^Your application is being reviewed/).waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test("the business form shows and hides its fields; a refusal shows the platform's reason", async () => {
    await env.sandbox.control('POST', '/customers/new.demo/up-to-date', {
      kyc_ok: true,
      kyc_level_approved_code: 'L3',
    });
    const { page, context } = await signedIn(env, { customer: 'new.demo', waitFor: 'all tiles' });
    await openTile(page, 'Business Account');
    await heading(page, 'Business GBP Account').waitFor();
    // Returns a locator and not an element, so each call looks at the form as it is then, which
    // matters as fields come and go.
    const field = (label: string) => page.getByLabel(label, { exact: true });
    // No business type has been chosen yet, so the fields that depend on it must be absent. The
    // heading has already been waited for, so this is not read from an empty page.
    assert.equal(await field('Business name').count(), 0);

    await page.getByRole('combobox', { name: 'Business type' }).click();
    await expectAccessible(page, 'the business type list');
    await page.getByRole('menuitem', { name: 'Partnership / LLP' }).click();
    await field('Trading name').waitFor();
    // Read after Trading name has appeared, because count() does not wait and the form might not
    // yet have changed.
    assert.equal(await field('Company number').count(), 0);
    // Only the start of the name is fixed, so the lookup holds whatever the chosen value adds
    // after the label.
    await page.getByRole('combobox', { name: /^Business type/ }).click();
    await page.getByRole('menuitem', { name: 'Limited company' }).click();
    await field('Business name').waitFor();
    await field('Company number').waitFor();

    await page.getByRole('combobox', { name: 'Yes or No' }).click();
    await page.getByRole('menuitem', { name: 'Yes', exact: true }).click();
    await field('Building number/name').waitFor();
    // Yes brings up the address fields and No takes them away again. The form is left on No, which
    // is why business_address goes out as '0'.
    await page.getByRole('combobox', { name: /^Yes or No/ }).click();
    await page.getByRole('menuitem', { name: 'No', exact: true }).click();
    await field('Building number/name').waitFor({ state: 'detached' });

    await field('Business name').fill('Bright Ferns Ltd');
    await page.getByRole('checkbox').click();
    await expectAccessible(page, 'the business application');
    // A business account outside the platform's rules: the second application is refused.
    await env.sandbox.control('POST', '/customers/new.demo/up-to-date', { kyc_ok: false });
    // The form was opened while the customer was verified and is sent after that was withdrawn, so
    // it still goes through and the refusal comes from the platform's answer.
    await page.getByRole('button', { name: 'Open Account' }).click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page
      .getByText('Please verify your identity before you apply for an account.', { exact: true })
      .waitFor();
    // After a refusal the customer also ends up on the home screen.
    await page.getByRole('button', { name: 'Digital Assets', exact: true }).waitFor();
    const [sent] = await env.sandbox.requests(api('/virtual-bank/open-account-business'));
    // The first two fields are skipped. The type goes out as the code TYPE_LTD and not as the
    // label picked in the list, and the company number, left blank, is sent as an empty string.
    assert.deepEqual(sent?.fields?.slice(2, 6), [
      ['business_type', 'TYPE_LTD'],
      ['business_name', 'Bright Ferns Ltd'],
      ['company_number', ''],
      ['business_address', '0'],
    ]);
    await context.close();
  });
});
