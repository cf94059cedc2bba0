/*
 * Submits money forms under double taps, cut connections and error statuses, and compares balances
 * and recorded requests from the sandbox with what the page shows. The `Flow` objects hold what
 * differs between the forms, so one test body can serve several of them. A test opens a form,
 * types an amount, sets a fault if it needs one, and submits; a fault has to be in place before
 * the submit and deleted before a retry that should succeed. The Idempotency-Key links the
 * attempts: an unchanged retry repeats it, an edited amount gets another.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageErrors, untilEqual } from './harness';
import { journey } from './journey';
import { bankBalance, openStablecoinToBank, walletBalance } from './customer';
import { expectAccessible } from './axe';
import { signedIn } from './signedIn';
import { api } from './sandbox';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Lower-case version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. Both
 * ends are anchored, so a key with a prefix or suffix fails.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const unknown = (what: string) =>
  `We could not confirm this ${what}. Check your activity before you try again.`;

/** A money form of uk.demo: how to reach it, its field, its button and what the platform is told. */
interface Flow {
  name: string;
  /**
   * Compared with the pathname of browser requests and also used to set faults and look up
   * recorded requests, so it must hold no origin or query.
   */
  path: string;
  /**
   * The word that completes the unknown-outcome title and message: "transfer" gives "We could not
   * confirm this transfer".
   */
  what: string;
  field: string;
  button: string;
  /** The personal bank balance moves by this much for 10 sent. */
  moves: number;
  /**
   * Resolves once the form is on show, so the caller can type straight away. It expects a
   * signed-in page on which the account buttons can be reached.
   */
  open(page: Page): Promise<void>;
}

async function openPersonal(page: Page) {
  await page.getByRole('button', { name: 'Personal Account', exact: true }).click();
  await heading(page, 'Ada Wren').waitFor();
}

const bankWithdrawal: Flow = {
  name: 'the bank withdrawal',
  path: api('/virtual-bank/withdraw'),
  what: 'withdrawal',
  field: 'Amount',
  button: 'Withdraw Now',
  moves: -10,
  async open(page) {
    await openPersonal(page);
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Withdraw to linked account' }).click();
    await heading(page, 'Withdraw Money').waitFor();
  },
};

const bankTransfer: Flow = {
  name: 'the bank transfer',
  path: api('/virtual-bank/transfer'),
  what: 'transfer',
  field: 'Amount',
  button: 'Transfer Now',
  moves: -10,
  async open(page) {
    await openPersonal(page);
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Business Account' }).click();
    await heading(page, 'Transfer').waitFor();
  },
};

/**
 * The sign of `moves` is opposite to that of the two bank flows: this withdrawal pays into the
 * personal bank balance, so 10 sent raises it by 10.
 */
const zazevOveWithdrawal: Flow = {
  name: 'the Zazev Ove withdrawal',
  path: api('/yield-hub/withdraw/GBP'),
  what: 'withdrawal',
  field: 'Amount (GBP)',
  button: 'Withdraw Now',
  moves: 10,
  async open(page) {
    await page.getByRole('button', { name: 'Zoruriver Oza', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Zoruriver Oza Sterling' }).click();
    // Waits for the holding to be drawn before "Withdraw" is pressed. The figure is matched
    // exactly, so a different starting amount stops the flow here.
    await page.getByText('£5,000.00', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.getByRole('textbox', { name: 'Amount (GBP)' }).waitFor();
  },
};

describe('money moves once, and the customer always knows what happened', () => {
  // Several tests use the same path and count or compare all requests recorded for it, so they
  // depend on that record starting empty for each test.
  const env = journey({ localhost: true });

  // Read through the sandbox's control interface and not from the page, so a figure drawn late or
  // wrongly cannot hide a second movement.
  const personalBalance = () => bankBalance(env.sandbox.control, 'uk.demo', true);

  const asCustomer = { waitFor: 'all tiles', deviceCheck: true } as const;

  /** The Idempotency-Key of every request the page sends to `path`. */
  function keysSentTo(page: Page, path: string): string[] {
    // Call this before the submit, since requests sent earlier are not seen. The array returned is
    // live and grows as the page sends more. A request without the header still adds an entry, so
    // the length stays a true count.
    const keys: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === path) keys.push(request.headers()['idempotency-key'] ?? '');
    });
    return keys;
  }

  for (const flow of [bankWithdrawal, zazevOveWithdrawal]) {
    test(`a double tap on ${flow.name} with the CPU slowed 8 times moves the money once`, async () => {
      const { page, context } = await signedIn(env, asCustomer);
      const before = await personalBalance();
      await flow.open(page);
      await page.getByRole('textbox', { name: flow.field }).pressSequentially('10');
      const cdp = await context.newCDPSession(page);
      // A slowed CPU stretches the time between the first tap and the redraw that follows it,
      // which is when a second tap could submit again.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      await page.getByRole('button', { name: flow.button }).dblclick();
      // The longer timeout allows for the slowed page. Normal speed returns only after "Done"
      // appears, so the whole submit runs slowed but the accessibility check does not.
      await page.getByRole('button', { name: 'Done', exact: true }).waitFor({ timeout: 60_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await expectAccessible(page, `the success alert of ${flow.name}`);
      assert.equal((await env.sandbox.requests(flow.path)).length, 1);
      // The request count and the balance are separate proofs. Had the bank withdrawal run twice,
      // the balance would be 20 lower; the Zazev Ove one would leave it 20 higher.
      assert.equal(await personalBalance(), before + flow.moves);
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }

  test('a double tap on "Confirm" of the stablecoin-to-bank transfer with the CPU slowed moves it once', async () => {
    const gbpq = () => walletBalance(env.sandbox.control, 'uk.demo', 'GBPQ');
    const before = await gbpq();
    const bankBefore = await personalBalance();
    const { page, context } = await signedIn(env, asCustomer);
    await openStablecoinToBank(page);
    await page.getByLabel('GBPQ Amount', { exact: true }).pressSequentially('10');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
    await confirm.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await confirm.dblclick();
    await page.getByRole('button', { name: 'Done', exact: true }).waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    assert.equal((await env.sandbox.requests(api('/main/account-exchange-transfer'))).length, 1);
    // The amount leaves the wallet and reaches the bank one to one: 10 GBPQ less and £10 more.
    // Checking both sides also catches a debit without its credit.
    assert.equal(await gbpq(), before - 10);
    assert.equal(await personalBalance(), bankBefore + 10);
    await context.close();
  });

  test('a withdrawal processed and then cut off: the outcome is unknown, and the retry from the form moves nothing more', async () => {
    const { page, context } = await signedIn(env, asCustomer);
    const before = await personalBalance();
    const keys = keysSentTo(page, bankWithdrawal.path);
    await bankWithdrawal.open(page);
    const field = page.getByRole('textbox', { name: 'Amount' });
    await field.pressSequentially('10');
    // Chromium sends a POST again by itself, up to five times, when the connection closes without an
    // answer; the faults that follow cut off those retries too, so the app gets no answer at all.
    await env.sandbox.control('POST', '/faults', {
      path: bankWithdrawal.path,
      kind: 'processed_then_drop',
      count: 10,
    });
    await page.getByRole('button', { name: 'Withdraw Now' }).click();
    const dialog = page.getByRole('dialog', { name: 'We could not confirm this withdrawal' });
    await dialog.getByText(unknown('withdrawal'), { exact: true }).waitFor();
    await expectAccessible(page, 'the unknown-outcome dialog');
    assert.equal(await page.getByText(/try again later/).count(), 0);
    // The money has already moved although the page got no answer. The same figure is expected
    // after the retry, which shows that the retry withdrew nothing further.
    assert.equal(await personalBalance(), before - 10);

    // One press causes at most six sends, the first and five repeats, so the ten faults are not
    // used up. Without this call the retry would be cut off as well.
    await env.sandbox.control('DELETE', '/faults');
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await heading(page, 'Withdraw Money').waitFor();
    // The amount has to survive the dialog untouched, because the key is expected to stay the same
    // only for an unchanged form.
    assert.equal(await field.inputValue(), '10');
    await page.getByRole('button', { name: 'Withdraw Now' }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
    assert.equal(await personalBalance(), before - 10);
    const sent = await env.sandbox.requests(bankWithdrawal.path);
    assert.deepEqual(sent.at(-1)?.fields?.slice(0, 5), [
      ['currency', 'GBP'],
      ['ispersonal', '1'],
      ['amount', '10'],
      ['reference', ''],
      ['purpose', ''],
    ]);
    // The page made two requests, one for each press. Chromium's own repeats do not show up as
    // page requests but can reach the sandbox, so its record is compared as a set of keys and not
    // by length.
    assert.equal(keys.length, 2);
    assert.match(keys[0] ?? '', UUID_V4);
    assert.equal(keys[1], keys[0]);
    assert.deepEqual(new Set(sent.map((r) => r.idempotencyKey)), new Set([keys[0]]));
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('an edit after an unknown outcome makes a new confirmation with a new key', async () => {
    const { page, context } = await signedIn(env, asCustomer);
    const before = await personalBalance();
    const keys = keysSentTo(page, bankTransfer.path);
    await bankTransfer.open(page);
    const field = page.getByRole('textbox', { name: 'Amount' });
    await field.pressSequentially('10');
    await env.sandbox.control('POST', '/faults', { path: bankTransfer.path, kind: 'drop', count: 10 });
    await page.getByRole('button', { name: 'Transfer Now' }).click();
    const dialog = page.getByRole('dialog', { name: 'We could not confirm this transfer' });
    await dialog.waitFor();
    await env.sandbox.control('DELETE', '/faults');
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    // The edit starts only when the dialog has left the document, so the typing goes to the form
    // beneath it.
    await dialog.waitFor({ state: 'detached' });
    await field.fill('');
    // Clearing is confirmed before typing, because `pressSequentially` adds to what is there: a
    // leftover 10 would turn into 1012.
    await untilEqual(() => field.inputValue(), '', 'the amount cleared');
    await field.pressSequentially('12');
    await untilEqual(() => field.inputValue(), '12', 'the new amount typed');
    await page.getByRole('button', { name: 'Transfer Now' }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
    assert.equal(keys.length, 2);
    assert.notEqual(keys[1], keys[0]);
    // Only the second amount counts. If the dropped request had moved money too, the balance would
    // be 22 lower instead of 12.
    assert.equal(await personalBalance(), before - 12);
    await context.close();
  });

  // Each pair becomes a test of its own, with the status in its name, so a failure tells which
  // form and which answer were involved.
  for (const [flow, status] of [
    [bankTransfer, 500],
    [bankWithdrawal, 503],
    [zazevOveWithdrawal, 500],
    [zazevOveWithdrawal, 503],
  ] as const) {
    test(`${flow.name} answered ${status} keeps the customer on the form with what they typed`, async () => {
      const { page, context } = await signedIn(env, asCustomer);
      await flow.open(page);
      const field = page.getByRole('textbox', { name: flow.field });
      await field.pressSequentially('1250');
      await env.sandbox.control('POST', '/faults', { path: flow.path, kind: 'status', status });
      await page.getByRole('button', { name: flow.button }).click();
      const dialog = page.getByRole('dialog', { name: `We could not confirm this ${flow.what}` });
      await dialog.getByText(unknown(flow.what), { exact: true }).waitFor();
      await expectAccessible(page, `the unknown outcome of ${flow.name}`);
      await dialog.getByRole('button', { name: 'Close', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // The form groups the digits while typing, so 1250 reads back as 1,250. The comparison
      // covers that formatting as well as the kept amount.
      assert.equal(await field.inputValue(), '1,250');
      // A server error must not throw the customer back to the passcode step, where the form and
      // its amount would be out of reach.
      assert.equal(await page.getByRole('button', { name: 'Enter your passcode' }).count(), 0);
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }

  test('"View activity" opens the activity over the form, and back returns to it', async () => {
    const { page, context } = await signedIn(env, asCustomer);
    await bankTransfer.open(page);
    const field = page.getByRole('textbox', { name: 'Amount' });
    await field.pressSequentially('10');
    await env.sandbox.control('POST', '/faults', { path: bankTransfer.path, kind: 'status', status: 500 });
    await page.getByRole('button', { name: 'Transfer Now' }).click();
    await page.getByRole('button', { name: 'View activity', exact: true }).click();
    await heading(page, 'Activity Log').waitFor();
    await expectAccessible(page, 'the activity after an unknown outcome');
    // Uses the browser's own history, so the activity must have been opened as a new entry above
    // the form. The amount still being 10 shows that the form kept its state meanwhile.
    await page.goBack();
    await heading(page, 'Transfer').waitFor();
    assert.equal(await field.inputValue(), '10');
    await context.close();
  });
});
