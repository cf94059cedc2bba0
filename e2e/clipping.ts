import type { Frame, Page } from 'playwright-core';

export interface ClippedText {
  text: string;
  why: string;
}

/**
 * Every text on show that the customer cannot read in full: cut by its own box (one line, a line count, a
 * fixed size), by a box around it that hides overflow, or pushed past the right edge of the screen where nothing
 * scrolls sideways, or an empty field's hint wider than the field. A page whose document scrolls (a hosted page in a frame) cuts nothing at its foot.
 */
export async function clippedTexts(page: Page | Frame): Promise<ClippedText[]> {
  // A glyph measured in a stand-in font, before its own font has arrived, is wider than its box.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(() => {
    const found: { text: string; why: string }[] = [];
    const slack = 1;
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const viewportRight = document.documentElement.clientWidth;
    const viewportBottom = document.documentElement.clientHeight;
    const documentScrolls = [document.documentElement, document.body].every(
      (el) => !hides(getComputedStyle(el).overflowY),
    );
    const textOf = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    // An empty field's hint is cut when it is wider than the room for text inside the field.
    const ruler = document.createElement('canvas').getContext('2d');
    for (const field of Array.from(document.body.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (field.value || !field.placeholder || !field.checkVisibility?.({ visibilityProperty: true }))
        continue;
      const style = getComputedStyle(field);
      if (!ruler) break;
      ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const wide = ruler.measureText(field.placeholder).width;
      if (wide > room + slack)
        found.push({ text: field.placeholder, why: `hint cut in its field (${Math.round(wide)} > ${room})` });
    }
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const text = textOf(el);
      if (!text) continue;
      if (!(el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const own = el.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      const style = getComputedStyle(el);
      const label = text.slice(0, 60);
      if (hides(style.overflowX) && el.scrollWidth > el.clientWidth + slack) {
        found.push({ text: label, why: `cut at its right (${el.scrollWidth} > ${el.clientWidth})` });
        continue;
      }
      if (hides(style.overflowY) && el.scrollHeight > el.clientHeight + slack) {
        found.push({ text: label, why: `cut at its foot (${el.scrollHeight} > ${el.clientHeight})` });
        continue;
      }
      // The text's own box: a range over it would also count the spaces that hang at the end of each line.
      const ink = own;
      // Past a scroller on an axis, what lies outside its box is scrolled away, not cut.
      let sideways = false;
      let upright = false;
      let cut = false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const around = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        if (
          !sideways &&
          hides(around.overflowX) &&
          (ink.left < box.left - slack || ink.right > box.right + slack)
        ) {
          found.push({ text: label, why: 'cut sideways by a box around it' });
          cut = true;
          break;
        }
        if (
          !upright &&
          hides(around.overflowY) &&
          (ink.top < box.top - slack || ink.bottom > box.bottom + slack)
        ) {
          found.push({ text: label, why: 'cut at top or foot by a box around it' });
          cut = true;
          break;
        }
        if (scrolls(around.overflowX)) sideways = true;
        if (scrolls(around.overflowY)) upright = true;
      }
      if (cut) continue;
      if (!sideways && ink.right > viewportRight + slack) {
        found.push({
          text: label,
          why: `past the right edge of the screen (${Math.round(ink.right)} > ${viewportRight})`,
        });
      } else if (!upright && !documentScrolls && ink.bottom > viewportBottom + slack) {
        found.push({ text: label, why: 'past the foot of the screen where nothing scrolls' });
      }
    }
    return found;
  });
}

/**
 * A page script that sets the root font size, as a browser whose default text size the customer raised does,
 * before any of the app's code runs.
 */
export function largerText(size: string): string {
  return `(() => {
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = ${JSON.stringify(size)};
      return true;
    };
    if (!apply()) new MutationObserver((_, seen) => apply() && seen.disconnect()).observe(document, { childList: true });
  })()`;
}
