import type { FocusTrap } from 'focus-trap';
import { backButton } from '../backButton/web';

import type { ModalFocusFacility } from './types';

export type { ModalFocusFacility } from './types';

type TrapModule = typeof import('focus-trap');

// focus-trap is needed only once a dialog opens: it stays out of the first download and is fetched when the
// app is idle, so a dialog rarely waits for it.
let trapModule: TrapModule | undefined;
let trapLoad: Promise<TrapModule> | undefined;

function loadTrapModule(): Promise<TrapModule> {
  trapLoad ??= import('focus-trap').then(
    (module) => (trapModule = module),
    (error: unknown) => {
      trapLoad = undefined; // the next dialog tries again
      throw error;
    },
  );
  return trapLoad;
}

const idle = globalThis as {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};
if (typeof document !== 'undefined') {
  const prefetch = () => void loadTrapModule().catch(() => undefined);
  if (idle.requestIdleCallback) idle.requestIdleCallback(prefetch, { timeout: 5000 });
  else setTimeout(prefetch, 2000);
}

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
    const opener = document.activeElement as HTMLElement | null;
    // A control that went with the dialog (a menu's item, a row the dialog removed) hands over to the fallback.
    const returnTarget = () => (opener?.isConnected ? opener : (focusable(fallback?.()) ?? opener ?? false));
    let trap: FocusTrap | undefined;
    let released = false;
    const trapFocus = ({ createFocusTrap }: TrapModule) => {
      if (released || !element.isConnected) return;
      trap = createFocusTrap(element, {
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
        setReturnFocus: returnTarget,
        preventScroll: true,
      });
      try {
        trap.activate();
      } catch {
        element.focus();
      }
    };
    if (trapModule) trapFocus(trapModule);
    else {
      // Focus moves in at once; the trap follows as soon as its code has arrived.
      element.focus({ preventScroll: true });
      void loadTrapModule().then(trapFocus, () => undefined);
    }
    // The browser's Back is the web's back button: it closes the dialog as an outside tap would, no further.
    const releaseBack = backButton.subscribe(() => {
      onDismissKey?.();
      return true;
    });
    return () => {
      released = true;
      releaseBack();
      if (trap) trap.deactivate();
      else {
        const target = returnTarget();
        if (target) target.focus({ preventScroll: true });
      }
    };
  },
  // The browser knows where focus was: the trap hands it back on release.
  noteOpener() {},
};
