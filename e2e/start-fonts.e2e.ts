import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, pageErrors, until } from './harness';
import { journey } from './journey';
import { waitForHostedSignIn } from './customer';
import { signedIn } from './signedIn';

const fontFile = /\.(ttf|woff2)$/;
const fontName = (url: string) =>
  path.basename(new URL(url).pathname).replace(/\.[0-9a-f]{32}\.(ttf|woff2)$/, '');

const allStartFonts = [
  'roboto-ascii-400',
  'roboto-ascii-500',
  'roboto-ascii-700',
  'roboto-more-latin-400',
  'roboto-more-latin-500',
  'roboto-more-latin-700',
  'start-icons',
];

/** The app's texts on screen that wait for a face that has not loaded (drawn blank, or later in another). */
function textsWaitingForFaces(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#root [dir="auto"]')]
      .filter((el) => el.textContent && el.getClientRects().length > 0)
      .filter((el) => {
        const style = getComputedStyle(el);
        const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return !document.fonts.check(font, el.textContent ?? '');
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** Holds back the faces that load after the first screen; each is answered once `release` is called. */
async function holdLaterFaces(page: Page | BrowserContext) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const asked: { name: string; keypadDrawn: boolean }[] = [];
  await page.route('**/assets/fonts/later/**', async (route) => {
    const keypadDrawn = await route
      .request()
      .frame()
      .evaluate(() => document.querySelector('[aria-label="Delete last digit"]') !== null)
      .catch(() => false);
    asked.push({ name: fontName(route.request().url()), keypadDrawn });
    await gate;
    await route.continue();
  });
  return { asked, release: () => release() };
}

describe('the fonts of the first screen', () => {
  const env = journey();

  test('the passcode screen loads the small Latin faces and icon font; a text outside Latin brings the full face', async () => {
    const { page, context } = await signedIn(env);
    const fonts: string[] = [];
    page.on('request', (req) => {
      if (fontFile.test(req.url())) fonts.push(fontName(req.url()));
    });
    await page.reload();
    const one = page.getByRole('button', { name: '1', exact: true });
    await one.waitFor();
    const back = page.getByRole('button', { name: 'Delete last digit' });
    await back.waitFor();
    // Each once: the face the app declares takes the file index.html has already asked for, and the
    // faces the first screen does not draw follow it.
    await until(async () => fonts.length >= allStartFonts.length, 'the later faces', 10_000);
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(fonts.sort(), allStartFonts);
    assert.match(
      await one.evaluate((el) => getComputedStyle(el.querySelector('[dir="auto"]') ?? el).fontFamily),
      /^Roboto/,
    );
    // The keypad's icons are text in the icon face, which has arrived: no box of a stand-in font.
    assert.deepEqual(
      await back.evaluate((el) => {
        const glyph = el.querySelector('[dir="auto"]') as HTMLElement;
        const family = getComputedStyle(glyph).fontFamily;
        return [glyph.textContent, family, document.fonts.check(`24px ${family}`, glyph.textContent ?? '')];
      }),
      ['\ue5c4', 'calderwick-start-icons', true],
    );
    if (process.env.SCREENSHOTS)
      await page.screenshot({ path: path.join(process.env.SCREENSHOTS, 'passcode-fonts.png') });

    await page.evaluate(() => {
      const text = document.createElement('div');
      text.dir = 'auto';
      text.textContent = 'Жанна';
      document.body.appendChild(text);
    });
    await page.waitForFunction(
      () => document.fonts.check('16px Roboto', 'Жанна') && document.fonts.status === 'loaded',
    );
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (f) => f.family === 'Roboto' && f.status === 'loaded' && f.unicodeRange.startsWith('U+250'),
      ),
    );
    assert.ok(fonts.includes('Roboto_400Regular'), fonts.join(', '));
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('the first screens draw nothing the later faces hold, and those load once the passcode screen is drawn', async () => {
    const signedOut = await openApp(env.browser, env.url, {
      beforeOpen: async (c) => {
        await holdLaterFaces(c);
      },
    });
    await waitForHostedSignIn(signedOut.page);
    assert.deepEqual(await textsWaitingForFaces(signedOut.page), []);
    await signedOut.context.close();

    const { page, context } = await signedIn(env);
    const later = await holdLaterFaces(page);
    await page.reload();
    await page.getByRole('button', { name: 'Delete last digit' }).waitFor();
    await page.getByRole('heading', { name: 'Enter your passcode' }).waitFor();
    assert.deepEqual(await textsWaitingForFaces(page), []);
    await until(async () => later.asked.length === 4, 'the later faces asked for', 10_000);
    assert.deepEqual(
      later.asked.sort((a, b) => a.name.localeCompare(b.name)),
      allStartFonts
        .filter(
          (name) => name !== 'roboto-ascii-400' && name !== 'roboto-ascii-700' && name !== 'start-icons',
        )
        .map((name) => ({ name, keypadDrawn: true })),
    );
    // Loaded without a text asking for them: a later screen's £, € or accented name draws at once.
    const ready = () =>
      page.evaluate(() =>
        ['400', '500', '700'].every((weight) => document.fonts.check(`${weight} 16px Roboto`, '£€éŁ’')),
      );
    assert.equal(await ready(), false);
    later.release();
    await until(ready, 'the later faces loaded', 10_000);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test("the hosted sign-in page draws its texts in the app's Roboto", async () => {
    const { page, context } = await openApp(env.browser, env.url);
    await waitForHostedSignIn(page);
    const frame = page.frames().find((f) => f.url().includes('/hosted/login'));
    assert.ok(frame, 'the sign-in frame');
    const drawn = await frame.evaluate(async () => {
      await document.fonts.ready;
      const loaded = [...document.fonts]
        .filter((face) => face.family === 'Roboto' && face.status === 'loaded')
        .map((face) => face.weight);
      const waiting = [...document.querySelectorAll<HTMLElement>('h1, label, button, p, input')]
        .filter((el) => {
          const style = getComputedStyle(el);
          return (
            !style.fontFamily.startsWith('Roboto') ||
            !document.fonts.check(`${style.fontWeight} ${style.fontSize} Roboto`, el.innerText || 'x')
          );
        })
        .map((el) => el.tagName);
      return { loaded: [...new Set(loaded)].sort(), waiting };
    });
    assert.deepEqual(drawn, { loaded: ['400', '700'], waiting: [] });
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('index.html asks for the first screen fonts itself, before any code has run', async () => {
    const { page, context } = await signedIn(env);
    // The code is held back: every font fetched meanwhile was found in index.html.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await gate;
      await route.continue();
    });
    const early: string[] = [];
    const onRequest = (req: { url(): string }) => {
      if (fontFile.test(req.url())) early.push(fontName(req.url()));
    };
    page.on('request', onRequest);
    await page.reload({ waitUntil: 'commit' });
    await until(async () => early.length === 3, 'the preloaded fonts', 10_000);
    page.off('request', onRequest);
    // The first screens draw basic ASCII in regular and bold only: the rest comes once they are drawn.
    assert.deepEqual(early.sort(), ['roboto-ascii-400', 'roboto-ascii-700', 'start-icons']);
    release();
    await page.getByRole('button', { name: '1', exact: true }).waitFor();
    await until(
      async () =>
        (
          await page.evaluate(() =>
            performance.getEntriesByType('resource').filter((e) => /\/fonts\//.test(e.name)),
          )
        ).length >= allStartFonts.length,
      'the later faces',
      10_000,
    );
    await page.evaluate(() => document.fonts.ready);
    // Each preload is used by the face the app declares (Chrome warns of an unused one; it would fetch a
    // preload of the wrong CORS mode a second time).
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/assets\/fonts\//.test(e.name))
        .map((e) => [
          e.name.replace(/^.*\/|\.[0-9a-f]{32}\.(ttf|woff2)$/g, ''),
          (e as PerformanceResourceTiming).initiatorType,
        ]),
    );
    assert.deepEqual(Object.fromEntries(entries), {
      'roboto-ascii-400': 'link',
      'roboto-ascii-500': 'css',
      'roboto-ascii-700': 'link',
      'roboto-more-latin-400': 'css',
      'roboto-more-latin-500': 'css',
      'roboto-more-latin-700': 'css',
      'start-icons': 'link',
    });
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('the preloaded fonts are served with their own type and cached for good; TrueType comes compressed', async () => {
    const html = await (await fetch(env.url)).text();
    const links = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="([^"]+)" crossorigin/g),
    ];
    assert.equal(links.length, 3, html);
    for (const [, href, type] of links) {
      const res = await fetch(`${env.url}${href}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
      await res.arrayBuffer();
      assert.deepEqual(
        [
          res.status,
          res.headers.get('content-type'),
          res.headers.get('cache-control'),
          res.headers.get('content-encoding'),
        ],
        [200, type, 'public, max-age=31536000, immutable', type === 'font/ttf' ? 'br' : null],
        href,
      );
    }
  });
});
