import { Platform } from 'react-native';
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PresentationOptions, PushPermission, PushService } from './types';
import { reportFrom } from '@/platform/errorReport';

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
let allowed: () => Promise<boolean> = async () => false;
let stopForeground: (() => void) | undefined;

/** The Android channel used for every message; firebase.json names it for messages shown in the background. */
const defaultChannelId = 'default';

/** The options set at start-up; on iOS the build also applies them from firebase.json. */
export function foregroundPresentation(): PresentationOptions {
  return presentation;
}

async function shown(): Promise<boolean> {
  try {
    return await allowed();
  } catch {
    return false;
  }
}

// On Android the messaging service hands a message that arrives in the foreground to the app and shows
// nothing itself, so the app posts it as a system notification.
async function showForegroundMessage(message: {
  notification?: { title?: string; body?: string };
}): Promise<void> {
  const { title, body } = message.notification ?? {};
  if (!title && !body) return;
  if (!(await shown())) return;
  await Notifications.scheduleNotificationAsync({
    content: { title: title ?? null, body: body ?? null, sound: presentation.sound ? 'default' : false },
    trigger: { channelId: defaultChannelId },
  });
}

export const push: PushService = {
  async initialise() {
    // Throws when the build carries no Firebase configuration.
    getApp();
    getMessaging();
  },
  async setForegroundPresentation(options, isAllowed) {
    presentation = { ...options };
    allowed = isAllowed;
    // Decides how the notification module presents what reaches it in the foreground (the posted copies
    // on Android; on iOS whatever the system hands to it rather than to the messaging service).
    Notifications.setNotificationHandler({
      handleNotification: async () => {
        const show = presentation.alert && (await shown());
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show && presentation.sound,
          shouldSetBadge: show && presentation.badge,
        };
      },
    });
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(defaultChannelId, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
    });
    stopForeground?.();
    stopForeground = onMessage(getMessaging(), (message) => {
      void showForegroundMessage(message).catch(reportFrom('push.foregroundMessage'));
    });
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
