import type { ScreenContext } from '@/navigation/screenContext';
import { biometrics, type BiometricOptions } from '@/platform/biometrics';
import { showSnackBar } from './useful';

export const biometricReason = 'Please authenticate to continue.';
export const biometricFailedText = 'Biometrics login failed.';

/** The one wording and option set of every device check in the app. */
export const biometricOptions: BiometricOptions = {
  reason: biometricReason,
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};

export type DeviceCheckResult = 'success' | 'cancelled' | 'failed' | 'error';

/** Runs the device check; a platform failure is an outcome here, not a throw. */
export async function runDeviceCheck(): Promise<DeviceCheckResult> {
  try {
    return await biometrics.authenticate(biometricOptions);
  } catch {
    return 'error';
  }
}

interface ConfirmationSteps {
  /** The owner redraws (its processing state) once the check has ended. */
  redraw?: () => void;
  /** Sends what the customer confirmed. */
  submit: () => Promise<unknown> | unknown;
  /** For screens that re-enable their submit button when the check is not passed. */
  onRejected?: () => void;
}

/**
 * The check before a money operation: the submit runs only after a passed check on a screen that is
 * still shown. Gives whether it was submitted.
 */
export async function biometricConfirmation(
  context: ScreenContext,
  steps: ConfirmationSteps,
): Promise<boolean> {
  const result = await runDeviceCheck();
  if (result === 'error') {
    showSnackBar(context, biometricFailedText, { t: 'ERROR' });
    return false;
  }
  if (!context.mounted()) return false;
  steps.redraw?.();
  if (result === 'success') {
    await steps.submit();
    return true;
  }
  steps.onRejected?.();
  showSnackBar(context, biometricFailedText, { t: 'ERROR' });
  return false;
}
