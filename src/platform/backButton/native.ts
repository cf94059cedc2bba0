import { BackHandler } from 'react-native';

import type { BackButtonFacility } from './types';

export type { BackButtonFacility, BackHandlerFn } from './types';

export const backButton: BackButtonFacility = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  holdForward: () => () => undefined,
  stackChanged: () => undefined,
};
