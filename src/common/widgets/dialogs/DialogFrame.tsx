import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from '../pressable';
import { useRoute } from '@react-navigation/native';
import type { DialogResult, RouteName, RouteParams } from '@/navigation/routes';
import { useDialogId, useRouteParams } from '@/navigation/useRouteParams';
import { rootNavigator } from '@/navigation/rootNavigator';
import { settleCompletion } from '@/navigation/dialogCompletion';
import { colors, radii } from '@/core/theme';
import { topScreenHeading } from '@/navigation/screenFocus';
import { useOnTop } from '@/navigation/onTop';
import { holdBackLayer } from '@/navigation/backRule';
import { modalFocus } from '@/platform/modalFocus';

/** Params and close handle of the dialog route this view is drawn in. */
export function useDialogRoute<N extends RouteName>(): {
  params: RouteParams[N];
  close: (result?: DialogResult<N>) => void;
  routeKey: string;
  dialogId: string | undefined;
} {
  const route = useRoute();
  const params = useRouteParams<N>();
  const dialogId = useDialogId();
  useEffect(() => () => settleCompletion(dialogId), [dialogId]);
  const close = useCallback(
    (result?: DialogResult<N>) => {
      settleCompletion(dialogId, result);
      rootNavigator.close(route.key);
    },
    [dialogId, route.key],
  );
  return { params, close, routeKey: route.key, dialogId };
}

interface FrameProps {
  /**
   * Called for a tap on the dimmed area, and for Escape, the back button and the screen reader's escape
   * gesture unless `onDismissKey` is given; omit when none of them may close the dialog.
   */
  onOutsideTap?: () => void;
  /** Escape, the back button and the screen reader's escape gesture, for a dialog a tap outside keeps. */
  onDismissKey?: () => void;
  label: string;
  children: React.ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  /** False for a dialog that scrolls a part of itself; otherwise a card taller than the screen scrolls. */
  scrolls?: boolean;
}

/**
 * Holds focus in the dialog while it is open and shown; the dismiss keys follow the outside-tap rule. A screen
 * put over it takes the focus, Escape and the back button until it goes.
 */
export function useModalHold(onDismiss: (() => void) | undefined) {
  const card = useRef<View>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  const dismissible = onDismiss !== undefined;
  // A dialog button may push a screen and leave the dialog beneath it.
  const shown = useOnTop();
  useEffect(() => {
    if (!shown) return undefined;
    const onKey = dismissible ? () => dismiss.current?.() : undefined;
    const releaseFocus = modalFocus.hold(card.current, onKey, topScreenHeading);
    const releaseBack = holdBackLayer(onKey);
    return () => {
      releaseBack();
      releaseFocus();
    };
  }, [dismissible, shown]);
  return card;
}

/** The dimmed area around a dialog or sheet: taps only, since Escape, back and the escape gesture stand in. */
export function DialogScrim({
  onPress,
  label,
  testID = 'dialog-scrim',
}: {
  onPress?: () => void;
  label?: string;
  testID?: string;
}) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      tabIndex={-1}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

export function DialogFrame({
  onOutsideTap,
  onDismissKey = onOutsideTap,
  label,
  children,
  cardStyle,
  scrolls = true,
}: FrameProps) {
  const card = useModalHold(onDismissKey);
  return (
    <View style={styles.root}>
      <DialogScrim onPress={onOutsideTap} />
      <View
        ref={card}
        style={[styles.card, cardStyle]}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismissKey}
        aria-label={label}
        aria-modal
        role="dialog"
      >
        {scrolls ? (
          <ScrollView style={styles.scroller} contentContainerStyle={styles.content} bounces={false}>
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: radii.dialog,
    padding: 24,
    gap: 16,
    maxHeight: '100%',
  },
  // Large text can make a dialog taller than the screen.
  scroller: { flexGrow: 0 },
  content: { gap: 16 },
});
