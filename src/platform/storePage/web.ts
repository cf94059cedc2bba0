/*
 * Gives the browser the Play web page alone, ignoring `iOSAppId`.
 */
import { playStoreWebLink, type StorePage } from './types';

export type { StoreIds, StorePage } from './types';

export const storePage: StorePage = {
  links: ({ androidAppId }) => [playStoreWebLink(androidAppId)],
};
