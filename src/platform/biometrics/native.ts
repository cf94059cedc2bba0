import { AppState } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { BiometricError, type BiometricOptions, type BiometricOutcome, type Biometrics } from './types';

export { BiometricError } from './types';
export type { BiometricOptions, BiometricOutcome, Biometrics, ConfirmationKind } from './types';

type AuthError = Extract<LocalAuthentication.LocalAuthenticationResult, { success: false }>['error'];

const cancelled: ReadonlySet<AuthError> = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
]);
const failed: ReadonlySet<AuthError> = new Set(['authentication_failed', 'timeout']);
// Cancellations caused by the app leaving the foreground; a sticky prompt comes back for these.
const interrupted: ReadonlySet<AuthError> = new Set(['system_cancel', 'app_cancel']);

async function isDeviceSupported(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  if (hardware && enrolled) return true;
  // A PIN, pattern or password alone also counts as a device check.
  return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
}

function waitUntilActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

async function authenticate(options: BiometricOptions): Promise<BiometricOutcome> {
  for (;;) {
    let wentToBackground = false;
    const watch = AppState.addEventListener('change', (state) => {
      if (state !== 'active') wentToBackground = true;
    });
    let result: LocalAuthentication.LocalAuthenticationResult;
    try {
      result = await LocalAuthentication.authenticateAsync({
        promptMessage: options.reason,
        disableDeviceFallback: options.biometricOnly,
        requireConfirmation: options.sensitiveTransaction,
      });
    } catch (error) {
      throw new BiometricError(error instanceof Error ? error.message : String(error), 'unknown');
    } finally {
      watch.remove();
    }
    if (result.success) return 'success';
    if (
      options.stickyAuth &&
      interrupted.has(result.error) &&
      (wentToBackground || AppState.currentState !== 'active')
    ) {
      await waitUntilActive();
      continue;
    }
    if (cancelled.has(result.error)) return 'cancelled';
    if (failed.has(result.error)) return 'failed';
    throw new BiometricError(result.warning ?? result.error, result.error);
  }
}

// Every locked phone has a PIN, pattern or password; a phone without one fails the check as a platform error.
const confirmationKind = async () => 'device' as const;

export const biometrics: Biometrics = { isDeviceSupported, authenticate, confirmationKind };
