import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { addDeviceCheck, pageErrors } from './harness';
import { journey } from './journey';
import { accountRow, openWallet } from './customer';
import { expectAccessible } from './axe';
import { signedIn } from './signedIn';
import { api } from './sandbox';

const sendPath = api('/main/account-send');
const reason = 'Please authenticate to continue.';

interface CustomerState {
  profile: { bxaddress: string };
}

describe('device check in the browser', () => {
  const env = journey();
  let recipient: string;

  const keypad = (page: Page) => page.getByRole('dialog', { name: reason });
  const sent = async () => (await env.sandbox.requests(sendPath)).length;

  async function startTransfer(page: Page): Promise<void> {
    await openWallet(page);
    await accountRow(page, 'QELM').click();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('menuitem', { name: /^Private Calderwick/ }).click();
    await page.getByLabel('QELM', { exact: true }).fill('5');
    await page.getByLabel('Calderwick Wallet', { exact: true }).fill(recipient);
    await transfer(page);
  }

  async function typeOnKeypad(page: Page, digits: string): Promise<void> {
    for (const digit of digits) await keypad(page).getByRole('button', { name: digit, exact: true }).click();
  }

  const transfer = (page: Page) => page.getByRole('button', { name: 'Transfer', exact: true }).click();

  /** The keypad closes and the refusal shows; it is waited out so the next step cannot see a stale one. */
  async function expectRefused(page: Page): Promise<void> {
    await keypad(page).waitFor({ state: 'detached' });
    const refusal = page.getByText('Biometrics login failed.', { exact: true });
    await refusal.waitFor();
    await refusal.waitFor({ state: 'hidden' });
  }

  beforeEach(async () => {
    await env.sandbox.control('POST', '/prices', { moving: false });
    recipient = (await env.sandbox.control<CustomerState>('GET', '/customers/eu.demo')).profile.bxaddress;
  });

  test('at 127.0.0.1 the passcode confirms: cancel and a wrong one send nothing, the right one sends once', async () => {
    const { page, context } = await signedIn(env, { waitFor: 'all tiles' });
    await startTransfer(page);

    await keypad(page).waitFor();
    await keypad(page).getByRole('heading', { name: reason }).waitFor();
    await keypad(page).getByRole('progressbar', { name: 'Passcode: 0 of 4 digits entered' }).waitFor();
    await expectAccessible(page, 'the passcode keypad of the device check');
    await keypad(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expectRefused(page);
    assert.equal(await sent(), 0);

    await transfer(page);
    await typeOnKeypad(page, '1243');
    await expectRefused(page);
    assert.equal(await sent(), 0);

    await transfer(page);
    await typeOnKeypad(page, '1234');
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    assert.equal(await sent(), 1);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('at localhost with a platform authenticator WebAuthn confirms and no keypad appears', async () => {
    const url = env.url.replace('127.0.0.1', 'localhost');
    const { page, context } = await signedIn(env, { url, waitFor: 'all tiles', deviceCheck: true });
    await startTransfer(page);
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    assert.equal(await keypad(page).count(), 0);
    assert.equal(await sent(), 1);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('at localhost a check the authenticator does not pass is refused and no passcode is offered', async () => {
    const url = env.url.replace('127.0.0.1', 'localhost');
    const { page, context } = await signedIn(env, { url });
    await page.getByRole('button', { name: 'Insurances', exact: true }).waitFor();
    await addDeviceCheck(context, page, false);
    await startTransfer(page);
    await page.getByText('Biometrics login failed.', { exact: true }).waitFor();
    assert.equal(await keypad(page).count(), 0);
    assert.equal(await sent(), 0);
    await context.close();
  });
});
