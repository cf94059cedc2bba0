/*
 * Reads the system font scale and turns window changes into text size notices.
 */
import { Dimensions, PixelRatio } from 'react-native';

import type { TextScaleFacility } from './types';

export type { TextScaleFacility } from './types';

export const textScale: TextScaleFacility = {
  current: () => PixelRatio.getFontScale(),
  appliedBySystem: true,
  subscribe(listener) {
    let last = PixelRatio.getFontScale();
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      // Rotation and resizing fire this event too; with an unchanged scale the listener stays
      // quiet.
      if (window.fontScale === last) return;
      last = window.fontScale;
      listener();
    });
    return () => subscription.remove();
  },
};
