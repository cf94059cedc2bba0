import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable as NativePressable, type GestureResponderEvent, type View } from 'react-native';
import { isRouteShown, useRouteKey } from '@/navigation/screenFocus';
import { modalFocus } from '@/platform/modalFocus';

type Props = React.ComponentProps<typeof NativePressable> & {
  /** Noted as the opener in this control's place (a menu item names the control its menu hangs from). */
  opener?: OpenerTarget;
};

/** A control as a dialog's opener: it counts while it is mounted and its screen is not covered by another. */
export interface OpenerTarget {
  readonly current: unknown;
}

let lastPressed: OpenerTarget | undefined;

/** The control pressed last, as a menu asks for its anchor when it opens. */
export function lastPressedControl(): OpenerTarget | undefined {
  return lastPressed;
}

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/**
 * The app's one pressable: a press notes the control as the opener of any dialog it leads to, so that the
 * screen reader can be handed back to it when that dialog closes.
 */
export function Pressable({ ref, onPress, opener, ...props }: Props) {
  const own = useRef<View | null>(null);
  const route = useRouteKey();
  const target = useMemo<OpenerTarget>(
    () => ({
      get current() {
        return isRouteShown(route) ? own.current : null;
      },
    }),
    [route],
  );
  const setRef = useCallback(
    (node: View | null) => {
      own.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const notes = props.accessible !== false;
  const press = useCallback(
    (event: GestureResponderEvent) => {
      if (notes) {
        lastPressed = opener ?? target;
        modalFocus.noteOpener(lastPressed);
      }
      onPress?.(event);
    },
    [notes, opener, target, onPress],
  );
  return <NativePressable ref={setRef} onPress={onPress ? press : undefined} {...props} />;
}
