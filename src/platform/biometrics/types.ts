/** How a finished check ended; platform errors are thrown instead. */
export type BiometricOutcome = 'success' | 'cancelled' | 'failed';

export interface BiometricOptions {
  /** Shown in the prompt where the platform has a place for it. */
  reason: string;
  /** Let the platform show its own dialogs for missing enrolment and the like. */
  useErrorDialogs: boolean;
  /** Keep the prompt alive when the app goes to the background and comes back. */
  stickyAuth: boolean;
  /** Ask the platform to confirm explicitly, as for a payment. */
  sensitiveTransaction: boolean;
  /** False also allows the device PIN, pattern or password. */
  biometricOnly: boolean;
}

/** Thrown when the platform could not run the check at all. */
export class BiometricError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

/**
 * How money and account confirmations run on this device: its own check, or the app's passcode where the
 * device offers none to the app (a browser without a platform authenticator).
 */
export type ConfirmationKind = 'device' | 'passcode';

export interface Biometrics {
  /** Whether this device offers a biometric or device-credential check. */
  isDeviceSupported(): Promise<boolean>;
  /** Runs the check; rejects with a BiometricError when the platform fails. */
  authenticate(options: BiometricOptions): Promise<BiometricOutcome>;
  /** Which check confirms a money or account operation here; the unlock always uses the device's own. */
  confirmationKind(): Promise<ConfirmationKind>;
}
