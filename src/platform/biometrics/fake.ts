import {
  BiometricError,
  type BiometricOptions,
  type BiometricOutcome,
  type Biometrics,
  type ConfirmationKind,
} from './types';

export { BiometricError } from './types';
export type { BiometricOptions, BiometricOutcome, Biometrics, ConfirmationKind } from './types';

type Scripted = BiometricOutcome | Error | Promise<BiometricOutcome>;

let supported = true;
let kind: ConfirmationKind = 'device';
let outcomes: Scripted[] = [];
let requests: BiometricOptions[] = [];

export const biometrics: Biometrics = {
  isDeviceSupported: async () => supported,
  async authenticate(options) {
    requests.push(options);
    const next = outcomes.shift() ?? 'cancelled';
    if (next instanceof Error) throw next;
    return next;
  },
  confirmationKind: async () => kind,
};

/** Which check confirms money and account operations: the device's own or the passcode stand-in. */
export function setConfirmationKind(value: ConfirmationKind): void {
  kind = value;
}

export function setBiometricSupport(value: boolean): void {
  supported = value;
}

/**
 * The next checks end with these outcomes, in order (an Error is a platform failure; a promise lets a
 * test decide when the prompt ends). Unscripted checks end as cancelled.
 */
export function queueBiometricOutcomes(...values: Scripted[]): void {
  outcomes.push(...values);
}

export function biometricPlatformError(code = 'lockout'): BiometricError {
  return new BiometricError('Biometric check unavailable', code);
}

/** The options of every check asked for so far. */
export function biometricRequests(): BiometricOptions[] {
  return [...requests];
}

export function resetBiometrics(): void {
  supported = true;
  kind = 'device';
  outcomes = [];
  requests = [];
}
