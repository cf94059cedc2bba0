import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './types';

export type { KeyboardFacility, KeyboardListener, KeyboardState } from './types';

export const keyboard: KeyboardFacility = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      listener({ visible: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener({ visible: false, height: 0 }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
};
