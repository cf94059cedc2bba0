import path from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, untilEqual, type AppPage } from './harness';
import { clippedTexts, largerText } from './clipping';

export const largeTextViewports = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
];

export const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' }).filter({ visible: true });
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * Every text on show (in `where`, the page or one of its frames) is whole, and axe finds nothing serious.
 * TEXT_SIZE_SHOTS names a folder for screenshots.
 */
export async function readable(page: Page, what: string, where: Page | Frame = page): Promise<void> {
  // Lists and dialogs settle their layout a frame or more after they appear.
  await untilEqual(() => clippedTexts(where), [], `clipped text on ${what}`);
  const shots = process.env.TEXT_SIZE_SHOTS;
  if (shots) {
    const width = page.viewportSize()?.width ?? 0;
    await page.screenshot({ path: path.join(shots, `${what.replace(/\W+/g, '-')}-${width}.png`) });
  }
  await expectAccessible(page, `${what} at 200 % text size`);
}

/** A fresh browser profile with the root font size doubled, at `viewport`, on the hosted sign-in page. */
export async function openAtLargeText(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
  time?: Date,
): Promise<AppPage> {
  const app = await openApp(browser, url, {
    time,
    beforeOpen: async (ctx) => {
      await ctx.addInitScript(largerText('200%'));
    },
  });
  await app.page.setViewportSize(viewport);
  await app.context.grantPermissions(['notifications'], { origin: url });
  return app;
}
