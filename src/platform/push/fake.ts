import type { PresentationOptions, PushPermission, PushService } from './types';

export type { PresentationOptions, PushPermission, PushService } from './types';

let permission: PushPermission = 'authorized';
let token: string | null = 'fcm-token-1';
let initFailure: Error | null = null;
let presentation: PresentationOptions | null = null;
let foregroundAllowed: (() => Promise<boolean>) | null = null;
let permissionRequests = 0;
let initialised = false;
let initGate: Promise<void> | null = null;
const listeners = new Set<(token: string) => void>();

export const push: PushService = {
  async initialise() {
    if (initGate) await initGate;
    if (initFailure) throw initFailure;
    initialised = true;
  },
  async setForegroundPresentation(options, allowed) {
    presentation = { ...options };
    foregroundAllowed = allowed;
  },
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  async getToken() {
    return token;
  },
  onTokenRefresh(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function setPushPermission(value: PushPermission): void {
  permission = value;
}

export function setPushToken(value: string | null): void {
  token = value;
}

/** Delivers a token refresh to every subscriber, as the platform does. */
export function emitTokenRefresh(value: string): void {
  token = value;
  for (const listener of [...listeners]) listener(value);
}

export function failPushInitialise(error: Error = new Error('push service unavailable')): void {
  initFailure = error;
}

/** Holds the start of the service until the returned function is called. */
export function holdPushInitialise(): () => void {
  let release: () => void = () => undefined;
  initGate = new Promise((resolve) => (release = resolve));
  return release;
}

export const pushState = {
  get permissionRequests() {
    return permissionRequests;
  },
  get subscribers() {
    return listeners.size;
  },
  get presentation() {
    return presentation;
  },
  /** The on/off check given with the options, or null before they were set. */
  get foregroundAllowed() {
    return foregroundAllowed;
  },
  get initialised() {
    return initialised;
  },
};

export function resetPush(): void {
  permission = 'authorized';
  token = 'fcm-token-1';
  initFailure = null;
  presentation = null;
  foregroundAllowed = null;
  permissionRequests = 0;
  initialised = false;
  initGate = null;
  listeners.clear();
}
