import type { ScreenFocusFacility } from './types';

export type { ScreenFocusFacility } from './types';

let focused: unknown;
let pressed: { readonly current: unknown } | undefined;

export const screenFocus: ScreenFocusFacility = {
  focusHeading(node) {
    focused = node;
  },
  focusedControl: () => pressed,
  refocus(control) {
    const node = (control as { current?: unknown } | undefined)?.current;
    if (!node) return false;
    focused = node;
    return true;
  },
  notePressed(control) {
    pressed = control;
  },
};

/** What the app last gave the focus to. */
export const focusedNode = (): unknown => focused;

export function resetScreenFocus(): void {
  focused = undefined;
  pressed = undefined;
}
