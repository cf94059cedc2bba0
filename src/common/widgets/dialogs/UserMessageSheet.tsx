import React, { useCallback, useMemo, useRef } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '../pressable';
import MaterialIcons from '../materialIcons';
import { DialogScrim, useDialogRoute, useModalHold } from './DialogFrame';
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
  const card = useModalHold(closeOutside);
  return (
    <View style={styles.root}>
      <DialogScrim onPress={closeOutside} label="Close notice" testID="sheet-scrim" />
      <Animated.View
        {...responder.panHandlers}
        ref={card}
        style={[styles.sheet, { maxHeight: height * 0.3, transform: [{ translateY: drag }] }]}
        accessibilityViewIsModal
        onAccessibilityEscape={closeOutside}
        aria-label="Notice"
        aria-modal
        role="dialog"
      >
        <View style={styles.header}>
          {/* Drawn in white for symmetry: a tap closes, but it is no stop for the keyboard or screen reader. */}
          <Pressable
            accessible={false}
            tabIndex={-1}
            aria-hidden
            style={styles.closeIcon}
            onPress={() => close('dismissed')}
          >
            <MaterialIcons name="close" size={24} color={colors.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Notice
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            style={styles.closeIcon}
            onPress={() => close('dismissed')}
          >
            <MaterialIcons name="close" size={24} color={colors.grey} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.message}>{params.message}</Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    margin: 25,
    backgroundColor: colors.white,
    borderRadius: radii.sheet,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeIcon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  body: { paddingVertical: 12 },
  message: { textAlign: 'center', fontSize: 15, color: colors.text },
});
