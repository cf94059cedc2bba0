import { SECRET_KEYS, type SecretKey, type SecureStorage } from './types';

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
};

export function secureStorageSnapshot(): Partial<Record<SecretKey, string>> {
  return Object.fromEntries(memory);
}

export function resetSecureStorage(): void {
  memory.clear();
}
