import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getText: () => ExpoClipboard.getStringAsync(),
};
