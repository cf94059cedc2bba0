import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pageErrors, phoneViewport, until, watchPageErrors } from './harness';
import { expectAccessible } from './axe';
import { journey } from './journey';
import { holdRequests, type HeldRequests } from './network';
import { waitForHostedSignIn } from './customer';
import { INITIAL_JS_BUDGET, initialScripts } from '../bench/initialJs';
import { signedIn } from './signedIn';

const dist = path.resolve(__dirname, '..', 'dist');

describe('the served web build', () => {
  const env = journey();

  test(`the JavaScript index.html loads stays within ${INITIAL_JS_BUDGET} B after gzip -9`, () => {
    const scripts = initialScripts(dist);
    const total = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
    const list = scripts.map((s) => `${s.src}: ${s.gzipBytes} B`).join(', ');
    assert.ok(scripts.length > 0, 'index.html loads no script');
    assert.ok(total <= INITIAL_JS_BUDGET, `${total} B gzip -9 at start (${list})`);
  });

  test('index.html, its scripts and the PDF worker come brotli compressed; hashed files are cached for good', async () => {
    const get = (p: string) => fetch(`${env.url}${p}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    const index = await get('/');
    assert.deepEqual(
      [index.headers.get('content-encoding'), index.headers.get('cache-control')],
      ['br', 'no-cache'],
    );
    const html = await index.text();
    const meta = /<meta name="calderwick-shared-chunks" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const shared = meta.split(' ').filter(Boolean);
    for (const src of [...initialScripts(dist).map((s) => s.src), ...shared]) {
      const res = await get(src);
      assert.equal(res.headers.get('content-encoding'), 'br', src);
      assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable', src);
      assert.equal(res.headers.get('content-type'), 'text/javascript; charset=utf-8', src);
      await res.arrayBuffer();
    }
    const worker = await get('/pdfjs/pdf.worker.min.mjs');
    assert.deepEqual(
      [worker.status, worker.headers.get('content-encoding'), worker.headers.get('content-type')],
      [200, 'br', 'text/javascript; charset=utf-8'],
    );
    await worker.arrayBuffer();
  });

  test('the scripts index.html loads ask Chrome to compile them as they stream in; on-demand chunks do not', async () => {
    const body = async (src: string) => (await fetch(`${env.url}${src}`)).text();
    const html = await body('/');
    const shared =
      /<meta name="calderwick-shared-chunks" content="([^"]+)"/.exec(html)?.[1]?.split(' ') ?? [];
    const chunks = readdirSync(path.join(dist, '_expo/static/js/web'))
      .filter((name) => name.endsWith('.js') && !name.startsWith('__') && !name.startsWith('index-'))
      .map((name) => `/_expo/static/js/web/${name}`);
    assert.ok(shared.length > 0 && chunks.length > 0);
    const hinted = async (src: string) => (await body(src)).startsWith('//# allFunctionsCalledOnLoad\n');
    for (const { src } of initialScripts(dist)) assert.equal(await hinted(src), true, src);
    for (const src of [...shared, chunks[0]!]) assert.equal(await hinted(src), false, src);
  });

  test("the first paint, before any code has run, is the app's own waiting view", async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const context = await env.browser.newContext({ viewport: phoneViewport, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    watchPageErrors(page);
    await page.route('**/_expo/static/js/**', async (route) => {
      await gate;
      await route.continue();
    });
    // Deferred scripts hold DOMContentLoaded back, so only the response is waited for.
    await page.goto(env.url, { waitUntil: 'commit' });
    const waiting = page.getByRole('status', { name: 'Loading' });
    await waiting.waitFor();
    assert.equal(await waiting.getByText('Please wait...').isVisible(), true);
    if (process.env.SCREENSHOTS)
      await page.screenshot({ path: path.join(process.env.SCREENSHOTS, 'boot.png') });

    release();
    await waitForHostedSignIn(page);
    await context.close();
  });

  test('from the first paint to the keypad every frame shows the waiting view, never an empty page', async () => {
    const { page, context } = await signedIn(env);
    // Each frame is sorted as index.html's view, the view React draws, the keypad, or nothing at all.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { bootFrames: string[] }).bootFrames = frames;
      const look = () => {
        const root = document.getElementById('root');
        if (!root) return void requestAnimationFrame(look); // not parsed yet
        const waiting = root.querySelector('[role="status"][aria-label="Loading"]');
        const kind = root.querySelector('[role="button"][aria-label="1"], button[aria-label="1"]')
          ? 'keypad'
          : waiting?.classList.contains('boot')
            ? 'page'
            : waiting || root.querySelector('[aria-label="Loading"]')
              ? 'app'
              : 'empty';
        if (frames[frames.length - 1] !== kind) frames.push(kind);
        if (kind !== 'keypad') requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const frames = () => page.evaluate(() => (window as unknown as { bootFrames: string[] }).bootFrames);
    // Start-up is held on the app font until React has drawn its first frame.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/roboto-ascii-*', async (route) => {
      await gate;
      await route.continue();
    });
    await page.reload({ waitUntil: 'commit' });
    await until(async () => (await frames())?.includes('app') ?? false, "React's waiting view");
    await expectAccessible(page, "React's waiting view");
    release();
    await page.getByRole('button', { name: '1', exact: true }).waitFor();
    await until(async () => (await frames()).includes('keypad'), 'the keypad frame');
    assert.deepEqual(await frames(), ['page', 'app', 'keypad']);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a cold start with a stored session removes the statements an earlier run left, and only those', async () => {
    const { page, context } = await signedIn(env);
    const names = () =>
      page.evaluate(async () => {
        const found: string[] = [];
        const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
        for await (const name of root.keys()) found.push(name);
        return found.sort();
      });
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for (const name of ['statement_2024.pdf', 'notes.txt']) {
        const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
        await writable.write('%PDF-1.4');
        await writable.close();
      }
    });
    assert.deepEqual(await names(), ['notes.txt', 'statement_2024.pdf']);
    await page.reload();
    await page.getByRole('button', { name: '1', exact: true }).waitFor();
    await until(
      async () => !(await names()).includes('statement_2024.pdf'),
      'the leftover statement is gone',
    );
    assert.deepEqual(await names(), ['notes.txt']);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a screen whose code the idle prefetch brought opens without the waiting view', async () => {
    const requested: string[] = [];
    const { page, context } = await signedIn(env, {
      beforeOpen: async (c) => {
        c.on('request', (req) => requested.push(new URL(req.url()).pathname));
      },
    });
    // Chunks are fetched one after another: once the next one is asked for, the wallet's has arrived.
    await until(
      async () => requested.some((p) => p.includes('/account_page-')),
      'the prefetch passes the wallet screen',
    );
    assert.ok(requested.some((p) => p.includes('/wallet_page-')));
    const sawLoading = () => (window as unknown as { sawLoading?: boolean }).sawLoading ?? false;
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Loading"]')) {
          (window as unknown as { sawLoading?: boolean }).sawLoading = true;
        }
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await page.getByRole('button', { name: 'Digital Assets', exact: true }).click();
    await page.getByText('Total Value', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await page.evaluate(sawLoading), false);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a screen opened while its code is still on the way shows the waiting view, then itself', async () => {
    let held: HeldRequests | undefined;
    const { page, context } = await signedIn(env, {
      beforeOpen: async (c) => {
        held = await holdRequests(c, '**/_expo/static/js/web/wallet_page-*');
      },
    });
    await page.getByRole('button', { name: 'Digital Assets', exact: true }).click();
    await page.getByLabel('Loading').filter({ visible: true }).first().waitFor();
    held?.release();
    await page.getByText('Total Value', { exact: true }).filter({ visible: true }).waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a screen whose code cannot be fetched says so, and "Try again" brings it', async () => {
    // Offline for that one chunk from the start: the idle prefetch and the tap both fail.
    const { page, context } = await signedIn(env, {
      beforeOpen: async (c) => {
        await c.route('**/wallet_page-*', (route) => route.abort('internetdisconnected'));
      },
    });
    await page.getByRole('button', { name: 'Digital Assets', exact: true }).click();
    await page.getByText('Unable to load this page. Check your connection and try again.').waitFor();
    await context.unroute('**/wallet_page-*');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Total Value', { exact: true }).filter({ visible: true }).waitFor();
    await context.close();
  });
});
