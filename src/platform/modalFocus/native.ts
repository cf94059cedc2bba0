import { AccessibilityInfo, BackHandler, type HostInstance } from 'react-native';

import type { ModalFocusFacility } from './types';

export type { ModalFocusFacility } from './types';

let lastOpener: { readonly current: unknown } | undefined;

export const modalFocus: ModalFocusFacility = {
  hold(node, onDismissKey) {
    const opener = lastOpener;
    lastOpener = undefined;
    if (node) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
    // Handled either way: the back button never falls through to the screen beneath an open dialog.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismissKey?.();
      return true;
    });
    return () => {
      back.remove();
      if (!opener) return;
      // After the dialog's views are gone, or the screen reader settles on whatever lies beneath them.
      setTimeout(() => {
        const target = opener.current;
        if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
      }, 0);
    };
  },
  noteOpener(opener) {
    lastOpener = opener;
  },
};
