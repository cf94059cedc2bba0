import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from './buttons';
import { insertOverlay } from './OverlayHost';
import { colors } from '@/core/theme';
import { keyboard } from '@/platform/keyboard';

/** The grey bar with "Done" that sits on top of the numeric keyboard. */
function InputDoneView({ bottom }: { bottom: number }) {
  return (
    <View style={[styles.bar, { bottom }]} testID="input-done-bar">
      <AppButton label="Done" variant="text" onPress={() => keyboard.dismiss()} />
    </View>
  );
}

/**
 * For screens with number fields: while the keyboard is shown, the "Done" bar sits on top of it.
 * Subscribes when the screen opens and lets go when it closes.
 */
export function useInputDoneBar(): void {
  useEffect(() => {
    let entry: ReturnType<typeof insertOverlay> | undefined;
    let height = 0;
    const unsubscribe = keyboard.subscribe(({ visible, height: keyboardHeight }) => {
      if (visible) {
        height = keyboardHeight;
        if (entry) entry.update();
        else entry = insertOverlay(() => <InputDoneView bottom={height} />);
      } else {
        entry?.remove();
        entry = undefined;
      }
    });
    return () => {
      unsubscribe();
      entry?.remove();
    };
  }, []);
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.doneBar,
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
