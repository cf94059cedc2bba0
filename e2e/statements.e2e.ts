import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageErrors, until, untilEqual } from './harness';
import { journey } from './journey';
import { waitForSecondHomeRequest } from './customer';
import { api, journeyNow } from './sandbox';
import { expectAccessible } from './axe';
import { signedIn } from './signedIn';

/** Counts the pixels of a page canvas that are not paper white: text and rules drawn by pdf.js. */
async function inkOnPage(page: Page, pageNumber: number): Promise<number> {
  const canvas = page.locator(`canvas[data-page="${pageNumber}"][data-drawn="true"]`);
  await canvas.waitFor({ state: 'attached', timeout: 20_000 });
  return canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 200) ink += 1;
    return ink;
  });
}

describe('statement journeys', () => {
  const env = journey();

  async function openStatements(page: Page): Promise<void> {
    await waitForSecondHomeRequest(page, env.sandbox.requests);
    await page.getByRole('button', { name: 'Personal Account', exact: true }).click();
    await page.getByRole('button', { name: 'Account info', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Statements (PDF)' }).click();
    await page.getByText('Download Statement (PDF)').waitFor();
  }

  test("uk.demo downloads last year's statement, sees a drawn page and swipes to page 2", async () => {
    const { page, context } = await signedIn(env, { onJourneyDate: true });
    try {
      await openStatements(page);
      const thisYear = journeyNow.getUTCFullYear();
      const expected: string[] = [];
      for (let year = thisYear; year >= 2023; year -= 1) expected.push(`${year} Statement`);
      await untilEqual(
        () =>
          page
            .getByRole('button', { name: / Statement$/ })
            .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
        expected,
        'the statement years',
      );
      await expectAccessible(page, 'the statements screen');

      const lastYear = String(thisYear - 1);
      await page.getByRole('button', { name: `${lastYear} Statement`, exact: true }).click();
      await page.getByText('Statement.pdf', { exact: true }).waitFor({ timeout: 20_000 });

      const [ask] = await env.sandbox.requests(api('/virtual-bank/banking-statement-link'));
      assert.deepEqual(ask?.fields?.slice(0, 3), [
        ['currency', 'GBP'],
        ['ispersonal', '1'],
        ['year', lastYear],
      ]);
      const [download] = await env.sandbox.requests('/statements/*');
      assert.equal(download?.method, 'GET');
      assert.equal(download?.authorization, null);
      assert.equal(download?.status, 200);

      assert.ok((await inkOnPage(page, 1)) > 500, 'page 1 has text drawn on it');
      await expectAccessible(page, 'the statement viewer');
      const pageOf = await page.getByText(/^Page 1 of \d+$/).textContent();
      assert.ok(Number(pageOf?.split(' of ')[1]) >= 2, pageOf ?? '');

      const pages = page.getByTestId('pdf-pages');
      const box = await pages.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      await page.getByText(/^Page 2 of \d+$/).waitFor();
      assert.ok((await inkOnPage(page, 2)) > 500, 'page 2 has text drawn on it');

      await untilEqual(
        () => pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)),
        1,
        'the second page is on show',
      );
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });

  test('the statements list starts the viewer and its one worker, which every statement opened uses', async () => {
    const { page, context } = await signedIn(env);
    try {
      const workers: string[] = [];
      page.on('worker', (worker) => workers.push(worker.url()));
      await openStatements(page);
      await until(async () => workers.length > 0, 'the PDF worker started');
      assert.match(workers[0] ?? '', /\/pdfjs\/pdf\.worker\.min\.mjs$/);
      for (const year of ['2024', '2023']) {
        await page.getByRole('button', { name: `${year} Statement`, exact: true }).click();
        await page.locator('canvas[data-page="1"][data-drawn="true"]').waitFor({ timeout: 20_000 });
        await expectAccessible(page, `the ${year} statement`);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByText('Download Statement (PDF)').waitFor();
      }
      assert.equal(workers.length, 1);
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });

  test('a statement link that answers something other than a PDF shows a clear error', async () => {
    const { page, context } = await signedIn(env, { onJourneyDate: true });
    try {
      await openStatements(page);
      await env.sandbox.control('POST', '/faults', { path: '/statements/*', kind: 'malformed_json' });
      await page.getByRole('button', { name: '2024 Statement', exact: true }).click();
      await page.getByText('The statement link did not give a PDF file. Please try again later.').waitFor();
      await expectAccessible(page, 'the statement error dialog');
      assert.equal(await page.getByText('Statement.pdf', { exact: true }).count(), 0);
    } finally {
      await context.close();
    }
  });
});
