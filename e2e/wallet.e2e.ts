import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, pageErrors, queuedWorkDone, until, untilEqual } from './harness';
import { trackRequests } from './network';
import { journey } from './journey';
import { api, daysBefore, journeyNow } from './sandbox';
import {
  accountRow,
  openWallet,
  signIn,
  typePasscode,
  visibleRowCodes,
  visibleTiles,
  waitForHome,
  waitForHostedSignIn,
  waitForProfileStored,
} from './customer';
import { signedIn } from './signedIn';

interface AccountJson {
  currency: string;
  balance: number;
  currency_type: string;
  price_mid_local: number;
  local_currency_sign: string;
  title: string;
  apg: string;
}

interface ActivityJson {
  date: { date: string };
  statusname: string | null;
  text: string | null;
}

const accountListPath = api('/main/account-list');
const activityPath = api('/main/activity-log');
const qelmCurrenciesPath = api('/wallet/valid-currencies-exchange-qelm-type');

const verticals = [
  { label: 'Crypto', type: 'CRYPTO' },
  { label: 'Stablecoin', type: 'STABLE' },
  { label: 'Commodity', type: 'COMM' },
  { label: 'xStocks', type: 'XSTOCK' },
];

/** The wallet's value in the local currency, worked out from the account list the app was given. */
function totalOf(accounts: AccountJson[]): string {
  const sign = accounts[accounts.length - 1]?.local_currency_sign ?? '';
  const total = accounts.reduce((sum, a) => sum + Number(a.balance) / Number(a.price_mid_local), 0);
  return sign + total.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** "2026-03-12 09:05:07.000000" as the log shows it: 12-03-2026 9:05:07 (UTC). */
function logDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text);
  assert.ok(match, `unexpected date ${text}`);
  const [, y, mo, d, h, mi, s] = match;
  return `${d}-${mo}-${y} ${Number(h)}:${mi}:${s} (UTC)`;
}

/** Which of red, green and blue dominates a CSS rgb() colour. */
function hueOf(css: string): 'red' | 'green' | 'blue' {
  const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map(Number);
  if (g > r && g > b) return 'green';
  if (r > g && r > b) return 'red';
  return 'blue';
}

const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'POST');

/** The names of the buttons on show in `testId`, as drawn right now (journeys wait with untilEqual). */
const labelsIn = (page: Page, testId: string) => () =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

/** The vertical buttons drawn in the highlight colour rather than on white. */
const highlighted = (page: Page) => () =>
  page
    .getByTestId('vertical-buttons')
    .filter({ visible: true })
    .getByRole('button')
    .evaluateAll((els) =>
      els
        .filter((el) => getComputedStyle(el).backgroundColor !== 'rgb(255, 255, 255)')
        .map((el) => el.getAttribute('aria-label') ?? ''),
    );

const menuItems = (page: Page) => () =>
  page.getByRole('menuitem').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('wallet journeys', () => {
  const env = journey();

  const requests = (path: string) => env.sandbox.requests(path);

  async function waitForCount(path: string, count: number): Promise<void> {
    await until(async () => (await requests(path)).length >= count, `${count} requests to ${path}`);
    assert.equal((await requests(path)).length, count);
  }

  test('uk.demo sees the total of its accounts, Commodity and xStocks from the second opening on, and each vertical its own rows', async () => {
    await env.sandbox.control('POST', '/prices', { moving: false });
    const { page, context } = await signedIn(env, { waitFor: 'all tiles' });
    await env.sandbox.control('DELETE', '/requests');

    const answer = answerOf(page, accountListPath);
    await openWallet(page);
    const accounts = (await (await answer).json()) as AccountJson[];
    await page.getByLabel(`Total Value ${totalOf(accounts)}`).waitFor();
    await page
      .getByText("Don't invest unless you're prepared to lose all the money you invest.", { exact: false })
      .filter({ visible: true })
      .waitFor();
    // The vertical flags are read as the screen opens and stored by its first answer, so the first
    // opening after sign-in shows only the two verticals everyone has.
    await untilEqual(labelsIn(page, 'vertical-buttons'), ['Crypto', 'Stablecoin'], 'the first verticals');
    await untilEqual(highlighted(page), ['Crypto'], 'the vertical chosen first');

    await page.getByRole('tab', { name: 'Home' }).click();
    await openWallet(page);
    await untilEqual(
      labelsIn(page, 'vertical-buttons'),
      verticals.map((v) => v.label),
      'the four verticals',
    );
    const group = page.getByTestId('vertical-buttons').filter({ visible: true });
    const width = (await group.boundingBox())?.width ?? 0;
    const boxes = await Promise.all(
      verticals.map(
        async (v) =>
          (await group.getByRole('button', { name: v.label, exact: true }).boundingBox()) ?? {
            x: 0,
            y: 0,
            width: 0,
            height: 0,
          },
      ),
    );
    for (const box of boxes)
      assert.ok(Math.abs(box.width - (width / 2 - 6)) < 1, `button ${box.width} wide in ${width}`);
    assert.equal(boxes[0]?.y, boxes[1]?.y);
    assert.equal(boxes[2]?.y, boxes[3]?.y);
    assert.ok((boxes[2]?.y ?? 0) > (boxes[0]?.y ?? 0), 'four buttons sit two to a row');

    const listed: string[] = [];
    for (const { label, type } of verticals) {
      const button = group.getByRole('button', { name: label, exact: true });
      await button.click();
      await untilEqual(highlighted(page), [label], `${label} chosen`);
      await expectAccessible(page, `the wallet's ${label} list`);
      const expected = accounts.filter((a) => a.currency_type === type).map((a) => a.currency);
      assert.ok(expected.length > 0, `uk.demo holds ${type} accounts`);
      await untilEqual(() => visibleRowCodes(page), expected, label);
      listed.push(...expected);
    }
    // Fiat accounts too, where the server files them under a vertical.
    assert.equal(listed.length, accounts.length);
    assert.equal(listed[0], 'QELM');

    const sent = await requests(accountListPath);
    assert.ok(sent.length >= 2);
    for (const r of sent) {
      assert.deepEqual(
        [r.method, r.authorization, r.fields, r.status],
        ['POST', 'Bearer [redacted]', null, 200],
      );
    }
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('the QeLM account offers Buy, Receive, Send and Exchange, explains its growth badge and sells for the codes QeLM buys', async () => {
    const { page, context } = await signedIn(env, { waitFor: 'all tiles' });
    const answer = answerOf(page, accountListPath);
    await openWallet(page);
    const qelm = ((await (await answer).json()) as AccountJson[]).find((a) => a.currency === 'QELM');
    assert.ok(qelm);

    const currencies = answerOf(page, qelmCurrenciesPath);
    await accountRow(page, 'QELM').click();
    await heading(page, qelm.title).waitFor();
    await expectAccessible(page, 'the QeLM account');
    const buyable = (await (await currencies).json()) as Record<string, string[]>;
    await untilEqual(labelsIn(page, 'account-actions'), ['Buy', 'Receive', 'Send', 'Exchange'], 'QELM');

    await page.getByRole('button', { name: 'QELM Annual Growth' }).click();
    const dialog = page.getByRole('dialog', { name: 'QELM Annual Growth' });
    await dialog
      .getByText(`The 1 Year APG (Annual Percentage Growth) for QELM is ${qelm.apg}%.`, { exact: false })
      .waitFor();
    await expectAccessible(page, 'the growth dialog');
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // The wallet's answer has stored the commodity and xStocks flags by now.
    await page.getByRole('button', { name: 'Exchange', exact: true }).click();
    await untilEqual(menuItems(page), ['Crypto', 'Stablecoin', 'Commodity', 'xStocks'], 'the exchange menu');
    await expectAccessible(page, 'the exchange menu');
    await page.getByRole('menuitem', { name: 'Crypto', exact: true }).click();
    await untilEqual(menuItems(page), buyable.crypto, 'the crypto codes');
    await expectAccessible(page, 'the exchange menu of crypto codes');
    await page.getByRole('menuitem', { name: 'BTC', exact: true }).click();
    await heading(page, 'Exchange QELM').waitFor();
    await expectAccessible(page, 'the exchange screen');

    const asked = await requests(qelmCurrenciesPath);
    assert.deepEqual(
      asked.map((r) => [r.method, r.fields]),
      [['POST', null]],
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('the platform stablecoins send to a wallet or outside, GBPQ also to the Zoruriver Oza', async () => {
    const walletEntry = 'Private Calderwick, £0.01 fee';
    const cases = [
      {
        code: 'GBPQ',
        actions: ['Withdraw', 'Receive', 'Send', 'Exchange'],
        entries: [walletEntry, 'External Eth wallet', 'Zoruriver Oza Stablecoin, £0.01 fee'],
        choose: 'Zoruriver Oza Stablecoin, £0.01 fee',
        opens: 'Transfer GBPQ to Zoruriver Oza',
      },
      // No outside address is linked to EUROQ, so the outside entry asks for one first.
      {
        code: 'EUROQ',
        actions: ['Receive', 'Send', 'Exchange'],
        entries: [walletEntry, 'External Eth wallet'],
        choose: 'External Eth wallet',
        opens: 'Link EUROQ Account',
      },
      {
        code: 'USDQ',
        actions: ['Receive', 'Send', 'Exchange'],
        entries: [walletEntry, 'External Eth wallet'],
        choose: 'External Eth wallet',
        opens: 'Withdraw USDQ',
      },
    ];
    const { page, context } = await signedIn(env, { waitFor: 'all tiles' });
    await openWallet(page);
    await page.getByRole('button', { name: 'Stablecoin', exact: true }).click();
    for (const c of cases) {
      await accountRow(page, c.code).click();
      await untilEqual(labelsIn(page, 'account-actions'), c.actions, c.code);
      await expectAccessible(page, `the ${c.code} account`);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await untilEqual(menuItems(page), c.entries, c.code);
      await expectAccessible(page, `the ${c.code} send menu`);
      await page.getByRole('menuitem', { name: c.choose, exact: true }).click();
      await heading(page, c.opens).waitFor();
      await expectAccessible(page, `the ${c.opens} screen`);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Total Value', { exact: true }).filter({ visible: true }).waitFor();
    }
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('new.demo, without KYC, gets the identity verification alert from actions after the first second', async () => {
    const { page, context } = await signedIn(env, {
      customer: 'new.demo',
      waitFor: 'all tiles',
      clock: true,
    });
    const alert = page.getByRole('dialog', { name: 'Identity Verification' });
    const cases = [
      { code: 'BTC', press: 'Deposit' },
      // Menus still open; their entries are gated.
      { code: 'QELM', press: 'Receive', entry: 'Private Calderwick' },
    ];
    for (const { code, press, entry } of cases) {
      await openWallet(page);
      await accountRow(page, code).click();
      await page.getByRole('button', { name: press, exact: true }).waitFor();
      await page.clock.runFor(1_100);
      await page.getByRole('button', { name: press, exact: true }).click();
      if (entry) await page.getByRole('menuitem', { name: entry, exact: true }).click();
      await alert
        .getByText('Global regulations require that we verify and hold details of your identity.')
        .waitFor();
      await expectAccessible(page, 'the identity verification alert');
      // Nothing was opened under the alert.
      assert.equal(
        await page.getByRole('heading', { name: /^(Deposit|Add |Receive )/, includeHidden: true }).count(),
        0,
        code,
      );
      const portalPage = context.waitForEvent('page');
      await alert.getByRole('button', { name: 'Continue' }).click();
      await alert.waitFor({ state: 'detached' });
      // Status "New": the trading level screen opens identity verification on the portal, then Settings.
      await heading(page, 'Identity Verification').waitFor();
      await (await portalPage).close();
      await page.clock.runFor(600);
      await heading(page, 'Settings').waitFor();
      await page.getByRole('tab', { name: 'Home' }).click();
      await waitForHome(page);
    }

    // Until the stored flag has been read, a second after opening, the gate lets the action through.
    await openWallet(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await accountRow(page, 'BTC').click();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    // The deposit screen opens; the alert that the same tap read the flag for covers it.
    await page
      .getByRole('heading', { name: 'Add BTC', exact: true, includeHidden: true })
      .waitFor({ state: 'attached' });
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('int.demo goes straight from sign-in and from unlock to the wallet, where the platform notice shows', async () => {
    await env.sandbox.control('POST', '/customers/int.demo/up-to-date', {
      user_message: 'Markets close early on Friday.',
    });
    const { page, context } = await openApp(env.browser, env.url);
    await waitForHostedSignIn(page);
    await signIn(page, 'int.demo', 'calderwick-int');
    await page.getByText('Total Value', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('Markets close early on Friday.').waitFor();
    await expectAccessible(page, 'the wallet with the platform notice');

    await waitForProfileStored(page);
    await page.reload();
    await page.getByText('Enter your passcode').waitFor();
    await typePasscode(page, '1357');
    await page.getByText('Total Value', { exact: true }).filter({ visible: true }).waitFor();
    assert.deepEqual(await visibleTiles(page), []);
    await page.getByLabel(/^Total Value \$\d/).waitFor();
    assert.equal(await page.getByRole('link', { name: 'Take 2 mins to learn more' }).count(), 0);
    await page.getByText('Markets close early on Friday.').waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('the activity tab lists the log in its order, with dates as sent and coloured state chips', async () => {
    const { page, context } = await signedIn(env, { waitFor: 'all tiles', onJourneyDate: true });
    await env.sandbox.control('DELETE', '/requests');
    const answer = answerOf(page, activityPath);
    await page.getByRole('tab', { name: 'Activity' }).click();
    await heading(page, 'Activity Log').waitFor();
    const log = (await (await answer).json()) as ActivityJson[];
    const chips = page.getByTestId('status-chip');
    await chips.first().waitFor();
    await expectAccessible(page, 'the activity log');

    const shown = await chips.evaluateAll((els) =>
      els.map((el) => [
        el.parentElement?.getAttribute('aria-label') ?? '',
        el.textContent ?? '',
        getComputedStyle(el).backgroundColor,
      ]),
    );
    const expected = log.map((e) => {
      const status = (e.statusname ?? '').toUpperCase();
      return [
        `${e.text}, ${logDate(e.date.date)}, ${status}`,
        status,
        e.statusname === 'Approved' ? 'green' : e.statusname === 'Invalid' ? 'red' : 'blue',
      ];
    });
    assert.deepEqual(
      shown.map(([label, text, colour]) => [label, text, hueOf(colour ?? '')]),
      expected,
    );
    // The seed's send came eight days before the journeys' date, at 09:05:07.
    const sentAt = logDate(daysBefore(journeyNow, 8, '09:05:07').toISOString().replace('T', ' '));
    assert.match(sentAt, / 9:05:07 \(UTC\)$/);
    assert.ok(
      shown.some(([label]) => label?.includes(sentAt)),
      `hours are written without a leading zero: ${sentAt}`,
    );
    assert.deepEqual(new Set(expected.map(([, , hue]) => hue)), new Set(['green', 'red', 'blue']));

    const sent = await requests(activityPath);
    assert.deepEqual(
      sent.map((r) => [r.method, r.fields, r.status]),
      [['POST', null, 200]],
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test("the account card and its price chart show one price and one day's change", async () => {
    // The page's clock stands still, so the wallet's refresh does not replace the list the card came from.
    const { page, context } = await signedIn(env, { waitFor: 'all tiles', clock: true });
    await openWallet(page);
    await accountRow(page, 'BTC').click();
    const card = page
      .getByLabel(/^BTC, /)
      .filter({ visible: true })
      .last();
    const price = /£[\d,]+\.\d{2}/;
    const change = /[+-]\d+\.\d+%/;
    await card.filter({ hasText: price }).filter({ hasText: change }).waitFor();
    const cardText = await card.innerText();
    const cardPrice = price.exec(cardText)?.[0];
    const cardChange = change.exec(cardText)?.[0];
    assert.ok(cardPrice && cardChange, cardText);

    const chart = page.frameLocator('iframe[title="Price chart BTC"]');
    await chart.getByRole('heading', { name: /\(BTC\)/ }).waitFor();
    await untilEqual(() => chart.locator('strong').first().innerText(), cardPrice, 'the chart price');
    await untilEqual(
      () => chart.getByText(/\(24 hours\)/).innerText(),
      `${cardChange} (24 hours)`,
      "the chart's change",
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test("a euro customer's account card and chart show one price while a sterling customer's wallet lists later", async () => {
    // Both pages' clocks stand still: each wallet lists once, and the sterling one a price step later.
    const eu = await signedIn(env, { customer: 'eu.demo', clock: true });
    await openWallet(eu.page);
    env.sandbox.passTime(6_000);
    const uk = await signedIn(env, { waitFor: 'all tiles', clock: true });
    await openWallet(uk.page);

    const { page } = eu;
    await accountRow(page, 'QELM').click();
    const cardText = await page
      .getByLabel(/^QELM, /)
      .filter({ visible: true })
      .last()
      .innerText();
    const cardPrice = /€[\d,]+\.\d+/.exec(cardText)?.[0];
    const cardChange = /[+-]\d+\.\d+%/.exec(cardText)?.[0];
    assert.ok(cardPrice && cardChange, cardText);
    const chart = page.frameLocator('iframe[title="Price chart QELM"]');
    await chart.getByRole('heading', { name: /\(QELM\)/ }).waitFor();
    await expectAccessible(page, 'the QELM account of a euro customer');
    assert.equal(await chart.locator('strong').first().innerText(), cardPrice);
    assert.equal(await chart.getByText(/\(24 hours\)/).innerText(), `${cardChange} (24 hours)`);
    assert.deepEqual(pageErrors(page), []);
  });

  for (const gesture of ['tap', 'click'] as const) {
    test(`the price chart loads in the account screen; a ${gesture} on a link to another site leaves it in place`, async () => {
      const { page, context } = await signedIn(env, { waitFor: 'all tiles' });
      let outsideLoads = 0;
      await context.route('https://www.example.com/**', (route) => {
        outsideLoads += 1;
        return route.fulfill({ contentType: 'text/html', body: '<h1>Market news</h1>' });
      });
      await openWallet(page);
      await accountRow(page, 'BTC').click();

      const chartUrl = `${env.url}/ajax/price-chart?currency=BTC&local_currency=GBP`;
      const chart = page.frameLocator('iframe[title="Price chart BTC"]');
      await chart.getByRole('heading', { name: /\(BTC\)/ }).waitFor();
      if (gesture === 'click') await expectAccessible(page, 'the BTC account with its price chart');
      const frame = () => page.frames().find((f) => f.url().includes('/ajax/price-chart'));
      assert.equal(frame()?.url(), chartUrl);

      // A portal link loads inside the chart.
      await chart.getByRole('link', { name: 'Show 7 days' })[gesture]();
      await chart.getByRole('link', { name: 'Show 24 hours' }).waitFor();
      assert.equal(frame()?.url(), `${chartUrl}&range=7d`);

      const opened = context.waitForEvent('page');
      await chart.getByRole('link', { name: 'BTC market news' })[gesture]();
      const outside = await opened;
      await outside.waitForURL('https://www.example.com/markets/btc');
      // The link went to the new page only: the chart's frame asked for nothing and kept its page.
      await queuedWorkDone(page);
      assert.equal(outsideLoads, 1);
      assert.equal(frame()?.url(), `${chartUrl}&range=7d`);
      assert.ok(await chart.getByRole('link', { name: 'Show 24 hours' }).isVisible());
      assert.equal(context.pages().length, 2);
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }

  /** The wallet, opened without the accessibility check: axe waits on timers, which stand still here. */
  async function openWalletOnPausedClock(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Digital Assets', exact: true }).click();
    await page.getByText('Total Value', { exact: true }).filter({ visible: true }).waitFor();
  }

  test('the wallet refreshes every 10 s, 32 times while it stays open, and not at all once it has closed', async () => {
    const { page, context } = await signedIn(env, { waitFor: 'all tiles', clock: true });
    // From here on only the journey moves the page's time: however slowly the steps between run, no
    // refresh or idle second passes unseen and the counts below are exact.
    await page.clock.pauseAt(Date.now() + 1_000);
    await env.sandbox.control('DELETE', '/requests');
    const sent = trackRequests(page, accountListPath);
    await openWalletOnPausedClock(page);
    await waitForCount(accountListPath, 1);
    await page.clock.runFor(10_000);
    await waitForCount(accountListPath, 2);

    // A touch now and then keeps the idle lock away while the loop runs out.
    await page.clock.runFor(190_000);
    await page.getByRole('button', { name: 'Stablecoin', exact: true }).click();
    await page.clock.runFor(200_000);
    await waitForCount(accountListPath, 33);

    await page.getByRole('tab', { name: 'Home' }).click();
    await openWalletOnPausedClock(page);
    await waitForCount(accountListPath, 34);
    // The idle lock replaces the wallet; the refreshes it still had left never come.
    await page.clock.runFor(300_000);
    await page.getByText("You've been logged out.").waitFor();
    const atLock = await sent.settled();
    assert.equal((await requests(accountListPath)).length, atLock);
    await page.clock.runFor(60_000);
    assert.equal(await sent.settled(), atLock);
    assert.equal((await requests(accountListPath)).length, atLock);
    // 10 s to 290 s, and the one due at 300 s unless the lock came first.
    assert.ok(atLock - 34 === 29 || atLock - 34 === 30, `${atLock - 34} refreshes before the lock`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
