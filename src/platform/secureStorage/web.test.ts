import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { createStore, entries, set } from 'idb-keyval';

import { createWebSecureStorage, type WebSecureEnv } from './web';
import { SECRET_KEYS } from './types';
import { withHostStructuredClone } from '../../../test/hostStructuredClone';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

function browserLike(factory: IDBFactory): WebSecureEnv {
  return {
    subtle,
    getRandomValues: (array) => webcrypto.getRandomValues(array),
    openStore: () => {
      globalThis.indexedDB = factory as unknown as IDBFactory & typeof globalThis.indexedDB;
      return createStore('calderwick-secure', 'vault');
    },
  };
}

withHostStructuredClone();

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

const secrets = {
  access_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbm4ifQ.c2lnbmF0dXJl',
  refresh_token: 'refresh-0123456789abcdef',
  id_token: 'eyJpZCI6InRva2VuIn0.payload.sig',
  passcode: '4821',
} as const;

async function storeAll(env: WebSecureEnv) {
  const storage = createWebSecureStorage(env);
  for (const key of SECRET_KEYS) await storage.set(key, secrets[key]);
  return storage;
}

/** Everything IndexedDB holds, as the texts one could read out of its bytes. */
async function readableDump(env: WebSecureEnv): Promise<string> {
  const all = await entries(env.openStore());
  const parts: string[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') parts.push(value);
    else if (ArrayBuffer.isView(value)) {
      const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      parts.push(new TextDecoder().decode(bytes), Buffer.from(bytes).toString('latin1'));
    } else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const [key, value] of all) {
    visit(key);
    visit(value);
  }
  return parts.join('\n');
}

test('keeps every secret sealed in IndexedDB and reads it back after a reload', async () => {
  const env = browserLike(factory);
  const first = await storeAll(env);
  await expect(first.get('passcode')).resolves.toBe(secrets.passcode);

  const dump = await readableDump(env);
  for (const value of Object.values(secrets)) expect(dump).not.toContain(value);

  const afterReload = createWebSecureStorage(browserLike(factory));
  for (const key of SECRET_KEYS) await expect(afterReload.get(key)).resolves.toBe(secrets[key]);
});

/** The same environment, counting the IndexedDB transactions the vault starts. */
function counting(env: WebSecureEnv): { env: WebSecureEnv; transactions: () => number } {
  let count = 0;
  return {
    env: {
      ...env,
      openStore: () => {
        const store = env.openStore();
        return (mode, callback) => {
          count += 1;
          return store(mode, callback);
        };
      },
    },
    transactions: () => count,
  };
}

test('reads asked for together share one transaction with the key; the same secret twice reads once', async () => {
  await storeAll(browserLike(factory));
  const { env, transactions } = counting(browserLike(factory));
  const storage = createWebSecureStorage(env);
  const read = await Promise.all([
    storage.get('access_token'),
    storage.get('refresh_token'),
    storage.get('passcode'),
    storage.get('passcode'),
  ]);
  expect(read).toEqual([secrets.access_token, secrets.refresh_token, secrets.passcode, secrets.passcode]);
  expect(transactions()).toBe(1);
  // Later reads have the key and start a transaction of their own.
  await expect(storage.get('id_token')).resolves.toBe(secrets.id_token);
  expect(transactions()).toBe(2);
});

test('a failed read fails every read asked for with it, and the next read tries again', async () => {
  await storeAll(browserLike(factory));
  let broken = true;
  const env = browserLike(factory);
  const storage = createWebSecureStorage({
    ...env,
    openStore: () => {
      const store = env.openStore();
      return (mode, callback) => (broken ? Promise.reject(new Error('blocked')) : store(mode, callback));
    },
  });
  const reads = [storage.get('access_token'), storage.get('passcode')];
  for (const read of reads) await expect(read).rejects.toThrow('blocked');
  broken = false;
  await expect(storage.get('passcode')).resolves.toBe(secrets.passcode);
});

test('the key cannot be exported', async () => {
  const env = browserLike(factory);
  await storeAll(env);
  const stored = await entries(env.openStore());
  const key = stored.find(([name]) => name === 'aes-gcm-key')?.[1] as CryptoKey;
  expect(key.extractable).toBe(false);
  await expect(subtle.exportKey('raw', key)).rejects.toThrow();
});

test('a sealed record moved under another name or altered reads as absent', async () => {
  const env = browserLike(factory);
  const storage = await storeAll(env);
  const store = env.openStore();
  const all = new Map(await entries(store));

  await set('secret:passcode', all.get('secret:access_token'), store);
  await expect(storage.get('passcode')).resolves.toBeNull();

  const sealed = all.get('secret:refresh_token') as { iv: Uint8Array; data: Uint8Array };
  const altered = new Uint8Array(sealed.data);
  altered[0] = (altered[0] ?? 0) ^ 1;
  await set('secret:refresh_token', { iv: sealed.iv, data: altered }, store);
  await expect(storage.get('refresh_token')).resolves.toBeNull();
});

test('a tab that makes its key late keeps the key another tab stored first', async () => {
  let openGate!: () => void;
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  const slowSubtle = Object.create(subtle) as SubtleCrypto;
  slowSubtle.generateKey = (async (...args: Parameters<SubtleCrypto['generateKey']>) => {
    await gate;
    return subtle.generateKey(...args);
  }) as SubtleCrypto['generateKey'];
  slowSubtle.encrypt = subtle.encrypt.bind(subtle);
  slowSubtle.decrypt = subtle.decrypt.bind(subtle);

  const late = createWebSecureStorage({ ...browserLike(factory), subtle: slowSubtle });
  const early = createWebSecureStorage(browserLike(factory));
  const lateWrite = late.set('passcode', '1111');
  await early.set('access_token', 'from-early');
  openGate();
  await lateWrite;

  const reopened = createWebSecureStorage(browserLike(factory));
  await expect(reopened.get('access_token')).resolves.toBe('from-early');
  await expect(reopened.get('passcode')).resolves.toBe('1111');
});

test('remove and clearAll take the secrets away and the store keeps working', async () => {
  const env = browserLike(factory);
  const storage = await storeAll(env);
  await storage.remove('id_token');
  await expect(storage.get('id_token')).resolves.toBeNull();
  await expect(storage.get('passcode')).resolves.toBe(secrets.passcode);

  await storage.clearAll();
  for (const key of SECRET_KEYS) await expect(storage.get(key)).resolves.toBeNull();
  await storage.set('passcode', '9999');
  await expect(storage.get('passcode')).resolves.toBe('9999');
});

test('without WebCrypto or IndexedDB the secrets live only in memory', async () => {
  const storage = createWebSecureStorage(null);
  await storage.set('access_token', 'short-lived');
  await expect(storage.get('access_token')).resolves.toBe('short-lived');
  await storage.clearAll();
  await expect(storage.get('access_token')).resolves.toBeNull();
});

describe('records sealed for the preferences store', () => {
  const wallet = '[{"currency":"GBP","lfull_name":"Ann Wren","laccount_number":"70012345"}]';

  test('hold no clear text, open after a reload, and only under their own name and key', async () => {
    const storage = createWebSecureStorage(browserLike(factory));
    const sealed = await storage.seal('wallet', wallet);
    expect(storage.isSealed(sealed)).toBe(true);
    expect(sealed).not.toMatch(/Ann Wren|70012345|GBP/);
    // Each sealing draws a fresh IV.
    expect(await storage.seal('wallet', wallet)).not.toBe(sealed);

    const afterReload = createWebSecureStorage(browserLike(factory));
    await expect(afterReload.open('wallet', sealed)).resolves.toBe(wallet);
    await expect(afterReload.open('email', sealed)).resolves.toBeNull();
    await expect(afterReload.open('access_token', sealed)).resolves.toBeNull();
    await expect(afterReload.open('wallet', sealed.slice(0, -4) + 'AAAA')).resolves.toBeNull();
    await expect(afterReload.open('wallet', 'sealed:garbage')).resolves.toBeNull();

    const otherBrowser = createWebSecureStorage(browserLike(new IDBFactory()));
    await expect(otherBrowser.open('wallet', sealed)).resolves.toBeNull();
  });

  test('without WebCrypto a record lasts only for the page: what is stored is a handle', async () => {
    const storage = createWebSecureStorage(null);
    const sealed = await storage.seal('email', 'ann@example.com');
    expect(sealed).not.toContain('ann');
    await expect(storage.open('email', sealed)).resolves.toBe('ann@example.com');
    await expect(createWebSecureStorage(null).open('email', sealed)).resolves.toBeNull();
  });
});
