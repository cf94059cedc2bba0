import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { rootNavigator } from '@/navigation/rootNavigator';
import { settleCompletion } from '@/navigation/dialogCompletion';
import { colors, radii } from '@/core/theme';

/** Params and close handle of the dialog route this view is drawn in. */
export function useDialogRoute<P extends object>(): {
  params: P & { dialogId?: string };
  close: (result?: unknown) => void;
  routeKey: string;
} {
  const route = useRoute();
  const params = (route.params ?? {}) as P & { dialogId?: string };
  const { dialogId } = params;
  useEffect(() => () => settleCompletion(dialogId), [dialogId]);
  const close = useCallback(
    (result?: unknown) => {
      settleCompletion(dialogId, result);
      rootNavigator.close(route.key);
    },
    [dialogId, route.key],
  );
  return { params, close, routeKey: route.key };
}

interface FrameProps {
  /** Called for a tap on the dimmed area; omit when an outside tap must not close. */
  onOutsideTap?: () => void;
  label: string;
  children: React.ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
}

export function DialogFrame({ onOutsideTap, label, children, cardStyle }: FrameProps) {
  return (
    <View style={styles.root}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOutsideTap}
        accessibilityRole="button"
        accessibilityLabel={onOutsideTap ? 'Close dialog' : 'Dialog background'}
        testID="dialog-scrim"
      />
      <View
        style={[styles.card, cardStyle]}
        accessibilityViewIsModal
        accessibilityLabel={label}
        role="dialog"
      >
        {children}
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
  },
});
