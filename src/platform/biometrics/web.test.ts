import { biometrics, credentialIdKey } from './web';
import { BiometricError, type BiometricOptions } from './types';
import { preferences } from '@/platform/preferences';

const options: BiometricOptions = {
  reason: 'Please authenticate to continue.',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};

// Authenticator data: 32 bytes of relying-party hash, then the flags byte.
function authenticatorData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

const UP_UV = 0x05;
const rawId = new Uint8Array([1, 2, 3, 250, 251]).buffer;

const create = jest.fn();
const get = jest.fn();
const platformAvailable = jest.fn();

function browser({ hostname = 'app.calderwick.test', secure = true } = {}) {
  Object.assign(globalThis, {
    isSecureContext: secure,
    location: { hostname },
    navigator: { credentials: { create, get } },
    PublicKeyCredential: Object.assign(function PublicKeyCredential() {}, {
      isUserVerifyingPlatformAuthenticatorAvailable: platformAvailable,
    }),
  });
}

const saved = {
  isSecureContext: globalThis.isSecureContext,
  location: globalThis.location,
  navigator: globalThis.navigator,
  PublicKeyCredential: (globalThis as { PublicKeyCredential?: unknown }).PublicKeyCredential,
};

beforeEach(() => {
  browser();
  platformAvailable.mockResolvedValue(true);
});
afterAll(() => Object.assign(globalThis, saved));

describe('device check support', () => {
  test.each([
    {
      where: 'a domain with a platform authenticator',
      hostname: 'app.calderwick.test',
      secure: true,
      available: true,
      supported: true,
    },
    { where: 'localhost', hostname: 'localhost', secure: true, available: true, supported: true },
    {
      where: 'no platform authenticator',
      hostname: 'app.calderwick.test',
      secure: true,
      available: false,
      supported: false,
    },
    {
      where: 'an IP address, which is no valid relying party',
      hostname: '127.0.0.1',
      secure: true,
      available: true,
      supported: false,
    },
    { where: 'an IPv6 address', hostname: '[::1]', secure: true, available: true, supported: false },
    {
      where: 'an insecure page',
      hostname: 'app.calderwick.test',
      secure: false,
      available: true,
      supported: false,
    },
  ])('$where: $supported', async ({ hostname, secure, available, supported }) => {
    browser({ hostname, secure });
    platformAvailable.mockResolvedValue(available);
    expect(await biometrics.isDeviceSupported()).toBe(supported);
  });

  test('a browser without WebAuthn does not support a device check', async () => {
    delete (globalThis as { PublicKeyCredential?: unknown }).PublicKeyCredential;
    expect(await biometrics.isDeviceSupported()).toBe(false);
    await expect(biometrics.authenticate(options)).rejects.toBeInstanceOf(BiometricError);
  });
});

describe('which check confirms money and account operations', () => {
  const noWebAuthn = () => delete (globalThis as { PublicKeyCredential?: unknown }).PublicKeyCredential;
  test.each([
    { where: 'a platform authenticator on a host name', hostname: 'localhost', kind: 'device' },
    { where: 'no platform authenticator', available: false, kind: 'passcode' },
    { where: 'the authenticator query failing', available: new Error('query'), kind: 'passcode' },
    { where: 'an IP host', hostname: '127.0.0.1', kind: 'passcode' },
    { where: 'no WebAuthn at all', webAuthn: false, kind: 'passcode' },
  ])('$where: $kind', async ({ hostname, available = true, webAuthn = true, kind }) => {
    browser({ hostname });
    if (available instanceof Error) platformAvailable.mockRejectedValue(available);
    else platformAvailable.mockResolvedValue(available);
    if (!webAuthn) noWebAuthn();
    expect(await biometrics.confirmationKind()).toBe(kind);
    expect(create).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('checks', () => {
  test('the first check creates a platform credential that verifies the person; later ones assert it', async () => {
    create.mockResolvedValue({ rawId, response: { getAuthenticatorData: () => authenticatorData(UP_UV) } });
    expect(await biometrics.authenticate(options)).toBe('success');
    const made = create.mock.calls[0][0].publicKey;
    expect(made.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
    });
    expect(made.challenge).toHaveLength(32);
    expect(await preferences.getString(credentialIdKey)).toBe('AQID-vs');

    get.mockResolvedValue({ rawId, response: { authenticatorData: authenticatorData(UP_UV) } });
    expect(await biometrics.authenticate(options)).toBe('success');
    const asked = get.mock.calls[0][0].publicKey;
    expect(asked.userVerification).toBe('required');
    expect(Array.from(asked.allowCredentials[0].id)).toEqual([1, 2, 3, 250, 251]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test.each([
    { flags: 0x01, outcome: 'failed', why: 'present but not verified' },
    { flags: 0x05, outcome: 'success', why: 'present and verified' },
  ])('an assertion $why is $outcome', async ({ flags, outcome }) => {
    await preferences.setString(credentialIdKey, 'AQID-vs');
    get.mockResolvedValue({ rawId, response: { authenticatorData: authenticatorData(flags) } });
    expect(await biometrics.authenticate(options)).toBe(outcome);
  });

  test('a credential made without verifying the person is not kept', async () => {
    create.mockResolvedValue({ rawId, response: { getAuthenticatorData: () => authenticatorData(0x01) } });
    expect(await biometrics.authenticate(options)).toBe('failed');
    expect(await preferences.getString(credentialIdKey)).toBeNull();
  });

  test.each([
    { name: 'NotAllowedError', outcome: 'cancelled' },
    { name: 'AbortError', outcome: 'cancelled' },
  ])('a prompt ended with $name is $outcome', async ({ name, outcome }) => {
    await preferences.setString(credentialIdKey, 'AQID-vs');
    get.mockRejectedValue(
      Object.assign(new Error('The operation either timed out or was not allowed.'), { name }),
    );
    expect(await biometrics.authenticate(options)).toBe(outcome);
  });

  test.each(['SecurityError', 'NotSupportedError', 'InvalidStateError'])(
    '%s is a platform error',
    async (name) => {
      get.mockRejectedValue(Object.assign(new Error('refused'), { name }));
      await preferences.setString(credentialIdKey, 'AQID-vs');
      await expect(biometrics.authenticate(options)).rejects.toMatchObject({
        name: 'BiometricError',
        code: name,
      });
    },
  );
});
