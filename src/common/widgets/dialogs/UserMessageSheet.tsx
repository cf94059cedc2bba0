import React, { useCallback, useMemo, useRef } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import { BottomSheet, SheetHeader } from '../bottomSheet';
import { useDialogRoute } from './DialogFrame';
import { colors, radii } from '@/core/theme';

export function UserMessageSheet() {
  const { params, close } = useDialogRoute<'UserMessageSheet'>();
  const { height } = useWindowDimensions();
  const drag = useRef(new Animated.Value(0)).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 80) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [close, drag],
  );
  const closeOutside = useCallback(() => close(), [close]);
  return (
    <BottomSheet
      label="Notice"
      onClose={closeOutside}
      scrimLabel="Close notice"
      dragHandlers={responder.panHandlers}
      style={[styles.sheet, { maxHeight: height * 0.3, transform: [{ translateY: drag }] }]}
    >
      <SheetHeader closeLabel="Dismiss" onClose={() => close('dismissed')}>
        <Text style={styles.title} accessibilityRole="header">
          Notice
        </Text>
      </SheetHeader>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.message}>{params.message}</Text>
      </ScrollView>
    </BottomSheet>
  );
}

// A card floating above the bottom edge rather than a panel along it.
const styles = StyleSheet.create({
  sheet: {
    margin: 25,
    borderRadius: radii.sheet,
    padding: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  body: { paddingVertical: 12 },
  message: { textAlign: 'center', fontSize: 15, color: colors.text },
});
