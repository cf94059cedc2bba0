import type { FocusTrap } from 'focus-trap';
import { openModule } from '../codeChunks/openModule';

import type { ModalFocusFacility } from './types';

export type { ModalFocusFacility } from './types';

type TrapModule = typeof import('focus-trap');

// focus-trap is needed only once a dialog opens: it stays out of the first download and its chunk is fetched,
// not run, at an idle moment, so a dialog rarely waits for it. That is after the customer's first touch or key,
// or after PREFETCH_AFTER_MS without one: the first screen's own code, fonts and first draw go first (the
// fetch brings the shared chunks, the largest download after the entry).
let trapModule: TrapModule | undefined;
let trapLoad: Promise<TrapModule> | undefined;

/** The trap's code at once when its chunk is there; else starts loading it and gives undefined. */
function trapModuleNow(): TrapModule | undefined {
  if (trapModule || trapLoad) return trapModule;
  const opened = openModule(() => require.unstable_importMaybeSync<TrapModule>('focus-trap'));
  if ('ready' in opened) return (trapModule = opened.ready);
  trapLoad = opened.later.then(
    (loaded) => (trapModule = loaded),
    (error: unknown) => {
      trapLoad = undefined; // the next dialog tries again
      throw error;
    },
  );
  return undefined;
}

const idle = globalThis as {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};
export const PREFETCH_AFTER_MS = 5000;
if (typeof document !== 'undefined') {
  const firstUse = ['pointerdown', 'keydown'] as const;
  const prefetch = () => __prefetchImport('focus-trap');
  const soon = () => {
    clearTimeout(timer);
    for (const type of firstUse) document.removeEventListener(type, soon, true);
    if (idle.requestIdleCallback) idle.requestIdleCallback(prefetch, { timeout: 5000 });
    else prefetch();
  };
  const timer = setTimeout(soon, PREFETCH_AFTER_MS);
  for (const type of firstUse) document.addEventListener(type, soon, true);
}

/** An element that can take focus without entering the Tab order; undefined for anything else. */
function focusable(node: unknown): HTMLElement | undefined {
  const element = node as HTMLElement | null | undefined;
  if (!element || typeof element.focus !== 'function' || !element.isConnected) return undefined;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  return element;
}

/** A control still on show; the page itself is no place to hand focus back to. */
function canTakeFocusBack(node: HTMLElement | null): node is HTMLElement {
  return (
    !!node &&
    node !== document.body &&
    node.isConnected &&
    (typeof node.checkVisibility !== 'function' || node.checkVisibility())
  );
}

const tabbableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** What Tab reaches inside `element`, in document order. */
function tabbables(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !node.closest('[aria-hidden="true"]') &&
      (typeof node.checkVisibility !== 'function' || node.checkVisibility()),
  );
}

/** Dialogs whose keys are guarded by hand, the top one last: only the top one answers. */
const guards: HTMLElement[] = [];

/**
 * Until the trap's code has arrived: Tab and Shift+Tab wrap inside the dialog instead of leaving it, and
 * Escape calls `onDismissKey`. Gives the listener's removal.
 */
function guardKeys(element: HTMLElement, onDismissKey: (() => void) | undefined): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (guards[guards.length - 1] !== element) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onDismissKey?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabbables(element);
    const active = document.activeElement as HTMLElement | null;
    const first = stops[0];
    const last = stops[stops.length - 1];
    const inside = active !== null && element.contains(active);
    let next: HTMLElement | undefined;
    if (!first || !last) next = element;
    else if (!inside) next = event.shiftKey ? last : first;
    else if (event.shiftKey && (active === first || active === element)) next = last;
    else if (!event.shiftKey && active === last) next = first;
    if (!next) return;
    event.preventDefault();
    next.focus({ preventScroll: true });
  };
  guards.push(element);
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    const at = guards.lastIndexOf(element);
    if (at >= 0) guards.splice(at, 1);
  };
}

export const modalFocus: ModalFocusFacility = {
  hold(node, onDismissKey, fallback) {
    const element = node as HTMLElement | null;
    if (!element || typeof element.focus !== 'function') return () => undefined;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    const opener = document.activeElement as HTMLElement | null;
    // A control that went with the dialog (a menu's item, a row the dialog removed, a screen it took along) or
    // none at all (a dialog no press opened) hands over to the fallback.
    const returnTarget = () =>
      canTakeFocusBack(opener) ? opener : (focusable(fallback?.()) ?? opener ?? false);
    let trap: FocusTrap | undefined;
    let released = false;
    let unguard: (() => void) | undefined;
    const trapFocus = ({ createFocusTrap }: TrapModule) => {
      if (released || !element.isConnected) return;
      unguard?.();
      unguard = undefined;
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
        unguard = guardKeys(element, onDismissKey);
      }
    };
    const ready = trapModuleNow();
    if (ready) trapFocus(ready);
    else {
      // Focus moves in at once and the keys are held by hand; the trap takes over once its code has arrived.
      element.focus({ preventScroll: true });
      unguard = guardKeys(element, onDismissKey);
      void trapLoad?.then(trapFocus, () => undefined);
    }
    return () => {
      released = true;
      unguard?.();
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
