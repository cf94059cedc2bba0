import type { ModalFocusFacility } from './types';

export type { ModalFocusFacility } from './types';

interface Held {
  node: unknown;
  onDismissKey: (() => void) | undefined;
  fallback: (() => unknown) | undefined;
}

const held: Held[] = [];

export const modalFocus: ModalFocusFacility = {
  hold(node, onDismissKey, fallback) {
    const entry = { node, onDismissKey, fallback };
    held.push(entry);
    return () => {
      const at = held.indexOf(entry);
      if (at >= 0) held.splice(at, 1);
    };
  },
  noteOpener() {},
};

/** The dialogs holding focus now, the top one last. */
export const heldModals = (): readonly Held[] => held;

/** Presses Escape (or the back button) on the top dialog; false when nothing holds focus. */
export function pressDismissKey(): boolean {
  const top = held[held.length - 1];
  if (!top) return false;
  top.onDismissKey?.();
  return true;
}

export function resetModalFocus(): void {
  held.length = 0;
}
