import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, radii } from '@/core/theme';

interface Props {
  /** Share of the window height the sheet takes. */
  heightFraction: number;
  label: string;
  onClose: () => void;
  children: React.ReactNode;
}

/** A modal sheet along the bottom of the window; a tap on the dimmed area above closes it. */
export function BottomSheet({ heightFraction, label, onClose, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.root}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View
        style={[styles.sheet, { height: height * heightFraction }]}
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
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
});
