import React, { useCallback, useMemo, useRef } from 'react';
import {
  Pressable as NativePressable,
  Text,
  type GestureResponderEvent,
  type TextProps,
  type View,
} from 'react-native';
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

/** The ref and press handler of a control that notes itself (or `opener`) as a dialog's opener when pressed. */
function useOpenerNote<T, E>(
  ref: React.Ref<T> | undefined,
  onPress: ((event: E) => void) | null | undefined,
  opener: OpenerTarget | undefined,
  notes: boolean,
) {
  const own = useRef<T | null>(null);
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
    (node: T | null) => {
      own.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const press = useCallback(
    (event: E) => {
      if (notes) {
        lastPressed = opener ?? target;
        modalFocus.noteOpener(lastPressed);
      }
      onPress?.(event);
    },
    [notes, opener, target, onPress],
  );
  return { ref: setRef, onPress: onPress ? press : undefined };
}

/**
 * The app's one pressable: a press notes the control as the opener of any dialog it leads to, so that the
 * screen reader can be handed back to it when that dialog closes.
 */
export function Pressable({ ref, onPress, opener, ...props }: Props) {
  const note = useOpenerNote<View, GestureResponderEvent>(ref, onPress, opener, props.accessible !== false);
  return <NativePressable {...note} {...props} />;
}

/** A pressable run of text (a link inside a sentence), noted as an opener like the kit's Pressable. */
type TextNode = React.ComponentRef<typeof Text>;

export function TextLink({ ref, onPress, ...props }: TextProps & { ref?: React.Ref<TextNode> }) {
  const note = useOpenerNote<TextNode, GestureResponderEvent>(ref, onPress, undefined, true);
  return <Text {...note} {...props} />;
}
