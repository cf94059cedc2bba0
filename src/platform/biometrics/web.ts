import { preferences } from '@/platform/preferences';
import {
  BiometricError,
  type BiometricOptions,
  type BiometricOutcome,
  type Biometrics,
  type ConfirmationKind,
} from './types';

export { BiometricError } from './types';
export type { BiometricOptions, BiometricOutcome, Biometrics, ConfirmationKind } from './types';

/** The platform credential made at the first check; cleared with the rest of the store at logout. */
export const credentialIdKey = 'biometric_credential_id';

const TIMEOUT_MS = 60_000;
// Authenticator data flags: user present, user verified.
const FLAG_UP = 0x01;
const FLAG_UV = 0x04;

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function challenge(): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(32));
}

/** WebAuthn needs a domain name: an address such as 127.0.0.1 is no valid relying party. */
function hasDomainName(hostname: string): boolean {
  if (hostname === '' || hostname.includes(':') || hostname.startsWith('[')) return false;
  return !/^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
}

function webAuthnPresent(): boolean {
  return (
    typeof globalThis.PublicKeyCredential === 'function' &&
    typeof globalThis.navigator?.credentials?.create === 'function' &&
    globalThis.isSecureContext === true &&
    hasDomainName(globalThis.location?.hostname ?? '')
  );
}

async function isDeviceSupported(): Promise<boolean> {
  if (!webAuthnPresent()) return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

function verifiedPerson(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  const flags = new Uint8Array(authenticatorData)[32] ?? 0;
  return (flags & FLAG_UP) !== 0 && (flags & FLAG_UV) !== 0;
}

async function register(): Promise<BiometricOutcome> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: challenge(),
      rp: { name: 'Calderwick' },
      user: {
        id: globalThis.crypto.getRandomValues(new Uint8Array(16)),
        name: 'Calderwick',
        displayName: 'Calderwick',
      },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return 'cancelled';
  const response = credential.response as AuthenticatorAttestationResponse;
  if (!verifiedPerson(response.getAuthenticatorData?.())) return 'failed';
  await preferences.setString(credentialIdKey, toBase64Url(credential.rawId));
  return 'success';
}

async function assert(credentialId: string): Promise<BiometricOutcome> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: challenge(),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return 'cancelled';
  const response = credential.response as AuthenticatorAssertionResponse;
  return verifiedPerson(response.authenticatorData) ? 'success' : 'failed';
}

async function authenticate(_options: BiometricOptions): Promise<BiometricOutcome> {
  if (!webAuthnPresent()) throw new BiometricError('No platform authenticator', 'not_available');
  try {
    const stored = await preferences.getString(credentialIdKey);
    return stored ? await assert(stored) : await register();
  } catch (error) {
    // Browsers report a cancelled prompt and a timeout alike, on purpose.
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'AbortError') return 'cancelled';
    if (error instanceof BiometricError) throw error;
    throw new BiometricError(error instanceof Error ? error.message : String(error), name || 'unknown');
  }
}

// Where WebAuthn or a platform authenticator is missing, or the page is on an address, the app's passcode
// stands in. A customer who cancels an available prompt is not offered the passcode instead.
async function confirmationKind(): Promise<ConfirmationKind> {
  return (await isDeviceSupported()) ? 'device' : 'passcode';
}

export const biometrics: Biometrics = { isDeviceSupported, authenticate, confirmationKind };
