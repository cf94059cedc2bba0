/*
 * Builds the store links for phones: iOS gets one web link, other systems the market scheme first
 * and the Play web page second.
 */
import { Platform } from 'react-native';

import { playStoreWebLink, type StorePage } from './types';

export type { StoreIds, StorePage } from './types';

export const storePage: StorePage = {
  links({ androidAppId, iOSAppId }) {
    if (Platform.OS === 'ios') return [`https://apps.apple.com/app/id${encodeURIComponent(iOSAppId)}`];
    return [`market://details?id=${encodeURIComponent(androidAppId)}`, playStoreWebLink(androidAppId)];
  },
};
