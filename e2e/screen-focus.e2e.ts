/*
 * Walks one signed-in customer from the unlock through the wallet and an account to a finished
 * send, and after the screen changes asks the page which element holds the keyboard focus. The
 * steps share one page and build on each other: where one step leaves the focus is where the next
 * key press lands. The expected role and name are polled for in the browser, because the focus
 * moves only once the new screen is up.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { addDeviceCheck, pageErrors, until } from './harness';
import { journey } from './journey';
import { accountRow, typePasscode } from './customer';
import { signedIn } from './signedIn';

interface Focused {
  role: string | null;
  name: string;
}

/** What has the keyboard focus: its role and its accessible name (label, else its text). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? null,
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
    };
  });

/**
 * Polls until the focused element has the expected role and a name that begins with the expected
 * one; an empty expected name accepts whatever name is there. The last reading is kept outside the
 * polling callback, so a timeout reports where the focus really was instead of only what was
 * awaited.
 */
async function expectFocus(page: Page, expected: Focused, after: string): Promise<void> {
  let now: Focused = { role: null, name: '' };
  await until(async () => {
    now = await focused(page);
    return now.role === expected.role && (expected.name === '' || now.name.startsWith(expected.name));
  }, `focus on ${expected.name} ${after}`).catch(() =>
    assert.fail(`after ${after} the focus is on ${now.role ?? 'no role'} "${now.name}"`),
  );
}

const heading = (name: string): Focused => ({ role: 'heading', name });

describe('focus follows the screen', () => {
  const env = journey({ localhost: true });

  test('each screen of a send takes the focus on its heading; Back hands it to the control that opened it', async () => {
    const { page, context } = await signedIn(env);
    await page.getByRole('button', { name: 'Insurances', exact: true }).waitFor();
    await addDeviceCheck(context, page);

    // The reload brings the passcode screen back, which makes the unlock the first step whose
    // focus is checked.
    await page.reload();
    await page.getByRole('heading', { name: 'Enter your passcode', exact: true }).waitFor();
    await typePasscode(page, '1234');
    await expectFocus(page, heading('Calderwick'), 'the unlock');

    await page.getByRole('button', { name: 'Digital Assets', exact: true }).click();
    await expectFocus(page, heading('Total Value'), 'Home → Wallet');
    await expectAccessible(page, 'the wallet');
    await accountRow(page, 'QELM').click();
    await expectFocus(page, heading('QeLM'), 'Wallet → Account');
    const send = page.getByRole('button', { name: 'Send', exact: true });
    await send.click();
    await page.getByRole('menuitem', { name: 'Private Calderwick, £0.01 fee', exact: true }).click();
    await expectFocus(page, heading('Transfer QELM'), 'Account → Send');
    await expectAccessible(page, 'the send screen');

    // Back: the control the screen was opened from has the focus again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectFocus(page, { role: 'button', name: 'Send' }, 'Back from Send');
    await page.goBack();
    // The row's name goes on after the comma, so this passes through the prefix match in
    // expectFocus.
    await expectFocus(page, { role: 'button', name: 'QELM, ' }, 'the browser Back from the account');

    // The keyboard alone, through the whole send.
    await page.keyboard.press('Enter');
    // Enter was pressed without focusing anything first, so this step also proves that Back really
    // left the row operable.
    await expectFocus(page, heading('QeLM'), 'Enter on the account row');
    await send.focus();
    await page.keyboard.press('Enter');
    // The item has to be there before the next Enter, which goes to whatever the open menu has
    // focused; pressed sooner, it could still hit the Send button.
    await page.getByRole('menuitem', { name: 'Private Calderwick, £0.01 fee', exact: true }).waitFor();
    await page.keyboard.press('Enter');
    await expectFocus(page, heading('Transfer QELM'), 'the send menu by keyboard');
    // The recipient is a second sandbox customer, whose address is read at run time and typed into
    // the form below.
    const recipient = await env.sandbox.control<{ profile: { bxaddress: string } }>(
      'GET',
      '/customers/eu.demo',
    );
    const to = recipient.profile.bxaddress;
    await page.getByLabel('QELM', { exact: true }).fill('1');
    await page.getByLabel('Calderwick Wallet', { exact: true }).fill(to);
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await success.waitFor();
    await success.getByRole('button', { name: 'Done', exact: true }).click();
    await expectFocus(page, heading('Activity Log'), 'the send, on the activity history');
    await expectAccessible(page, 'the activity history after the send');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
