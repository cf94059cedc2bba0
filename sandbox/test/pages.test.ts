/*
 * The sandbox's public pages and files are fetched over HTTP and checked for what a browser would
 * get: QR codes, price charts, icons, pictures, PDFs, marketing pages and the exported web app.
 * Most tests share one running sandbox, while the web export needs a second one started with its
 * own directory. The chart tests also sign in and read the account list, because chart and list
 * must show the same figures, and there the order of requests and clock steps is what is being
 * tested.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import QRCode from 'qrcode';
import { changeText, priceText } from '../src/media/chart.ts';
import { MARKETING_PAGES } from '../src/routes/marketing.ts';
import { ALL_CURRENCIES } from '../src/seed/seed.ts';
import { api, signIn, startTestSandbox } from './helpers.ts';
import { sandboxSession } from './session.ts';

/**
 * With no reset between tests, a test that depends on the starting prices or the clock resets the
 * sandbox itself.
 */
const { sb } = sandboxSession({}, { reset: 'none' });

const get = (path: string) => fetch(`${sb.url}${path}`);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the size from the PNG header: 8 bytes of signature, 4 of length and 4 of chunk type put
 * the width at byte 16 and the height at byte 20, both big-endian.
 */
async function pngSize(res: Response): Promise<[number, number]> {
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  assert.deepEqual(bytes.subarray(0, 8), PNG_SIGNATURE);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('QR codes', () => {
  test('the image is the QR code of exactly the text in the path', async () => {
    const address = `BX${'7F'.repeat(20)}`;
    const res = await get(`/qr-code/generate/${address}`);
    const bytes = Buffer.from(await res.arrayBuffer());
    // The bytes are compared, so these options must match those the sandbox draws with; another
    // margin or width would fail although the code read the same.
    const expected = await QRCode.toBuffer(address, {
      type: 'png',
      margin: 2,
      width: 360,
      errorCorrectionLevel: 'M',
    });
    assert.ok(bytes.equals(expected));
    // Only the last character differs, so this fails if the text is cut off or ignored.
    const other = Buffer.from(await (await get(`/qr-code/generate/${address.slice(0, -1)}0`)).arrayBuffer());
    assert.ok(!other.equals(bytes));
  });

  test('decodes percent-encoding and refuses empty or huge texts', async () => {
    assert.deepEqual(await pngSize(await get('/qr-code/generate/Unknown%20address')), [360, 360]);
    assert.equal((await get('/qr-code/generate/')).status, 400);
    assert.equal((await get(`/qr-code/generate/${'x'.repeat(1001)}`)).status, 400);
    // The last escape is cut short, so the path cannot be decoded and must give 400, not a server
    // error.
    assert.equal((await get('/qr-code/generate/%E0%A4%A')).status, 400);
  });
});

describe('price chart', () => {
  test('draws the pair from the ledger prices with one portal link and one outside link', async () => {
    const res = await get('/ajax/price-chart?currency=BTC&local_currency=GBP');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
    const page = await res.text();
    assert.match(page, /<svg[^>]*aria-label="Price chart"/);
    // 96 points followed by a space and one without make 97 points, which is 96 steps.
    assert.match(page, /<polyline points="([\d.]+,[\d.]+ ){96}[\d.]+,[\d.]+"/);
    const links = [...page.matchAll(/<a href="([^"]+)"/g)].map((m) => m[1]!);
    assert.equal(links.length, 2);
    assert.ok(links.some((l) => l.startsWith('/ajax/price-chart?')));
    // Relative links are resolved against the sandbox first, so that only a link to another host
    // counts as outside.
    assert.ok(links.some((l) => new URL(l, sb.url).host !== new URL(sb.url).host));
    const price = sb.context.prices.quote('BTC', 'GBP');
    // The quote gives units of the currency per pound, so the shown price is its inverse: 0.00002
    // BTC per pound would show as £50,000.00. The page rounds, hence the tolerance of a penny.
    const shown = Number(/<strong>£([\d,.]+)<\/strong>/.exec(page)?.[1]?.replace(/,/g, ''));
    assert.ok(Math.abs(shown - 1 / price.price_mid_local) < 0.01);
  });

  /** The chart's latest price and day's change of `code` against `local`, as the page writes them. */
  const shownOn = async (code: string, local: string) => {
    const page = await (await get(`/ajax/price-chart?currency=${code}&local_currency=${local}`)).text();
    // If the page lacks the figures this yields undefined twice, which then differs from the
    // list's figures and fails the test there.
    const figures = /<strong>([^<]+)<\/strong>\s*<span[^>]*>([^<]+)% \(24 hours\)/.exec(page);
    return [figures?.[1], figures?.[2]];
  };

  /** The same two figures of `code` in the customer's account list, as the account card writes them. */
  const listedFor = async (token: string, code: string) => {
    const list = (await (await api(sb, '/main/account-list', token)).json()) as Array<
      Record<string, unknown>
    >;
    const row = list.find((a) => a.currency === code)!;
    // Formats the list's raw numbers with the chart's own functions, so both sides compare as
    // text, rounding included.
    return [
      priceText(row.local_currency_sign as string, 1 / (row.price_mid_local as number)),
      changeText(row.price_1day_change as number),
    ];
  };

  test("its latest price and day's change are the account list's figures of that moment", async () => {
    sb.context.reset();
    const token = (await signIn(sb, 'uk.demo')).access_token;
    const shown = () => shownOn('BTC', 'GBP');
    const listed = () => listedFor(token, 'BTC');
    // This list request sets the moment that the chart below has to keep, so it must come before
    // the first shown.
    const card = await listed();
    assert.match(card[1]!, /^[+-]\d+\.\d{4}$/);
    assert.deepEqual(await shown(), card);
    // The account screen opens a few seconds after the list: its chart keeps the list's moment.
    sb.clock.advance(12_000);
    assert.deepEqual(await shown(), card);
    // Now 37 seconds have passed since the list, and the chart must have moved on to newer prices.
    sb.clock.advance(25_000);
    const later = await shown();
    assert.notDeepEqual(later, card);
    // The chart was asked first and the list after it with the clock unchanged, so both must give
    // the figures of this new moment.
    assert.deepEqual(later, await listed());
  });

  test("a list in one local currency leaves the moment of another currency's chart where its list put it", async () => {
    sb.context.reset();
    const customers = [
      { username: 'eu.demo', local: 'EUR' },
      { username: 'int.demo', local: 'USD' },
      { username: 'uk.demo', local: 'GBP' },
    ];
    // All sign-ins come before the first list, so the loop below does nothing but take lists and
    // move the clock.
    const tokens = new Map<string, string>();
    for (const { username } of customers) tokens.set(username, (await signIn(sb, username)).access_token);
    const cards = new Map<string, string[]>();
    for (const { username } of customers) {
      // The lists are taken at 0, 6 and 12 seconds, and the charts are all read at 18, so they are
      // 18, 12 and 6 seconds old by then.
      cards.set(username, await listedFor(tokens.get(username)!, 'QELM'));
      // Each list a price step after the one before, so that every list is of another moment.
      sb.clock.advance(6_000);
    }
    // Read only after all three lists. If one moment were shared by all currencies, the last list
    // would have replaced the earlier ones and the EUR and USD charts would differ from their
    // cards.
    for (const { username, local } of customers)
      assert.deepEqual(await shownOn('QELM', local), cards.get(username), `${username} in ${local}`);
  });

  test('changes are written as the account card writes them', () => {
    // At least one decimal is kept, so 3 becomes +3.0. A change too small for four decimals rounds
    // to zero and is written with a plus, never as -0.0.
    const cases: Array<[number, string]> = [
      [-2.8723, '-2.8723'],
      [1.5, '+1.5'],
      [3, '+3.0'],
      [-0.00001, '+0.0'],
      [0, '+0.0'],
    ];
    for (const [change, text] of cases) assert.equal(changeText(change), text, String(change));
    // Small prices get more decimals: two for thousands, three for 1.25, and five for 0.000123456,
    // where two would show only zeros.
    assert.equal(priceText('£', 52382.6), '£52,382.60');
    assert.equal(priceText('£', 1.25), '£1.250');
    assert.equal(priceText('£', 0.000123456), '£0.00012');
  });

  test('the portal link switches to seven days', async () => {
    const page = await (await get('/ajax/price-chart?currency=ETH&local_currency=EUR&range=7d')).text();
    // 169 points make 168 steps, which is 7 times 24.
    assert.match(page, /<polyline points="([\d.]+,[\d.]+ ){168}[\d.]+,[\d.]+"/);
    assert.match(page, /€/);
  });

  // Both currencies are required and an unknown parameter is refused with 400, while a well-formed
  // request for a currency that does not exist gives 404.
  const refused: Array<[string, number]> = [
    ['/ajax/price-chart?currency=BTC', 400],
    ['/ajax/price-chart?local_currency=GBP', 400],
    ['/ajax/price-chart?currency=BTC&local_currency=GBP&x=1', 400],
    ['/ajax/price-chart?currency=NOPE&local_currency=GBP', 404],
  ];
  for (const [path, status] of refused)
    test(`${path} answers ${status}`, async () => assert.equal((await get(path)).status, status));
});

test('the fund pages exist for GBP and GBPQ only', async () => {
  assert.match(
    await (await get('/ajax/yield-hub-powered-by/GBP')).text(),
    /BlackRock ICS Sterling Liquidity Fund/,
  );
  assert.match(await (await get('/ajax/yield-hub-powered-by/GBPQ')).text(), /GBPQ Stablecoin/);
  assert.equal((await get('/ajax/yield-hub-powered-by/BTC')).status, 404);
});

describe('assets and documents', () => {
  test('every seeded currency has a PNG icon; others have none', async () => {
    const codes = ALL_CURRENCIES.map((c) => c.code);
    // A repeated code would only test the same icon twice, so the list itself must be free of
    // duplicates.
    assert.equal(codes.length, new Set(codes).size);
    for (const code of codes) {
      const res = await get(`/public/currency/${code}.png`);
      assert.equal(res.status, 200, code);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // Reading the body to its end frees the connection before the next icon is fetched.
      await res.arrayBuffer();
    }
    assert.deepEqual(await pngSize(await get('/public/currency/QELM.png')), [128, 128]);
    // An unknown code, a lower-case code and another extension: the name has to match exactly.
    for (const path of [
      '/public/currency/NOPE.png',
      '/public/currency/btc.png',
      '/public/currency/BTC.jpg',
    ]) {
      assert.equal((await get(path)).status, 404, path);
    }
  });

  test('the pictures are PNG images of their sizes', async () => {
    const cases: Array<[string, [number, number]]> = [
      ['/public/logo.png', [600, 160]],
      ['/public/justus.png', [140, 140]],
      ['/public/justus-200.png', [200, 200]],
      ['/partner-assets/isa-pots/isa-pots.png', [600, 300]],
    ];
    for (const [path, size] of cases) assert.deepEqual(await pngSize(await get(path)), size, path);
  });

  test('the documents are real PDFs', async () => {
    for (const path of [
      '/public/new-uk-regulations.pdf',
      '/documents/Calderwick_Wallet_Fees.pdf',
      '/documents/Calderwick_QeLM_Privacy_Policy.pdf',
      '/documents/Calderwick_QeLM_Terms_and_Conditions.pdf',
    ]) {
      const res = await get(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
      // The end marker is five characters, and the sixth byte leaves room for a line break after
      // it.
      assert.match(bytes.subarray(-6).toString(), /%%EOF/);
    }
    assert.equal((await get('/documents/Other.pdf')).status, 404);
    // The same file is served under /public, so this shows that each document answers only in its
    // own folder.
    assert.equal((await get('/documents/new-uk-regulations.pdf')).status, 404);
  });

  test('every marketing path and the partner pages answer a page', async () => {
    for (const p of MARKETING_PAGES) {
      const res = await get(`/site${p.path}`);
      assert.equal(res.status, 200, p.path);
      assert.match(await res.text(), new RegExp(`<h1>${p.title}</h1>`));
    }
    // Guards the loop above, which would pass without checking anything if the list were empty.
    assert.equal(MARKETING_PAGES.length, 13);
    assert.match(await (await get('/justus/borrow/')).text(), /Borrow with JustUs/);
    assert.equal((await get('/justus')).status, 200);
    assert.equal((await get('/site/loans/payday-loans/')).status, 404);
  });
});

describe('the web export', () => {
  test('is served at "/", with index.html for unknown app paths but not for portal paths', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'bundle.js'), 'console.log(1)');
    // The directory is a setting given at the start, so this test runs its own sandbox and closes
    // it in the finally block even when a check fails.
    const web = await startTestSandbox({ webDist: dist });
    try {
      const page = (path: string) => fetch(`${web.url}${path}`);
      assert.equal(await (await page('/')).text(), '<!doctype html><title>app</title>');
      assert.equal(await (await page('/bundle.js')).text(), 'console.log(1)');
      // The app handles its routes in the browser, so a path without a file must still deliver
      // index.html with status 200.
      const route = await page('/wallet/some-route');
      assert.equal(route.status, 200);
      assert.equal(await route.text(), '<!doctype html><title>app</title>');
      assert.equal(route.headers.get('x-frame-options'), 'SAMEORIGIN');
      // Under these prefixes a missing file has to stay a 404; index.html with status 200 would
      // pass for a picture, document or API answer.
      for (const path of ['/public/nothing.png', '/ajax/nothing', '/documents/x.pdf', '/api/other']) {
        assert.equal((await page(path)).status, 404, path);
      }
      // fetch resolves the dots before sending, so the sandbox sees /etc/passwd, an app path it
      // does not know, and answers index.html.
      assert.equal((await page('/../../etc/passwd')).status, 200);
      assert.doesNotMatch(await (await page('/%2e%2e/%2e%2e/etc/passwd')).text(), /root:/);
    } finally {
      await web.close();
    }
  });

  test('without an export, app paths explain how to build it', async () => {
    // The shared sandbox was started without an export, so even the root path answers 503 with the
    // command to run.
    const res = await get('/');
    assert.equal(res.status, 503);
    assert.match(await res.text(), /npm run demo/);
  });
});
