import { createFocusTrap } from 'focus-trap';
import { backButton } from '../backButton/web';

import type { ModalFocusFacility } from './types';

export type { ModalFocusFacility } from './types';

/** An element that can take focus without entering the Tab order; undefined for anything else. */
function focusable(node: unknown): HTMLElement | undefined {
  const element = node as HTMLElement | null | undefined;
  if (!element || typeof element.focus !== 'function' || !element.isConnected) return undefined;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  return element;
}

export const modalFocus: ModalFocusFacility = {
  hold(node, onDismissKey, fallback) {
    const element = node as HTMLElement | null;
    if (!element || typeof element.focus !== 'function') return () => undefined;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    const trap = createFocusTrap(element, {
      fallbackFocus: element,
      // Traps stack: a dialog over a dialog pauses the one beneath and hands it back on close.
      escapeDeactivates: (event) => {
        event.preventDefault();
        onDismissKey?.();
        return false;
      },
      // The dimmed area takes its own taps; the outside-tap rule decides what they do.
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
      // A control that went with the dialog (a menu's item, a row the dialog removed) hands over to the fallback.
      setReturnFocus: (before) => (before.isConnected ? before : (focusable(fallback?.()) ?? before)),
      preventScroll: true,
    });
    try {
      trap.activate();
    } catch {
      element.focus();
    }
    // The browser's Back is the web's back button: it closes the dialog as an outside tap would, no further.
    const releaseBack = backButton.subscribe(() => {
      onDismissKey?.();
      return true;
    });
    return () => {
      releaseBack();
      trap.deactivate();
    };
  },
  // The browser knows where focus was: the trap hands it back on release.
  noteOpener() {},
};
