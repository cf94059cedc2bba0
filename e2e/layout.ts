import type { Page } from 'playwright-core';
import { clippedTexts } from './clipping';
import { untilEqual } from './harness';

/**
 * What a customer would see as unfinished on the page on show: controls smaller than 44 x 44 points and text
 * cut off by its box or by the screen's right edge. Text fields count by their outlined box, links inside a
 * sentence by the sentence (both as WCAG's target-size exceptions allow).
 */
async function layoutFaults(page: Page): Promise<string[]> {
  const small = await page.evaluate(() => {
    const faults: string[] = [];
    const name = (el: Element) =>
      (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.tagName)
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60);
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (el.closest('[aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const controls = document.querySelectorAll(
      '[role=button],button,[role=link],a,[role=switch],[role=tab],[role=menuitem],[role=checkbox],[role=combobox],[role=radio]',
    );
    for (const el of Array.from(controls)) {
      if (!shown(el)) continue;
      const inSentence =
        (el.parentElement?.innerText ?? '').trim().length > (el as HTMLElement).innerText.trim().length;
      if ((el.getAttribute('role') === 'link' || el.tagName === 'A') && inSentence) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 43.5 || box.height < 43.5)
        faults.push(`control ${Math.round(box.width)} x ${Math.round(box.height)}: ${name(el)}`);
    }
    return Array.from(new Set(faults));
  });
  const cut = (await clippedTexts(page)).map(({ text, why }) => `text ${why}: ${text}`);
  return [...small, ...cut];
}

/** Waits for a tidy layout: a screen just opened, resized or redrawn in a font just loaded may still move. */
export async function expectTidyLayout(page: Page, where: string): Promise<void> {
  await untilEqual(() => layoutFaults(page), [], `layout of ${where} at ${page.viewportSize()?.width} wide`);
}
