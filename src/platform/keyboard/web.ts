import type { KeyboardFacility, KeyboardState } from './types';

export type { KeyboardFacility, KeyboardListener, KeyboardState } from './types';

export interface ViewportReading {
  /** Height of the layout viewport (what `position: fixed; bottom: 0` is measured against). */
  layoutHeight: number;
  viewportHeight: number;
  offsetTop: number;
  scale: number;
  editableFocused: boolean;
}

// Browser toolbars sliding in and out change the viewport by less than this.
const MIN_KEYBOARD_HEIGHT = 80;
const HIDDEN: KeyboardState = { visible: false, height: 0 };

/**
 * Browsers report no keyboard events; the keyboard shows as the part of the
 * layout viewport that the visual viewport no longer covers.
 */
export function keyboardStateFromViewport(reading: ViewportReading): KeyboardState {
  // Pinch zoom also shrinks the visual viewport; it says nothing about a keyboard.
  if (!reading.editableFocused || Math.abs(reading.scale - 1) > 0.01) return HIDDEN;
  const height = Math.round(reading.layoutHeight - reading.offsetTop - reading.viewportHeight);
  return height >= MIN_KEYBOARD_HEIGHT ? { visible: true, height } : HIDDEN;
}

function isEditable(element: Element | null): boolean {
  if (!element) return false;
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || (element as HTMLElement).isContentEditable === true;
}

function readViewport(viewport: VisualViewport): ViewportReading {
  const doc = globalThis.document;
  return {
    layoutHeight: doc?.documentElement?.clientHeight || globalThis.innerHeight || 0,
    viewportHeight: viewport.height,
    offsetTop: viewport.offsetTop,
    scale: viewport.scale,
    editableFocused: isEditable(doc?.activeElement ?? null),
  };
}

export const keyboard: KeyboardFacility = {
  subscribe(listener) {
    const viewport = globalThis.visualViewport;
    if (!viewport) return () => undefined;
    let last = HIDDEN;
    const onChange = () => {
      const next = keyboardStateFromViewport(readViewport(viewport));
      if (next.visible === last.visible && next.height === last.height) return;
      last = next;
      listener(next);
    };
    viewport.addEventListener('resize', onChange);
    viewport.addEventListener('scroll', onChange);
    return () => {
      viewport.removeEventListener('resize', onChange);
      viewport.removeEventListener('scroll', onChange);
    };
  },
  dismiss() {
    const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
    active?.blur?.();
  },
};
