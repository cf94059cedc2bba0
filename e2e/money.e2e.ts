/*
 * Takes customers through receiving, depositing, exchanging, sending, scanning an address and
 * withdrawing, with a signed-in session for each test. The usual path is to read a customer's
 * state from the sandbox, act in the page, then compare the recorded request fields and the new
 * state with the first reading. Expected balances are mostly worked out from that reading, so it
 * has to be taken before the money moves. Prices are held still before each test, because quotes
 * and fees are compared across several steps.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchBrowser, pageErrors, until, untilEqual } from './harness';
import { writeQrVideo } from './fakeCamera';
import { journey } from './journey';
import { accountRow, openWallet } from './customer';
import { expectAccessible } from './axe';
import { signedIn } from './signedIn';
import { api } from './sandbox';

/**
 * The part of the sandbox's answer that the tests read. The two logs run in opposite directions:
 * the latest entry is first in `activity` and last in `app_events`.
 */
interface CustomerState {
  profile: { bxaddress: string };
  accounts: { currency: string; balance: number }[];
  activity: { text: string | null; statusname: string | null }[];
  app_events: { action: string; message: string }[];
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('money journeys', () => {
  const env = journey({ localhost: true });

  // Asks the sandbox again on every call, so a value kept from before an action is a true snapshot
  // to compare with a later one.
  const customer = (username: string) => env.sandbox.control<CustomerState>('GET', `/customers/${username}`);
  // A currency that the customer has no account for counts as 0, so a mistyped code gives 0 here
  // and not an error.
  const balanceOf = async (username: string, code: string) =>
    (await customer(username)).accounts.find((a) => a.currency === code)?.balance ?? 0;

  const asCustomer = { waitFor: 'all tiles', deviceCheck: true } as const;

  async function openAccount(page: Page, code: string, tab?: string): Promise<void> {
    await openWallet(page);
    if (tab) await page.getByRole('button', { name: tab, exact: true }).click();
    await accountRow(page, code).click();
  }

  beforeEach(async () => {
    // With moving prices two quotes taken moments apart would not be in proportion, and the
    // exchange test below compares exactly that.
    await env.sandbox.control('POST', '/prices', { moving: false });
  });

  test('Receive shows the own address and its QR code, and "Copy" puts it on the clipboard', async () => {
    // Taken from the sandbox, so the text on screen, the QR code and the clipboard are each
    // checked against a value that the page did not supply.
    const own = (await customer('uk.demo')).profile.bxaddress;
    const { page, context } = await signedIn(env, asCustomer);
    // Granting resets the other permissions to "ask", which would bring up the notifications sheet.
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications'], {
      origin: env.url,
    });
    await openAccount(page, 'QELM');
    await page.getByRole('button', { name: 'Receive', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Private Calderwick', exact: true }).click();
    await heading(page, 'Receive QELM').waitFor();
    await page.getByText(own, { exact: true }).waitFor();
    await expectAccessible(page, 'the receive screen');
    const qr = page.locator('img[alt="QR code"]');
    // If the element carries no `src`, its inner markup is searched instead, so the check does not
    // depend on where the image address sits.
    assert.match(
      (await qr.getAttribute('src')) ?? (await qr.innerHTML()),
      new RegExp(`qr-code/generate/${own}`),
    );
    // `naturalWidth` stays 0 until an image has loaded and also when loading fails, so this proves
    // that the QR code was really delivered, not just requested.
    await page.waitForFunction((img) => (img as HTMLImageElement).naturalWidth > 0, await qr.elementHandle());
    await page.getByRole('button', { name: /Copy Address$/ }).click();
    await page.getByText(`Copied: ${own}`).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), own);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('uk.demo announces a BTC deposit of 0.01: the amount with the fee goes to the platform address, once', async () => {
    const { page, context } = await signedIn(env, asCustomer);
    await openAccount(page, 'BTC');
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await heading(page, 'Add BTC').waitFor();
    await page.getByText(/^IMPORTANT! The exact amount credited could differ/).waitFor();
    await expectAccessible(page, 'the first step of the deposit screen');
    await page.getByLabel('BTC Amount', { exact: true }).fill('0.01');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // The customer asks for 0.01 and has to send 0.0105, so the fee is 0.0005 and comes on top of
    // the amount credited.
    await page.getByText('Please transfer 0.0105 BTC to account below to credit 0.01 BTC').waitFor();
    const master = (await env.sandbox.requests(api('/wallet/master-account')))[0];
    // The first request for the receiving account carries the amount 0, not the 0.01 typed. The
    // comparison covers the whole field list, so an added field fails it.
    assert.deepEqual(master?.fields, [
      ['currency', 'BTC'],
      ['amount', '0'],
    ]);
    const details = page.getByLabel('Deposit details', { exact: true });
    const qr = details.locator('img[alt="QR code"]');
    // The address is cut out of the image's `src`, after the generator path, and percent-decoded.
    // Looking for the same string as text then proves that the picture and the written address
    // agree.
    const address = decodeURIComponent(
      ((await qr.getAttribute('src')) ?? '').split('/qr-code/generate/')[1] ?? '',
    );
    assert.match(address, /^bc1q/);
    await details.getByText(address, { exact: true }).waitFor();
    await page.waitForFunction((img) => (img as HTMLImageElement).naturalWidth > 0, await qr.elementHandle());
    await expectAccessible(page, 'the second step of the deposit screen');

    // `clickCount: 2` presses twice in quick succession. The list compared below holds a single
    // request, so a second announcement would fail it.
    await page.getByRole('button', { name: 'Confirm sent', exact: true }).click({ clickCount: 2 });
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    const sent = await env.sandbox.requests(api('/main/account-deposit'));
    // `login_log` is left out of the comparison. The remaining fields must match in content and
    // order, with nothing extra.
    assert.deepEqual(
      sent.map((r) => r.fields?.filter(([name]) => name !== 'login_log')),
      [
        [
          ['currency', 'BTC'],
          ['amount', '0.0105'],
        ],
      ],
    );
    const state = await customer('uk.demo');
    // The two logs name different amounts: the activity gives the 0.0105 to be sent, the event
    // message the 0.01 to be credited.
    assert.equal(state.activity[0]?.text, 'Deposit of 0.0105 BTC announced');
    assert.match(state.app_events.at(-1)?.message ?? '', /^User try to deposit amount of 0.01 BTC ~= £/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('uk.demo exchanges part of a BTC balance for QELM: linked preview, verified amounts, moved balances', async () => {
    const btcBefore = await balanceOf('uk.demo', 'BTC');
    const qelmBefore = await balanceOf('uk.demo', 'QELM');
    const { page, context } = await signedIn(env, asCustomer);
    await openAccount(page, 'BTC');
    await page.getByRole('button', { name: 'Exchange', exact: true }).click();
    await heading(page, 'Exchange BTC').waitFor();
    const given = page.getByLabel('BTC Amount', { exact: true });
    const received = page.getByLabel('QELM Amount', { exact: true });
    const local = page.getByLabel('GBP', { exact: true });
    // The field opens with the whole balance filled in. Waiting for it keeps that value from
    // landing on top of an amount typed later.
    await untilEqual(() => given.inputValue(), String(btcBefore), 'what the field shows');
    await expectAccessible(page, 'the exchange screen');

    // Each amount typed is answered by a quote that redraws the QELM amount.
    const receivedFor = async (amount: string) => {
      // The old value is read before typing, since a new quote is recognised only by its
      // difference from it; the test for more than 0 skips a blank or zero state in between. Two
      // amounts in a row must therefore give different quotes, or the wait never ends well.
      const shown = await received.inputValue();
      await given.fill(amount);
      let value = shown;
      await until(
        async () => (value = await received.inputValue()) !== shown && Number(value) > 0,
        `the QELM amount for ${amount}`,
      );
      return Number(value);
    };
    await given.click();
    const first = await receivedFor('0.001');
    const second = await receivedFor('0.002');
    // Checks that the quote is proportional: if 0.001 BTC gave 12.5 QELM, 0.002 BTC must give 25,
    // to within a millionth.
    assert.ok(first > 0 && Math.abs(second - 2 * first) < 1e-6, `${first} then ${second}`);
    await until(async () => Number(await local.inputValue()) > 0, 'the local value');

    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Verify Transaction' });
    await dialog.getByText('0.002 BTC', { exact: true }).waitFor();
    // Compared with the field as it stands now, so the dialog must repeat the very quote that the
    // customer saw on the form.
    await dialog.getByText(`${await received.inputValue()} QELM`, { exact: true }).waitFor();
    await dialog.getByText('Exchange fee:', { exact: true }).waitFor();
    await expectAccessible(page, 'the exchange verification dialog');
    await dialog.getByRole('button', { name: 'Confirm Exchange BTC', exact: true }).click();
    await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Done' }).click();
    await heading(page, 'Activity Log').waitFor();
    await page.getByText(/^Exchanged 0.002 BTC for [\d.]+ QELM/).waitFor();

    // Decimal fractions such as 0.002 have no exact binary form, so balances are compared within a
    // tiny tolerance instead of for equality.
    assert.ok(Math.abs((await balanceOf('uk.demo', 'BTC')) - (btcBefore - 0.002)) < 1e-9);
    const qelmAfter = await balanceOf('uk.demo', 'QELM');
    // BTC falls by exactly the amount given, so the fee shows on the other side: with a quote of
    // 25 QELM, the gain must be above 0 and below 25.
    assert.ok(qelmAfter > qelmBefore && qelmAfter < qelmBefore + second, `${qelmBefore} → ${qelmAfter}`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  async function openSend(page: Page): Promise<void> {
    await openAccount(page, 'QELM');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // The fee is part of the exact menu label, so a changed fee stops the test here, before any
    // transfer is filled in.
    await page.getByRole('menuitem', { name: 'Private Calderwick, £0.01 fee', exact: true }).click();
    await heading(page, 'Transfer QELM').waitFor();
  }

  test('uk.demo sends QELM to the address of eu.demo typed in the field; eu.demo gets the amount', async () => {
    const to = (await customer('eu.demo')).profile.bxaddress;
    const [senderBefore, recipientBefore] = [
      await balanceOf('uk.demo', 'QELM'),
      await balanceOf('eu.demo', 'QELM'),
    ];
    const { page, context } = await signedIn(env, asCustomer);
    await openSend(page);
    await page.getByText(/^Fee [\d.]+ \(£0\.01\)$/).waitFor();
    await page.getByLabel('QELM', { exact: true }).click();
    await page.getByLabel('QELM', { exact: true }).fill('5');
    // One character short of the 42 required, which brings up the length message. The full address
    // then replaces it, and only that one may appear in the recorded request.
    await page.getByLabel('Calderwick Wallet', { exact: true }).fill(to.slice(0, 41));
    await page.getByText('Calderwick wallet address has 42 characters.').waitFor();
    await expectAccessible(page, 'the send screen with a wrong address');
    await page.getByLabel('Calderwick Wallet', { exact: true }).fill(to);
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    const sent = await env.sandbox.requests(api('/main/account-send'));
    assert.deepEqual(
      sent.map((r) => r.fields?.filter(([name]) => name !== 'login_log')),
      [
        [
          ['currency_from', 'QELM'],
          ['amount_from', '5'],
          ['bxaddress', to],
        ],
      ],
    );
    assert.ok(Math.abs((await balanceOf('eu.demo', 'QELM')) - (recipientBefore + 5)) < 1e-9);
    const senderAfter = await balanceOf('uk.demo', 'QELM');
    // The sender pays the 5 QELM and the fee, while the recipient gets the full 5. The upper limit
    // of 0.1 QELM for a £0.01 fee holds as long as one QELM is worth more than £0.10.
    assert.ok(
      senderAfter < senderBefore - 5 && senderAfter > senderBefore - 5.1,
      `${senderBefore} → ${senderAfter}`,
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('with a fake camera the scanner fills the address; a code that is not an address is refused', async () => {
    const to = (await customer('eu.demo')).profile.bxaddress;
    const folder = mkdtempSync(path.join(tmpdir(), 'calderwick-camera-'));
    try {
      for (const shown of [to, 'https://example.com/pay?to=someone']) {
        const video = path.join(folder, shown === to ? 'address.y4m' : 'other.y4m');
        writeQrVideo(shown, video);
        // Chromium takes the fake camera's video as a launch argument, so a running browser cannot
        // switch to another code and each code gets a browser of its own.
        const camera = await launchBrowser([
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ]);
        try {
          const { page, context } = await signedIn(env, { ...asCustomer, browser: camera });
          await context.grantPermissions(['camera', 'notifications'], { origin: env.url });
          await openSend(page);
          const field = page.getByLabel('Calderwick Wallet', { exact: true });
          // Text is put in first so that both outcomes show as a change: a valid code replaces it,
          // and a refused one does not leave it standing.
          await field.fill('BX-typed-before');
          await page.getByRole('button', { name: 'Scan QR code', exact: true }).click();
          const sheet = page.getByRole('dialog', { name: 'Scan QR code' });
          await sheet.waitFor();
          if (shown === to) {
            // The value is polled inside the page because the scan fills the field at a moment of
            // its own. A text area's current content is in `value`, not in its text.
            await page.waitForFunction(
              (expected) =>
                (document.querySelector('[aria-label="Calderwick Wallet"]') as HTMLTextAreaElement | null)
                  ?.value === expected,
              to,
            );
            await expectAccessible(page, 'the scanner sheet after a scan');
          } else {
            await page.getByText('The string format is not valid.').waitFor();
            await untilEqual(() => field.inputValue(), '', 'what the field shows');
          }
          // The sheet stays open after a scan as well as after a refusal, so both branches close
          // it by hand.
          await sheet.getByRole('button', { name: 'Close', exact: true }).click();
          await sheet.waitFor({ state: 'detached' });
          assert.deepEqual(pageErrors(page), []);
          await context.close();
        } finally {
          await camera.close();
        }
      }
    } finally {
      // Runs after the inner `finally` has closed the browser, so no camera is still reading a
      // video when the folder goes, even if a scan failed.
      rmSync(folder, { recursive: true, force: true });
    }
  });
  test('uk.demo withdraws BTC: amount and fee beyond the balance give the maximum, a fitting one is sent', async () => {
    const before = await balanceOf('uk.demo', 'BTC');
    const { page, context } = await signedIn(env, asCustomer);
    await openAccount(page, 'BTC');
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await heading(page, 'Withdraw BTC').waitFor();
    const field = page.getByLabel('BTC Amount', { exact: true });
    await page.getByText(/^Withdrawals go to your linked address/).waitFor();
    // The local value is redrawn when the figures for the amount typed have arrived.
    const local = page.getByText(/^~ £/);
    // The wait ends when the local value differs from the one before, so an amount that gives the
    // same line as the last would time out.
    const typeAmount = async (text: string) => {
      const shown = await local.textContent();
      await field.fill(text);
      await until(async () => (await local.textContent()) !== shown, 'the local value is redrawn');
    };
    // The whole balance leaves no room for the fee, so the form has to refuse it and name the most
    // that can be withdrawn.
    await typeAmount(String(before));
    await expectAccessible(page, 'the withdraw screen');
    await page.getByRole('button', { name: 'Process Withdrawal', exact: true }).click();
    const refusal = page.getByRole('dialog', { name: 'Insufficient BTC Balance' });
    // This maximum is a fixed figure while the balance is read at run time, so it fits only as
    // long as uk.demo starts with the same BTC balance.
    await refusal.getByText('Maximum withdrawal is 0.0518 BTC', { exact: true }).waitFor();
    await expectAccessible(page, 'the maximum withdrawal dialog');
    await refusal.getByRole('button', { name: 'Close', exact: true }).click();
    // The refusal must come before anything is sent. It also means that the single request found
    // later belongs to the second attempt.
    assert.deepEqual(await env.sandbox.requests(api('/main/account-send')), []);

    await typeAmount('0.01');
    await page.getByRole('button', { name: 'Process Withdrawal', exact: true }).click();
    const verify = page.getByRole('dialog', { name: 'Verify Withdrawal' });
    await verify.getByText('0.0105 BTC', { exact: true }).waitFor();
    await expectAccessible(page, 'the withdrawal verification dialog');
    await verify.getByRole('button', { name: 'Confirm Withdrawal', exact: true }).click();
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    const sent = await env.sandbox.requests(api('/main/account-send'));
    assert.deepEqual(
      sent.map((r) => r.fields?.filter(([name]) => name !== 'login_log')),
      [
        [
          ['currency_from', 'BTC'],
          ['amount_from', '0.01'],
          ['bxaddress', ''],
        ],
      ],
    );
    // The request names 0.01, yet the balance falls by 0.0105: the platform adds the 0.0005 fee
    // itself, in line with the total shown for confirmation.
    assert.ok(Math.abs((await balanceOf('uk.demo', 'BTC')) - (before - 0.0105)) < 1e-9);
    const entry = (await customer('uk.demo')).activity[0];
    // The balance is already lower while the entry is still pending, so the amount is taken when
    // the withdrawal is asked for, not when it completes.
    assert.equal(entry?.statusname, 'Pending');
    assert.match(entry?.text ?? '', /^Withdrawal of 0.01 BTC to your linked address/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
