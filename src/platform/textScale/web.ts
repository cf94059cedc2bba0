import type { TextScaleFacility } from './types';

export type { TextScaleFacility } from './types';

/** The size browsers give the root element unless the customer chose another default text size. */
export const NORMAL_ROOT_PX = 16;

/** The scale a root font size reads as; anything unreadable counts as normal. */
export function scaleOfRootSize(computed: string | undefined): number {
  const px = Number.parseFloat(computed ?? '');
  return Number.isFinite(px) && px > 0 ? px / NORMAL_ROOT_PX : 1;
}

function readScale(): number {
  const root = globalThis.document?.documentElement;
  if (!root || typeof getComputedStyle !== 'function') return 1;
  return scaleOfRootSize(getComputedStyle(root).fontSize);
}

let scale: number | undefined;
const listeners = new Set<() => void>();
let probe: { disconnect(): void } | undefined;

// An element 1rem wide changes size exactly when the root font size does (the browser's text size setting).
function watchRootSize(): void {
  const doc = globalThis.document;
  if (probe || !doc?.body || typeof ResizeObserver !== 'function') return;
  const element = doc.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  element.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  doc.body.appendChild(element);
  const observer = new ResizeObserver(() => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    for (const listener of [...listeners]) listener();
  });
  observer.observe(element);
  probe = {
    disconnect() {
      observer.disconnect();
      element.remove();
    },
  };
}

export const textScale: TextScaleFacility = {
  current() {
    scale ??= readScale();
    return scale;
  },
  appliedBySystem: false,
  subscribe(listener) {
    listeners.add(listener);
    watchRootSize();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        probe?.disconnect();
        probe = undefined;
      }
    };
  },
};
