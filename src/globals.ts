import { AppConfig, AppFlavor } from '@/core/config';
import { settings } from '@/core/settings';

function retailOnly<T>(value: T): T {
  if (AppConfig.flavor !== AppFlavor.retail) throw new Error('unknown flavour');
  return value;
}

/** Idle timeout of the root, in seconds. */
export const timeoutSeconds = 300;

export const androidAppId = 'com.calderwick.calderwick';

export function portalCallbackUrl(): string {
  return `${settings.portalBaseUrl}/callback-cognito-api`;
}

/** The hosted login page, which redirects to the portal callback with a code. */
export function apiAuthUrl(): string {
  return retailOnly(`${settings.hostedLoginBaseUrl}/login?callback_url=${portalCallbackUrl()}`);
}

export function iOSAppId(): string {
  return retailOnly(settings.iOSAppId);
}

export function apiBaseUrl(): string {
  return `${settings.portalBaseUrl}/api/internal/app/v2`;
}
