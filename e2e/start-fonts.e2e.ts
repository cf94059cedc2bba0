import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { pageErrors } from './harness';
import { journey } from './journey';
import { openSignedIn } from './customer';

const fontName = (url: string) => path.basename(new URL(url).pathname).replace(/\.[0-9a-f]{32}\.ttf$/, '');

describe('the fonts of the first screen', () => {
  const env = journey();

  test('the passcode screen loads the small Latin faces and icon font; a text outside Latin brings the full face', async () => {
    const { page, context } = await openSignedIn(env.browser, env.url, 'uk.demo', 'calderwick-uk');
    const fonts: string[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('.ttf')) fonts.push(fontName(req.url()));
    });
    await page.reload();
    const one = page.getByRole('button', { name: '1', exact: true });
    await one.waitFor();
    await page.getByRole('button', { name: 'Delete last digit' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(fonts.sort(), [
      'roboto-latin-400',
      'roboto-latin-500',
      'roboto-latin-700',
      'start-icons',
    ]);
    assert.match(
      await one.evaluate((el) => getComputedStyle(el.querySelector('[dir="auto"]') ?? el).fontFamily),
      /^Roboto/,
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
});
