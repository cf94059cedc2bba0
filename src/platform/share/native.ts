import { Share } from 'react-native';
import type { ShareFacility } from './types';

export type { ShareFacility, ShareOutcome } from './types';

export const share: ShareFacility = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
