import { SEALED_PREFIX, SECRET_KEYS, type SecretKey, type SecureStorage } from './types';

export * from './types';

const memory = new Map<SecretKey, string>();

function requireSecretKey(key: string): void {
  if (!(SECRET_KEYS as readonly string[]).includes(key)) {
    throw new TypeError(`"${key}" is not a secret key`);
  }
}

export const secureStorage: SecureStorage = {
  async get(key) {
    requireSecretKey(key);
    return memory.get(key) ?? null;
  },
  async set(key, value) {
    requireSecretKey(key);
    memory.set(key, value);
  },
  async remove(key) {
    requireSecretKey(key);
    memory.delete(key);
  },
  async clearAll() {
    memory.clear();
  },
  // No clear text survives sealing, and a record opens only under the name it was sealed for.
  seal: async (name, value) =>
    SEALED_PREFIX + Buffer.from(JSON.stringify([name, value]), 'utf8').toString('base64'),
  async open(name, sealed) {
    if (!sealed.startsWith(SEALED_PREFIX)) return null;
    try {
      const [sealedFor, value] = JSON.parse(
        Buffer.from(sealed.slice(SEALED_PREFIX.length), 'base64').toString('utf8'),
      ) as [string, string];
      return sealedFor === name ? value : null;
    } catch {
      return null;
    }
  },
  isSealed: (stored) => stored.startsWith(SEALED_PREFIX),
  sealBytes: async (name, bytes) =>
    new TextEncoder().encode(await secureStorage.seal(name, Buffer.from(bytes).toString('base64'))),
  async openBytes(name, sealed) {
    const opened = await secureStorage.open(name, new TextDecoder().decode(sealed));
    return opened === null ? null : new Uint8Array(Buffer.from(opened, 'base64'));
  },
};

export function secureStorageSnapshot(): Partial<Record<SecretKey, string>> {
  return Object.fromEntries(memory);
}

export function resetSecureStorage(): void {
  memory.clear();
}

/** The value inside a record sealed by this fake, whatever its name; anything else as it is. */
export function unsealForTest(stored: unknown): unknown {
  if (typeof stored !== 'string' || !stored.startsWith(SEALED_PREFIX)) return stored;
  const [, value] = JSON.parse(
    Buffer.from(stored.slice(SEALED_PREFIX.length), 'base64').toString('utf8'),
  ) as [string, string];
  return value;
}
