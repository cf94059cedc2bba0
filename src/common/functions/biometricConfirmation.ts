import type { ScreenContext } from '@/navigation/screenContext';
import { biometrics, type BiometricOptions } from '@/platform/biometrics';
import { showSnackBar } from './snackBar';
import { confirmWithPasscode, type PasscodeCheckResult } from './passcodeCheck';

const biometricReason = 'Please authenticate to continue.';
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

/**
 * The check that confirms a money or account operation: the device's own, or the app's passcode where the
 * browser has no platform authenticator. The unlock and the settings switch use `runDeviceCheck` only.
 */
export async function runConfirmationCheck(context: ScreenContext): Promise<PasscodeCheckResult> {
  const kind = await biometrics.confirmationKind().catch(() => 'device' as const);
  if (kind === 'passcode') return confirmWithPasscode(context, biometricReason);
  return runDeviceCheck();
}

interface ConfirmationSteps {
  /** The owner redraws (its processing state) once the check has ended. */
  redraw?: () => void;
  /** Sends what the customer confirmed. */
  submit: () => Promise<unknown> | unknown;
  /** For screens that re-enable their submit button when the check is not passed. */
  onRejected?: () => void;
  /** Shows "Processing Data..." while the check runs. */
  announce?: boolean;
  /** A check the customer did not pass ends without a message; a platform error still says so. */
  quietRefusal?: boolean;
}

/**
 * The check before a money operation: the submit runs only after a passed check on a screen that is
 * still shown. Gives whether it was submitted.
 */
export async function biometricConfirmation(
  context: ScreenContext,
  steps: ConfirmationSteps,
): Promise<boolean> {
  if (steps.announce) showSnackBar(context, 'Processing Data...', { t: 'SUCCESS' });
  const result = await runConfirmationCheck(context);
  if (result === 'signedOut') return false;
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
  if (!steps.quietRefusal) showSnackBar(context, biometricFailedText, { t: 'ERROR' });
  return false;
}
