import * as LocalAuthentication from 'expo-local-authentication';
import { AppState } from 'react-native';
import { biometrics } from './native';
import { BiometricError, type BiometricOptions } from './types';

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);
const options: BiometricOptions = {
  reason: 'Please authenticate to continue.',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};

test.each([
  { hardware: true, enrolled: true, level: 0, supported: true },
  { hardware: true, enrolled: false, level: 1, supported: true },
  { hardware: false, enrolled: false, level: 1, supported: true },
  { hardware: true, enrolled: false, level: 0, supported: false },
  { hardware: false, enrolled: false, level: 0, supported: false },
])(
  'hardware $hardware, enrolled $enrolled, level $level: supported $supported',
  async ({ hardware, enrolled, level, supported }) => {
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    auth.getEnrolledLevelAsync.mockResolvedValue(level);
    expect(await biometrics.isDeviceSupported()).toBe(supported);
  },
);

test('the prompt carries the reason, allows the device PIN and asks for confirmation', async () => {
  auth.authenticateAsync.mockResolvedValue({ success: true });
  expect(await biometrics.authenticate(options)).toBe('success');
  expect(auth.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Please authenticate to continue.',
    disableDeviceFallback: false,
    requireConfirmation: true,
  });
});

test.each([
  { error: 'user_cancel', outcome: 'cancelled' },
  { error: 'user_fallback', outcome: 'cancelled' },
  { error: 'authentication_failed', outcome: 'failed' },
  { error: 'timeout', outcome: 'failed' },
] as const)('"$error" ends as $outcome', async ({ error, outcome }) => {
  auth.authenticateAsync.mockResolvedValue({ success: false, error });
  expect(await biometrics.authenticate(options)).toBe(outcome);
});

test.each(['lockout', 'not_enrolled', 'passcode_not_set', 'not_available', 'unknown'] as const)(
  '"%s" is a platform error',
  async (error) => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error });
    await expect(biometrics.authenticate(options)).rejects.toBeInstanceOf(BiometricError);
  },
);

test('a prompt cancelled by the app going to the background comes back when it returns (sticky)', async () => {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return {
      remove: () => listeners.splice(listeners.indexOf(listener as (state: string) => void), 1),
    } as never;
  });
  auth.authenticateAsync
    .mockImplementationOnce(async () => {
      for (const listener of [...listeners]) listener('background');
      return { success: false, error: 'system_cancel' };
    })
    .mockResolvedValueOnce({ success: true });
  const result = biometrics.authenticate(options);
  await new Promise((resolve) => setImmediate(resolve));
  for (const listener of [...listeners]) listener('active');
  expect(await result).toBe('success');
  expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
