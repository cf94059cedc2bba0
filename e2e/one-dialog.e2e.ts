/*
 * Runs a table of money movements through one shared script and checks that two modal layers are
 * never up together on the way to the result. An entry supplies what differs: how its form is
 * reached and filled, the button that submits it and the dialogs that confirm it. The script signs
 * in, opens and fills the form, submits, goes through the confirmations and waits for the Success
 * dialog. Layers are recorded from after the filling until the result, so the menus used to reach
 * a form don't count.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { pageErrors, until } from './harness';
import { journey } from './journey';
import { accountRow, openStablecoinToBank, openWallet } from './customer';
import { modalLayers, recordModalLayers } from './layers';
import { signedIn } from './signedIn';

/**
 * Neither helper filters by visibility. Playwright throws when a locator it must act on matches
 * several elements, so a name has to be unique on the page at the moment of use.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The app's passcode stands in for the device check at 127.0.0.1, in a dialog of its own. */
const PASSCODE = 'Please authenticate to continue.';

/** A money flow of uk.demo, from its form to the result, through the dialogs that confirm it. */
interface MoneyFlow {
  /**
   * Goes into the test's title and into the labels of the accessibility checks.
   */
  name: string;
  /**
   * Has to end with the form on its way or on show, since `fill` follows directly.
   */
  open(page: Page): Promise<void>;
  /**
   * `recipient` is the address of eu.demo; entries that don't pay another customer leave the
   * parameter out.
   */
  fill(page: Page, recipient: string): Promise<void>;
  /**
   * Exact label of the button that leaves the form, pressed once recording has begun.
   */
  submit: string;
  /** The dialogs the customer confirms in, in order, with the button that goes on ("" for the passcode). */
  confirm: Array<[dialog: string, button: string]>;
}

/**
 * Returns right after the click; callers wait through the next button they press.
 */
async function openAccount(page: Page, code: string): Promise<void> {
  await openWallet(page);
  await accountRow(page, code).click();
}

/**
 * Waits for the account's heading, so callers can go straight to the buttons of that screen.
 */
async function openPersonal(page: Page): Promise<void> {
  await button(page, 'Personal Account').click();
  await heading(page, 'Ada Wren').waitFor();
}

/**
 * Doesn't wait for the screen it opens: each caller waits for a text of its own.
 */
async function openOza(page: Page, name: string): Promise<void> {
  await button(page, 'Zoruriver Oza').click();
  await page.getByRole('menuitem', { name }).click();
}

/**
 * Each entry becomes a test. An empty `confirm` means that the result follows straight from the
 * submit button; two pairs mean that confirming the first dialog leads to the second.
 */
const flows: MoneyFlow[] = [
  {
    name: 'the exchange',
    async open(page) {
      await openAccount(page, 'BTC');
      await button(page, 'Exchange').click();
      await heading(page, 'Exchange BTC').waitFor();
    },
    async fill(page) {
      await page.getByLabel('BTC Amount', { exact: true }).fill('0.002');
    },
    submit: 'Continue',
    confirm: [['Verify Transaction', 'Confirm Exchange BTC']],
  },
  {
    name: 'the send',
    async open(page) {
      await openAccount(page, 'QELM');
      await button(page, 'Send').click();
      await page.getByRole('menuitem', { name: /^Private Calderwick/ }).click();
      await heading(page, 'Transfer QELM').waitFor();
    },
    async fill(page, recipient) {
      await page.getByLabel('QELM', { exact: true }).fill('5');
      await page.getByLabel('Calderwick Wallet', { exact: true }).fill(recipient);
    },
    submit: 'Transfer',
    confirm: [[PASSCODE, '']],
  },
  {
    name: 'the wallet withdrawal',
    async open(page) {
      await openAccount(page, 'BTC');
      await button(page, 'Withdraw').click();
      await heading(page, 'Withdraw BTC').waitFor();
    },
    async fill(page) {
      // The local value is redrawn once the figures of the amount typed have arrived.
      const local = page.getByText(/^~ £/);
      // Read before typing, because the wait compares with the old text. Read afterwards, it could
      // already be the redrawn value, and no further change would come.
      const before = await local.textContent();
      await page.getByLabel('BTC Amount', { exact: true }).fill('0.01');
      await until(async () => (await local.textContent()) !== before, 'the local value is redrawn');
    },
    submit: 'Process Withdrawal',
    confirm: [
      ['Verify Withdrawal', 'Confirm Withdrawal'],
      [PASSCODE, ''],
    ],
  },
  {
    name: 'the deposit',
    async open(page) {
      await openAccount(page, 'BTC');
      await button(page, 'Deposit').click();
      await page.getByLabel('BTC Amount', { exact: true }).fill('0.01');
      await button(page, 'Next').click();
      await page.getByText(/^Please transfer/).waitFor();
    },
    // Nothing is left to type: the amount was entered during `open`, on the step before the
    // transfer instructions.
    async fill() {},
    submit: 'Confirm sent',
    confirm: [],
  },
  {
    name: 'the bank transfer after a refused amount',
    async open(page) {
      await openPersonal(page);
      await button(page, 'Transfer').click();
      await page.getByRole('menuitem', { name: 'Business Account' }).click();
      await heading(page, 'Transfer').waitFor();
    },
    // Provokes a refusal with 5000, waits for its alert, then enters 12.50. That alert gives the
    // later check for an empty alert list its point here: it must be gone once the result shows.
    async fill(page) {
      const field = page.getByLabel('Amount', { exact: true });
      // Types key by key, so the field handles each character as it would for a customer, where
      // `fill` sets the whole value at once.
      await field.pressSequentially('5000');
      await button(page, 'Transfer Now').click();
      await page.getByRole('alert').filter({ hasText: 'Insufficient balance.' }).waitFor();
      // `pressSequentially` adds to what the field holds, so without this the new amount would be
      // typed onto the 5000.
      await field.fill('');
      await field.pressSequentially('12.50');
    },
    submit: 'Transfer Now',
    // Between the customer's own accounts: no device check.
    confirm: [],
  },
  {
    name: 'the bank withdrawal',
    async open(page) {
      await openPersonal(page);
      await button(page, 'Withdraw').click();
      await page.getByRole('menuitem', { name: 'Withdraw to linked account' }).click();
      await heading(page, 'Withdraw Money').waitFor();
    },
    async fill(page) {
      await page.getByLabel('Amount', { exact: true }).pressSequentially('100');
    },
    submit: 'Withdraw Now',
    confirm: [[PASSCODE, '']],
  },
  {
    name: 'the stablecoin to bank transfer',
    open: openStablecoinToBank,
    async fill(page) {
      await page.getByLabel('GBPQ Amount', { exact: true }).pressSequentially('25');
    },
    submit: 'Submit',
    confirm: [
      ['Confirmation', 'Confirm'],
      [PASSCODE, ''],
    ],
  },
  {
    name: 'the Zoruriver Oza withdrawal',
    async open(page) {
      await openOza(page, 'Zoruriver Oza Sterling');
      // The balance on show tells that the figures have arrived before Withdraw is pressed.
      await page.getByText('£5,000.00', { exact: true }).waitFor();
      await button(page, 'Withdraw').click();
    },
    async fill(page) {
      await page.getByRole('textbox', { name: 'Amount (GBP)' }).fill('1250');
    },
    submit: 'Withdraw Now',
    confirm: [[PASSCODE, '']],
  },
  {
    name: 'the Zoruriver Oza funding',
    async open(page) {
      // The add screen starts from the wallet's stored copy of the GBPQ account.
      await openWallet(page);
      // The wallet was visited for its side effect alone; the Zoruriver Oza button is reached from
      // Home.
      await page.getByRole('tab', { name: 'Home' }).click();
      await openOza(page, 'Zoruriver Oza Stablecoin');
      await page.getByText('£1,250.00', { exact: true }).waitFor();
      await button(page, 'Add funds').click();
      await page.getByText('Transfer GBPQ to Zoruriver Oza').waitFor();
    },
    async fill(page) {
      await page.getByRole('textbox', { name: 'GBPQ' }).fill('10');
    },
    submit: 'Transfer',
    confirm: [[PASSCODE, '']],
  },
];

describe('one dialog at a time through every money flow', () => {
  const env = journey();
  let recipient = '';

  // Runs before each flow, so every test starts with prices asked to hold still and with the
  // recipient's address at hand.
  beforeEach(async () => {
    await env.sandbox.control('POST', '/prices', { moving: false });
    recipient = (await env.sandbox.control<{ profile: { bxaddress: string } }>('GET', '/customers/eu.demo'))
      .profile.bxaddress;
  });

  for (const flow of flows) {
    test(`${flow.name}: at most one scrim from the first confirmation to the result, which no snack bar covers`, async () => {
      const { page, context } = await signedIn(env);
      // A button of the home screen, awaited so that the flow doesn't start clicking before home
      // is drawn.
      await button(page, 'Insurances').waitFor();
      await flow.open(page);
      await flow.fill(page, recipient);
      await recordModalLayers(page);
      await button(page, flow.submit).click();
      // The wallet withdrawal goes round twice: `Verify Withdrawal` is left by `Confirm
      // Withdrawal`, then the passcode dialog, whose `next` is empty, gets the digits 1, 2, 3 and
      // 4. With an empty list the loop is skipped.
      for (const [name, next] of flow.confirm) {
        const dialog = page.getByRole('dialog', { name, exact: true });
        await dialog.waitFor();
        await expectAccessible(page, `${name} of ${flow.name}`);
        if (next) await dialog.getByRole('button', { name: next, exact: true }).click();
        else
          for (const digit of '1234') await dialog.getByRole('button', { name: digit, exact: true }).click();
      }
      const success = page.getByRole('dialog', { name: 'Success', exact: true });
      await success.waitFor();
      await expectAccessible(page, `the result of ${flow.name}`);
      // Takes the alerts as they are at this moment, without waiting. Comparing texts and not a
      // count puts the snack bar's words into the failure.
      assert.deepEqual(await page.getByRole('alert').allInnerTexts(), [], 'a snack bar over the result');
      const layers = await modalLayers(page);
      // Exactly 1: a maximum of 0 would mean that the recording saw no layer at all, and 2 that
      // dialogs overlapped. The joined steps in the message show the order in which things went.
      assert.equal(layers.most, 1, layers.steps.join(' → '));
      // The result has to be the last step recorded, so a dialog that opens after it fails the
      // test.
      assert.equal(layers.steps.at(-1), 'Success');
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }
});
