import React, { useCallback, useMemo, useRef } from 'react';
import {
  Pressable as NativePressable,
  type GestureResponderEvent,
  type TextProps,
  type View,
} from 'react-native';
import { Text } from '@/core/AppText';
import { isRouteShown, useRouteKey } from '@/navigation/screenFocus';
import { modalFocus } from '@/platform/modalFocus';
import { screenFocus } from '@/platform/screenFocus';

type Props = React.ComponentProps<typeof NativePressable>;

/** A control as a dialog's opener: it counts while it is mounted and its screen is not covered by another. */
interface OpenerTarget {
  readonly current: unknown;
}

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/** The ref and press handler of a control that notes itself as a dialog's opener when pressed. */
function useOpenerNote<T, E>(
  ref: React.Ref<T> | undefined,
  onPress: ((event: E) => void) | null | undefined,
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
      if (notes) modalFocus.noteOpener(target);
      screenFocus.notePressed(target);
      onPress?.(event);
    },
    [notes, target, onPress],
  );
  return { ref: setRef, onPress: onPress ? press : undefined };
}

/**
 * The app's one pressable: a press notes the control as the opener of any dialog it leads to, so that the
 * screen reader can be handed back to it when that dialog closes.
 */
export function Pressable({ ref, onPress, ...props }: Props) {
  const note = useOpenerNote<View, GestureResponderEvent>(ref, onPress, props.accessible !== false);
  return <NativePressable {...note} {...props} />;
}

type TextNode = React.ComponentRef<typeof Text>;

/** A pressable run of text (a link inside a sentence), noted as an opener like the kit's Pressable. */
export function TextLink({ ref, onPress, ...props }: TextProps & { ref?: React.Ref<TextNode> }) {
  const note = useOpenerNote<TextNode, GestureResponderEvent>(ref, onPress, true);
  return <Text {...note} {...props} />;
}
