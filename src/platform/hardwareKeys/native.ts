import type { HardwareKeysFacility } from './types';

export type { HardwareKeyListener, HardwareKeysFacility } from './types';

// React Native reports no global key presses; phones type on the on-screen keys.
export const hardwareKeys: HardwareKeysFacility = {
  subscribe: () => () => undefined,
};
