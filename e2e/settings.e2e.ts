import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageErrors, queuedWorkDone, until, untilEqual } from './harness';
import { trackRequests } from './network';
import { journey } from './journey';
import { expectAccessible } from './axe';
import {
  openWallet,
  signIn,
  typePasscode,
  waitForHome,
  waitForHostedSignIn,
  waitForKeypadCleared,
  waitForNothingStored,
  waitForSecondHomeRequest,
} from './customer';
import { signedIn } from './signedIn';
import { api } from './sandbox';

interface CustomerState {
  profile: { passcode: string; local_currency: string; kyc_level_approved: string; user_uniqid: string };
  app_events: { action: string; message: string }[];
  deletion_requested: boolean;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const deviceCheckSwitch = (page: Page) => page.getByRole('switch', { name: 'Touch/Face ID login' });

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).last().click();
  await heading(page, 'Settings').last().waitFor();
  await page
    .getByRole('button', { name: /^Trading level / })
    .last()
    .waitFor();
}

async function waitForUnlockScreen(page: Page): Promise<void> {
  await page.getByText('Enter your passcode').waitFor();
}

describe('settings journeys', () => {
  const env = journey({ localhost: true });

  const customer = (username: string) => env.sandbox.control<CustomerState>('GET', `/customers/${username}`);

  test('the device check switched on in Settings unlocks the next start; switched off, the keypad alone', async () => {
    const { page, context, deviceCheck } = await signedIn(env, { deviceCheck: true });
    await openSettings(page);
    await expectAccessible(page, 'the settings screen');
    // Never chosen on a device that has the check: it counts as on. Off, then on again, each after a check.
    await until(async () => (await deviceCheckSwitch(page).getAttribute('aria-checked')) === 'true', 'on');
    await deviceCheckSwitch(page).click();
    await until(async () => (await deviceCheckSwitch(page).getAttribute('aria-checked')) === 'false', 'off');
    await deviceCheckSwitch(page).click();
    await until(async () => (await deviceCheckSwitch(page).getAttribute('aria-checked')) === 'true', 'on');

    // A reload comes back to the screen it left, here after the device check.
    await page.reload();
    await heading(page, 'Settings').last().waitFor();

    await openSettings(page);
    await deviceCheckSwitch(page).click();
    await until(async () => (await deviceCheckSwitch(page).getAttribute('aria-checked')) === 'false', 'off');
    const usesBefore = await deviceCheck.uses();
    await page.reload();
    await waitForUnlockScreen(page);
    await typePasscode(page, '1234');
    await heading(page, 'Settings').last().waitFor();
    // The keypad alone opened the app: the authenticator was never asked.
    assert.equal(await deviceCheck.uses(), usesBefore);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a change answered 500 keeps 1234 after a reload; a taken change to 5678 refuses 1234', async () => {
    const { page, context } = await signedIn(env, { deviceCheck: true });
    // The unlock asks for the passcode only: the device check is switched off first.
    await openSettings(page);
    await deviceCheckSwitch(page).click();
    await until(async () => (await deviceCheckSwitch(page).getAttribute('aria-checked')) === 'false', 'off');
    await env.sandbox.control('POST', '/faults', {
      path: api('/settings/change-passcode'),
      kind: 'status',
      status: 500,
    });
    const change = async (passcode: string, outcome: string) => {
      await page.getByLabel('New 4-digit Passcode').fill(passcode);
      await page.getByLabel('Confirm Passcode').fill(passcode);
      await page.getByRole('button', { name: 'Save passcode' }).click();
      await page.getByText(outcome).waitFor();
    };
    const openChange = async () => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Passcode login' }).last().click();
      await heading(page, 'Change passcode').waitFor();
    };

    await openChange();
    await change('4321', 'Your passcode was not changed.');
    await expectAccessible(page, 'the change passcode screen after a refused change');
    // Still on the screen, with what was typed.
    await untilEqual(() => page.getByLabel('Confirm Passcode').inputValue(), '4321', 'what the field shows');
    await page.reload();
    await waitForUnlockScreen(page);
    await typePasscode(page, '1234');
    // What was typed is gone with the reload: the unlock leads to the screen the form was opened from.
    await heading(page, 'Settings').last().waitFor();
    assert.equal((await customer('uk.demo')).profile.passcode, '1234');

    await openChange();
    await change('5678', 'Passcode updated successfully');
    await heading(page, 'Settings').last().waitFor();
    await expectAccessible(page, 'the settings screen after a passcode change');
    assert.equal((await customer('uk.demo')).profile.passcode, '5678');
    await page.reload();
    await waitForUnlockScreen(page);
    await typePasscode(page, '1234');
    await page.getByText('Wrong passcode please try again.').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForKeypadCleared(page);
    await typePasscode(page, '5678');
    await heading(page, 'Settings').last().waitFor();
    await context.close();
  });

  test('a form that breaks the passcode rules says why and sends nothing', async () => {
    const { page, context } = await signedIn(env, { deviceCheck: true });
    await openSettings(page);
    await page.getByRole('button', { name: 'Passcode login' }).last().click();
    await page.getByLabel('New 4-digit Passcode').pressSequentially('12a3');
    await untilEqual(
      () => page.getByLabel('New 4-digit Passcode').inputValue(),
      '123',
      'what the field shows',
    );
    await page.getByText('Passcode must be exactly 4 digits').waitFor();
    await page.getByLabel('New 4-digit Passcode').pressSequentially('4');
    await page.getByLabel('Confirm Passcode').fill('1235');
    await page.getByText('Passcodes do not match').waitFor();
    await expectAccessible(page, 'the change passcode screen with its errors');
    const changes = trackRequests(page, api('/settings/change-passcode'));
    await page.getByRole('button', { name: 'Save passcode' }).click();
    await queuedWorkDone(page);
    assert.equal(await changes.settled(), 0);
    await untilEqual(() => page.getByLabel('Confirm Passcode').inputValue(), '1235', 'what the field shows');
    assert.deepEqual(await env.sandbox.requests(api('/settings/change-passcode')), []);
    await context.close();
  });

  test('the local currency switched to EUR shows the Euro entry and the wallet in euros', async () => {
    const { page, context } = await signedIn(env, { deviceCheck: true });
    await openSettings(page);
    await page.getByRole('button', { name: /^Local currency : / }).click();
    await page.getByRole('combobox', { name: /^Your preferred currency/ }).click();
    await expectAccessible(page, 'the local currency sheet');
    await page.getByRole('menuitem', { name: 'Euro (€)' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Updated.').waitFor();
    await page.getByRole('button', { name: 'Local currency : Euro (€)' }).waitFor();
    assert.equal((await customer('uk.demo')).profile.local_currency, 'EUR');

    await page.getByRole('tab', { name: 'Home' }).last().click();
    await waitForHome(page);
    await openWallet(page);
    await page.getByText(/^€\d/).first().waitFor();
    assert.equal(await page.getByText(/^£\d/).count(), 0);
    await context.close();
  });

  test('new.demo verifies on the portal page and the trading level then shows the new status', async () => {
    const { page, context } = await signedIn(env, { customer: 'new.demo', deviceCheck: true });
    await openSettings(page);
    await page
      .getByRole('button', { name: /^Trading level / })
      .last()
      .click();
    await heading(page, 'Trading level').waitFor();
    await page.getByRole('button', { name: 'Verify your identity' }).waitFor();
    await expectAccessible(page, 'the trading level screen');
    const portalPage = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Verify your identity' }).click();
    const verification = await portalPage;
    await verification.getByRole('button', { name: 'Complete verification' }).click();
    await verification.getByText('Identity verified').first().waitFor();
    await verification.close();

    await heading(page, 'Settings').waitFor();
    await page.getByRole('button', { name: /^Trading level / }).click();
    await page.getByText('Level One', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Request upgrade' }).waitFor();
    await context.close();
  });

  test('eu.demo at level 2 asks for the next level through the home screen alert and gets level 3', async () => {
    const { page, context } = await signedIn(env, { customer: 'eu.demo', deviceCheck: true });
    // The first home screen after sign-in starts over once the region has arrived.
    await waitForSecondHomeRequest(page, env.sandbox.requests);
    await page.getByRole('button', { name: 'Business Account', exact: true }).click();
    const alert = page.getByRole('dialog', { name: 'Identity Verification' });
    await alert
      .getByText('To open your account, we need to carry out some enhanced identity checks.')
      .waitFor();
    await expectAccessible(page, 'the identity upgrade alert');
    await alert.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Your trading level is now Level Three.').waitFor();
    await expectAccessible(page, 'the upgrade outcome');
    await heading(page, 'Trading level').waitFor();
    await page.getByText('Level Three', { exact: true }).first().waitFor();
    assert.equal((await customer('eu.demo')).profile.kyc_level_approved, 'Level Three');
    await context.close();
  });

  test('a support message shows the thanks, returns to Settings, and the sandbox holds it', async () => {
    const { page, context } = await signedIn(env, { deviceCheck: true });
    await openSettings(page);
    await page.getByRole('button', { name: 'Contact support' }).click();
    await heading(page, 'Contact support').waitFor();
    await page.getByRole('textbox', { name: 'Message' }).fill('a');
    await page.getByRole('button', { name: 'Send message' }).click();
    await page.getByText('Please enter a valid input.').waitFor();
    await expectAccessible(page, 'the contact support screen with its error');
    await page.getByRole('textbox', { name: 'Message' }).fill('My statement is missing March.');
    await page.getByRole('button', { name: 'Send message' }).click();
    const thanks = page.getByRole('dialog', { name: 'Thank you' });
    await thanks
      .getByText('Thank you for your message. Our support team will reply within 24 hours.')
      .waitFor();
    await expectAccessible(page, 'the support thanks dialog');
    await heading(page, 'Settings').waitFor();
    assert.deepEqual(
      (await customer('uk.demo')).app_events
        .filter((e) => e.action === 'contactSupport')
        .map((e) => e.message),
      ['My statement is missing March.'],
    );
    await context.close();
  });

  test('a fault leaves a trace that goes with a support message only when chosen, and prints nothing', async () => {
    const { page, context } = await signedIn(env, { deviceCheck: true });
    const printed: string[] = [];
    page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
    // A trading level answer without its code: the read fails, and the screen keeps what it showed.
    const levelPath = `**${api('/main/kyc-level')}`;
    await page.route(levelPath, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          kyc_level_approved: 'Level One',
          kyc_level_approved_code: null,
          kyc_status: 'Approved',
        }),
      }),
    );
    await openSettings(page);
    const answered = page.waitForResponse(levelPath);
    await page
      .getByRole('button', { name: /^Trading level / })
      .last()
      .click();
    await heading(page, 'Trading level').waitFor();
    await answered;
    await page.unroute(levelPath);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await heading(page, 'Settings').last().waitFor();

    await page.getByRole('button', { name: 'Contact support' }).click();
    await heading(page, 'Contact support').waitFor();
    const attach = page.getByRole('switch', { name: 'Attach recent error reports' });
    await until(async () => (await attach.getAttribute('aria-checked')) === 'false', 'offered, off');
    await page.getByRole('textbox', { name: 'Message' }).fill('My level shows Basic.');
    await attach.click();
    await until(async () => (await attach.getAttribute('aria-checked')) === 'true', 'on');
    await expectAccessible(page, 'the contact support screen offering the error reports');
    await page.getByRole('button', { name: 'Send message' }).click();
    await page.getByRole('dialog', { name: 'Thank you' }).waitFor();
    const [sent] = (await customer('uk.demo')).app_events
      .filter((e) => e.action === 'contactSupport')
      .map((e) => e.message);
    assert.match(
      sent ?? '',
      /^My level shows Basic\.\n\nApp error reports:\n\d{4}-\d\d-\d\d \d\d:\d\d UTC KycLevelPage\.checkKyc PortalRequestError: "kyc_level_approved_code" is not a text$/,
    );
    assert.deepEqual(
      printed.filter((line) => line.includes('KycLevelPage')),
      [],
    );
    await context.close();
  });

  test('a deletion request after the device check signs out, leaves nothing stored, and sign-in is refused', async () => {
    const { page, context } = await signedIn(env, { customer: 'eu.demo', deviceCheck: true });
    await openSettings(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await heading(page, 'Request Delete Account').waitFor();
    await expectAccessible(page, 'the account deletion screen');
    await page.getByLabel('Comment').fill('Moving abroad.');
    await page.getByRole('button', { name: 'Send Account Deletion Request' }).click();
    await page.getByRole('dialog', { name: 'Thank you' }).waitFor();
    await waitForHostedSignIn(page);
    const state = await customer('eu.demo');
    assert.equal(state.deletion_requested, true);
    assert.deepEqual(
      state.app_events.filter((e) => e.action === 'deleteAccount').map((e) => e.message),
      ['Moving abroad.'],
    );
    await waitForNothingStored(
      page,
      ['kyc_ok', 'uk_eu_int', 'passcode', 'refresh_token', 'access_token', 'ask_biometrics'],
      'the deletion request',
    );
    await signIn(page, 'eu.demo', 'calderwick-eu');
    await page
      .frameLocator('iframe')
      .getByText('This account is being deleted and can no longer sign in.')
      .waitFor();
    await context.close();
  });

  test('the JustUs link leads to the dashboard with its figures', async () => {
    const { page, context } = await signedIn(env, { deviceCheck: true });
    await page.getByRole('button', { name: 'Peer-to-Peer Lending', exact: true }).click();
    await heading(page, 'P2P Lender Account').waitFor();
    await expectAccessible(page, 'the lender information screen');
    const partnerPage = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Link your JustUs account' }).click();
    const partner = await partnerPage;
    await partner.getByText('is connected to the Calderwick App').waitFor();
    await partner.close();
    await heading(page, 'Linked account').waitFor();
    await page.getByText('Regular account: JU-204718').waitFor();
    await page.getByText('ISA account: JU-ISA-88213').waitFor();
    await page.getByLabel('Available cash: £1250.0').waitFor();
    await page.getByLabel('Net annualised return: 5.8%').waitFor();
    await expectAccessible(page, 'the lender dashboard');

    // Linked: the home screen's entry opens the dashboard straight away.
    await page.getByRole('tab', { name: 'Home' }).last().click();
    await waitForHome(page);
    await page.getByRole('button', { name: 'Peer-to-Peer Lending', exact: true }).click();
    await page.getByText('Regular account: JU-204718').filter({ visible: true }).waitFor();
    assert.equal(await heading(page, 'P2P Lender Account').filter({ visible: true }).count(), 0);
    await context.close();
  });

  test('the application with a proposed amount reaches "Application submitted"; 10 is refused', async () => {
    const { page, context } = await signedIn(env, { customer: 'eu.demo', deviceCheck: true });
    await waitForSecondHomeRequest(page, env.sandbox.requests);
    await page.getByRole('button', { name: 'Peer-to-Peer Lending', exact: true }).click();
    await page.getByRole('button', { name: 'Open a JustUs lender account' }).click();
    await heading(page, 'Peer-to-Peer Lending').waitFor();
    await page.getByLabel('Proposed Investment').fill('10');
    await page.getByRole('button', { name: 'Submit Now' }).click();
    await page.getByText('Please enter a valid entry.').waitFor();
    await expectAccessible(page, 'the lender application with its error');
    assert.deepEqual(await env.sandbox.requests(api('/invest/justus')), []);
    await page.getByLabel('Proposed Investment').fill('2,500');
    await page.getByRole('button', { name: 'Submit Now' }).click();
    await page.getByText('Your application has been submitted successfully.').waitFor();
    await heading(page, 'Application submitted').waitFor();
    await page.getByText('JustUs will contact you about your proposed investment of £2,500.').waitFor();
    await expectAccessible(page, 'the application submitted screen');
    const sent = await env.sandbox.requests(api('/invest/justus'));
    assert.deepEqual(
      sent.map((r) => r.fields),
      [[['amount', '2,500']]],
    );
    await context.close();
  });
});
