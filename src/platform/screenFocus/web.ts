import type { ScreenFocusFacility } from './types';

export type { ScreenFocusFacility } from './types';

const asElement = (node: unknown): HTMLElement | undefined =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;

/** Focuses `element`; a screen just uncovered may be drawn a frame later, so a miss is tried once more. */
function focusSoon(element: HTMLElement): void {
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) {
    requestAnimationFrame(() => {
      if (element.isConnected) element.focus({ preventScroll: true });
    });
  }
}

const LAYERS = '[role="menu"], [role="dialog"], [aria-modal="true"]';

/** The control last focused outside menus and dialogs: the one that opened a menu whose item was then chosen. */
let lastOnScreen: Element | undefined;

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof Element && !target.closest(LAYERS)) lastOnScreen = target;
  });
}

export const screenFocus: ScreenFocusFacility = {
  focusHeading(node) {
    const element = asElement(node);
    if (!element) return;
    // A heading takes focus from the app without becoming a Tab stop.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    focusSoon(element);
  },
  focusedControl() {
    // A menu item chosen has left the page with its menu, and the focus with it.
    const element = document.activeElement;
    if (!element || element === document.body || element.closest(LAYERS)) return lastOnScreen;
    return element;
  },
  refocus(control) {
    const element = asElement(control);
    if (!element?.isConnected) return false;
    focusSoon(element);
    return true;
  },
  notePressed() {},
};
