import { AccessibilityInfo, BackHandler, type HostInstance } from 'react-native';

import type { ModalFocusFacility } from './types';

export type { ModalFocusFacility } from './types';

export const modalFocus: ModalFocusFacility = {
  hold(node, onDismissKey) {
    if (node) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
    // Handled either way: the back button never falls through to the screen beneath an open dialog.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismissKey?.();
      return true;
    });
    return () => back.remove();
  },
};
