import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import { modalFocus } from '@/platform/modalFocus';

/** A ref for a pressable and its press handler, noting it as the opener of any dialog the press opens. */
export function useOpenerPress(onPress: (() => void) | undefined) {
  const ref = useRef<View>(null);
  const press = useCallback(() => {
    modalFocus.noteOpener(ref);
    onPress?.();
  }, [onPress]);
  return { ref, onPress: onPress ? press : undefined };
}
