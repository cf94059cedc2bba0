import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { ShareFacility } from './types';

export type { FileShareOutcome, ShareAnchor, ShareFacility, SharedFile, ShareOutcome } from './types';

const UTI_BY_TYPE: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

export const share: ShareFacility = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareFile({ path, mimeType, anchor }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(path, { mimeType, UTI: UTI_BY_TYPE[mimeType], anchor });
    return 'shared';
  },
};
