import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  openDefault: (url) => Linking.openURL(url),
  // Linking always leaves the app: http(s) goes to the browser, other schemes to their app.
  openExternal: (url) => Linking.openURL(url),
  async openInAppBrowser(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
