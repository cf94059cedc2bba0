import React from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, radii } from '@/core/theme';
import { DialogScrim, useModalHold } from './dialogs/DialogFrame';
import MaterialIcons from './materialIcons';
import { Pressable } from './pressable';

interface Props {
  /** Share of the window height the sheet takes at least. */
  heightFraction?: number;
  label: string;
  onClose: () => void;
  /** The name of the dimmed area's close action. */
  scrimLabel?: string;
  /** The sheet's own look, over the white rounded panel. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /** For a sheet that is dragged down to close. */
  dragHandlers?: GestureResponderHandlers;
  children: React.ReactNode;
}

/** A modal sheet along the bottom of the window; a tap on the dimmed area above, Escape or back close it. */
export function BottomSheet({
  heightFraction = 0,
  label,
  onClose,
  scrimLabel = 'Close',
  style,
  dragHandlers,
  children,
}: Props) {
  const { height } = useWindowDimensions();
  const sheet = useModalHold(onClose);
  return (
    <View style={styles.root}>
      <DialogScrim onPress={onClose} label={scrimLabel} testID="sheet-scrim" />
      <Animated.View
        {...dragHandlers}
        ref={sheet}
        style={[styles.sheet, { minHeight: height * heightFraction, maxHeight: '100%' }, style]}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        aria-label={label}
        aria-modal
        role="dialog"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  header: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  closeIcon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

/** A sheet's top row: what it is about in the middle, its close control on the right. */
export function SheetHeader({
  closeLabel,
  onClose,
  children,
}: {
  closeLabel: string;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.header}>
      {/* Drawn in white for symmetry: a tap closes, but it is no stop for the keyboard or screen reader. */}
      <Pressable accessible={false} tabIndex={-1} aria-hidden style={styles.closeIcon} onPress={onClose}>
        <MaterialIcons name="close" size={24} color={colors.white} />
      </Pressable>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={styles.closeIcon}
        onPress={onClose}
      >
        <MaterialIcons name="close" size={24} color={colors.grey} />
      </Pressable>
    </View>
  );
}
