import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { ScreenFocusFacility } from './types';

export type { ScreenFocusFacility } from './types';

let pressed: { readonly current: unknown } | undefined;

function focusNode(node: unknown): boolean {
  const tag = node ? findNodeHandle(node as Parameters<typeof findNodeHandle>[0]) : null;
  if (tag === null) return false;
  AccessibilityInfo.setAccessibilityFocus(tag);
  return true;
}

export const screenFocus: ScreenFocusFacility = {
  focusHeading(node) {
    focusNode(node);
  },
  // The last control pressed: a screen covered since then gives it back when it is on top again.
  focusedControl: () => pressed,
  refocus(control) {
    const node = (control as { current?: unknown } | undefined)?.current;
    return focusNode(node);
  },
  notePressed(control) {
    pressed = control;
  },
};
