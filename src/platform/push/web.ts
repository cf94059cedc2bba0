import type { PushPermission, PushService } from './types';

export type { PresentationOptions, PushPermission, PushService } from './types';

// No push messaging in the browser build: there is never a token, and the system answer is the
// browser's own notification permission, so the app's "denied" and "no token" paths run.
function browserPermission(): PushPermission {
  const state = typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

export const push: PushService = {
  async initialise() {},
  async setForegroundPresentation() {},
  async requestPermission() {
    return browserPermission();
  },
  async getToken() {
    return null;
  },
  onTokenRefresh() {
    return () => undefined;
  },
};
