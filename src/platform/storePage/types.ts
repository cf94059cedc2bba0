export interface StoreIds {
  androidAppId: string;
  iOSAppId: string;
}

export interface StorePage {
  /** Links to the app's store page, best first; the next is tried when one cannot be opened. */
  links(ids: StoreIds): string[];
}

export const playStoreWebLink = (androidAppId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`;
