import * as Sharing from 'expo-sharing';
import type { FileShareFacility } from './types';

export type { FileShareFacility, ShareAnchor, SharedFile } from './types';

const UTI_BY_TYPE: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

export const fileShare: FileShareFacility = {
  async shareFile({ path, mimeType, anchor }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(path, { mimeType, UTI: UTI_BY_TYPE[mimeType], anchor });
  },
};
