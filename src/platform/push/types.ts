/** What the platform answered to the permission request. */
export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushService {
  /** Starts the messaging service; rejects when it cannot start. */
  initialise(): Promise<void>;
  /**
   * How messages that arrive while the app is in front are shown; `allowed` is asked for each message
   * (the customer's own on/off choice) and a message is shown only when it gives true.
   */
  setForegroundPresentation(options: PresentationOptions, allowed: () => Promise<boolean>): Promise<void>;
  /** Asks for alert, badge and sound (nothing provisional or critical); the system asks only once. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with each new token; gives the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
