import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PresentationOptions, PushPermission, PushService } from './types';

export type { PresentationOptions, PushPermission, PushService } from './types';

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    default:
      return 'notDetermined';
  }
}

let presentation: PresentationOptions = { alert: false, badge: false, sound: false };

/** The options set at start-up; on iOS the build applies them from firebase.json. */
export function foregroundPresentation(): PresentationOptions {
  return presentation;
}

export const push: PushService = {
  async initialise() {
    // Throws when the build carries no Firebase configuration.
    getApp();
    getMessaging();
  },
  async setForegroundPresentation(options) {
    presentation = { ...options };
  },
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return permissionOf(status);
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token ? token : null;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
};
