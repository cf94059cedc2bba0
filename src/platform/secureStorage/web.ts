import { createStore, del, delMany, get, promisifyRequest, set, update, type UseStore } from 'idb-keyval';

import { SEALED_PREFIX, SECRET_KEYS, type SecretKey, type SecureStorage } from './types';

export * from './types';

// Browsers have no keychain. Each secret is sealed with AES-GCM under a key
// that WebCrypto will not export; IndexedDB holds the key object and the
// sealed records, so no secret is ever readable in clear from site storage.
// Records with personal data in localStorage are sealed under the same key.

const DB_NAME = 'calderwick-secure';
const STORE_NAME = 'vault';
const KEY_ENTRY = 'aes-gcm-key';
const entryName = (key: SecretKey) => `secret:${key}`;

interface SealedSecret {
  iv: Uint8Array;
  data: Uint8Array;
}

export interface WebSecureEnv {
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  /** Opens the IndexedDB object store; called on first use. */
  openStore: () => UseStore;
}

function isSealed(value: unknown): value is SealedSecret {
  const v = value as Partial<SealedSecret> | undefined;
  return !!v && ArrayBuffer.isView(v.iv) && ArrayBuffer.isView(v.data);
}

function createSealedStorage(env: WebSecureEnv): SecureStorage {
  let store: UseStore | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  const vault = () => (store ??= env.openStore());

  async function loadKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(KEY_ENTRY, vault());
    if (existing) return existing;
    const fresh = await env.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: the first one kept wins.
    await update<CryptoKey>(KEY_ENTRY, (old) => old ?? fresh, vault());
    const kept = await get<CryptoKey>(KEY_ENTRY, vault());
    if (!kept) throw new Error('The secure storage key could not be kept');
    return kept;
  }

  function cryptoKey(): Promise<CryptoKey> {
    keyPromise ??= loadKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  // The record is bound to its name, so a record copied under another name does not open.
  const params = (key: string, iv: Uint8Array): AesGcmParams => ({
    name: 'AES-GCM',
    iv: iv as BufferSource,
    additionalData: encoder.encode(key),
  });
  // A record kept outside the vault never opens as a secret, nor a secret as such a record.
  const recordName = (name: string) => `record:${name}`;

  // Reads asked for in the same turn share one transaction, and the first one also fetches the key:
  // start-up reads its secrets in one round trip.
  interface Reader {
    key: SecretKey;
    resolve: (sealed: unknown) => void;
    reject: (error: unknown) => void;
  }
  let batch: Reader[] | null = null;

  async function readBatch(readers: Reader[]): Promise<void> {
    const names = [...new Set(readers.map((reader) => reader.key))];
    const withKey = !keyPromise;
    try {
      // Requests answer in order: the key first, then each secret as soon as its own record is in.
      await vault()('readonly', (store) => {
        if (withKey) {
          void promisifyRequest(store.get(KEY_ENTRY)).then(
            (stored) => {
              if (stored) keyPromise ??= Promise.resolve(stored as CryptoKey);
            },
            () => undefined,
          );
        }
        return Promise.all(
          names.map(async (name) => {
            const sealed: unknown = await promisifyRequest(store.get(entryName(name)));
            for (const reader of readers) if (reader.key === name) reader.resolve(sealed);
          }),
        );
      });
    } catch (error) {
      // Readers already answered keep their answer.
      for (const reader of readers) reader.reject(error);
    }
  }

  function readSealed(key: SecretKey): Promise<unknown> {
    // The database opens at the first read, not a turn later.
    vault();
    return new Promise((resolve, reject) => {
      if (!batch) {
        const readers: Reader[] = [];
        batch = readers;
        queueMicrotask(() => {
          batch = null;
          void readBatch(readers);
        });
      }
      batch.push({ key, resolve, reject });
    });
  }

  return {
    async get(key) {
      const sealed = await readSealed(key);
      if (!isSealed(sealed)) return null;
      try {
        const clear = await env.subtle.decrypt(
          params(key, sealed.iv),
          await cryptoKey(),
          sealed.data as BufferSource,
        );
        return decoder.decode(clear);
      } catch {
        // Sealed under a key this browser no longer has, or altered: as good as absent.
        return null;
      }
    },
    async set(key, value) {
      const iv = env.getRandomValues(new Uint8Array(12));
      const data = await env.subtle.encrypt(params(key, iv), await cryptoKey(), encoder.encode(value));
      const sealed: SealedSecret = { iv, data: new Uint8Array(data) };
      await set(entryName(key), sealed, vault());
    },
    remove: (key) => del(entryName(key), vault()),
    clearAll: () => delMany(SECRET_KEYS.map(entryName), vault()),
    async seal(name, value) {
      const iv = env.getRandomValues(new Uint8Array(12));
      const data = await env.subtle.encrypt(
        params(recordName(name), iv),
        await cryptoKey(),
        encoder.encode(value),
      );
      return `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
    },
    async open(name, sealed) {
      const [iv, data] = sealed.startsWith(SEALED_PREFIX)
        ? sealed.slice(SEALED_PREFIX.length).split('.').map(fromBase64)
        : [];
      if (!iv || !data) return null;
      try {
        const clear = await env.subtle.decrypt(
          params(recordName(name), iv),
          await cryptoKey(),
          data as BufferSource,
        );
        return decoder.decode(clear);
      } catch {
        return null;
      }
    },
    isSealed: (stored) => stored.startsWith(SEALED_PREFIX),
    // The 12-byte IV, then the ciphertext.
    async sealBytes(name, bytes) {
      const iv = env.getRandomValues(new Uint8Array(12));
      const data = await env.subtle.encrypt(
        params(recordName(name), iv),
        await cryptoKey(),
        bytes as BufferSource,
      );
      const sealed = new Uint8Array(iv.length + data.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(data), iv.length);
      return sealed;
    },
    async openBytes(name, sealed) {
      if (sealed.length < 12) return null;
      try {
        const clear = await env.subtle.decrypt(
          params(recordName(name), sealed.subarray(0, 12)),
          await cryptoKey(),
          sealed.subarray(12) as BufferSource,
        );
        return new Uint8Array(clear);
      } catch {
        return null;
      }
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | undefined {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/**
 * Where the page has no WebCrypto or IndexedDB (an insecure origin), secrets last only for this page, and so
 * do sealed records: what is stored outside is only a handle to them.
 */
function createMemoryStorage(): SecureStorage {
  const memory = new Map<SecretKey, string>();
  const records = new Map<string, { name: string; value: string }>();
  const byteRecords = new Map<string, { name: string; bytes: Uint8Array }>();
  let handles = 0;
  return {
    get: async (key) => memory.get(key) ?? null,
    set: async (key, value) => {
      memory.set(key, value);
    },
    remove: async (key) => {
      memory.delete(key);
    },
    clearAll: async () => {
      memory.clear();
    },
    seal: async (name, value) => {
      handles += 1;
      const handle = `${SEALED_PREFIX}page-${handles}`;
      records.set(handle, { name, value });
      return handle;
    },
    open: async (name, sealed) => {
      const record = records.get(sealed);
      return record?.name === name ? record.value : null;
    },
    isSealed: (stored) => stored.startsWith(SEALED_PREFIX),
    sealBytes: async (name, bytes) => {
      handles += 1;
      const handle = `${SEALED_PREFIX}page-${handles}`;
      byteRecords.set(handle, { name, bytes: bytes.slice() });
      return new TextEncoder().encode(handle);
    },
    openBytes: async (name, sealed) => {
      const record = byteRecords.get(new TextDecoder().decode(sealed));
      return record?.name === name ? record.bytes.slice() : null;
    },
  };
}

export function createWebSecureStorage(env: WebSecureEnv | null): SecureStorage {
  return env ? createSealedStorage(env) : createMemoryStorage();
}

function browserEnv(): WebSecureEnv | null {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  if (!webCrypto?.subtle || typeof indexedDB === 'undefined') return null;
  return {
    subtle: webCrypto.subtle,
    getRandomValues: (array) => webCrypto.getRandomValues(array),
    openStore: () => createStore(DB_NAME, STORE_NAME),
  };
}

export const secureStorage: SecureStorage = createWebSecureStorage(browserEnv());
