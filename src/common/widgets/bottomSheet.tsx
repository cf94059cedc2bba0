import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, radii } from '@/core/theme';
import { DialogScrim, useModalHold } from './dialogs/DialogFrame';

interface Props {
  /** Share of the window height the sheet takes. */
  heightFraction: number;
  label: string;
  onClose: () => void;
  children: React.ReactNode;
}

/** A modal sheet along the bottom of the window; a tap on the dimmed area above, Escape or back close it. */
export function BottomSheet({ heightFraction, label, onClose, children }: Props) {
  const { height } = useWindowDimensions();
  const sheet = useModalHold(onClose);
  return (
    <View style={styles.root}>
      <DialogScrim onPress={onClose} label="Close" testID="sheet-scrim" />
      <View
        ref={sheet}
        style={[styles.sheet, { minHeight: height * heightFraction, maxHeight: '100%' }]}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        aria-label={label}
        aria-modal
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
