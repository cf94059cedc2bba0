import type { Page } from 'playwright-core';

export interface ModalLayers {
  /** The most modal layers (dialogs and sheets) on show at once since recording began. */
  most: number;
  /** Each change of what is on show, by the layers' names; "-" for none. */
  steps: string[];
}

/**
 * Watches every change of the page from now on and keeps the most modal layers on show at once: a dialog
 * opened over another, even for a moment, is counted.
 */
export async function recordModalLayers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record: ModalLayers = { most: 0, steps: [] };
    (window as unknown as { __modalLayers: ModalLayers }).__modalLayers = record;
    let shown = '';
    const look = () => {
      const open = [...document.querySelectorAll('[aria-modal="true"]')].filter(
        (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
      );
      record.most = Math.max(record.most, open.length);
      const names = open.map((el) => el.getAttribute('aria-label') ?? '?').join(' + ') || '-';
      if (names !== shown) record.steps.push(names);
      shown = names;
    };
    look();
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

export function modalLayers(page: Page): Promise<ModalLayers> {
  return page.evaluate(() => (window as unknown as { __modalLayers: ModalLayers }).__modalLayers);
}
