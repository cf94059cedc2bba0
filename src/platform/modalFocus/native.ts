import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { ModalFocusFacility } from './types';

export type { ModalFocusFacility } from './types';

type Target = { readonly current: unknown };

/** A press: the control, and the dialog it was pressed in (none for a press on a screen). */
interface Note {
  target: Target;
  within: Held | undefined;
}

interface Held {
  node: unknown;
  opener: Note | undefined;
}

const held: Held[] = [];
let pending: Note | undefined;
let holds = 0;
/** A dialog just closed whose screen reader has not been handed back yet. */
let settling: Held | undefined;

const focus = (node: unknown) => AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');

/**
 * Where the screen reader goes back to: the opener while it is shown; else, when it was pressed in a dialog,
 * that dialog if it is still open or else that dialog's own opener, and so on down.
 */
function returnTarget(note: Note | undefined): unknown {
  for (let at = note; at; at = at.within?.opener) {
    const node = at.target.current;
    if (node) return node;
    if (at.within && held.includes(at.within)) return at.within.node;
  }
  return undefined;
}

export const modalFocus: ModalFocusFacility = {
  // Phones have no Escape key; their back button is the navigation's back rule.
  hold(node, _onDismissKey, fallback) {
    // A dialog no press opened that follows straight on from another (a waiting alert giving way to the
    // answer) returns to where that one would have.
    const entry: Held = { node, opener: pending ?? settling?.opener };
    pending = undefined;
    settling = undefined;
    holds += 1;
    held.push(entry);
    if (node) focus(node);
    return () => {
      const at = held.indexOf(entry);
      if (at < 0) return;
      held.splice(at, 1);
      const holdsThen = holds;
      settling = entry;
      // After the dialog's views are gone, or the screen reader settles on whatever lies beneath them.
      setTimeout(() => {
        if (settling === entry) settling = undefined;
        // A dialog opened meanwhile has taken the screen reader.
        if (holds !== holdsThen) return;
        const target = returnTarget(entry.opener) ?? held[held.length - 1]?.node ?? fallback?.();
        if (target) focus(target);
      }, 0);
    };
  },
  noteOpener(opener) {
    pending = { target: opener, within: held[held.length - 1] };
  },
};

/** Forgets every dialog and press (between tests). */
export function resetModalFocus(): void {
  held.length = 0;
  pending = undefined;
  settling = undefined;
}
