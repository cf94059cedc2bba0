import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { createStore, entries, set } from 'idb-keyval';
import { createWebSecureStorage } from '@/platform/secureStorage/web';
import { createWebRecordStore, type WebRecordEnv } from './web';
import { withHostStructuredClone } from '../../../test/hostStructuredClone';

withHostStructuredClone();

/** A browser profile: its IndexedDB, and the record store and secure storage a page load opens on it. */
function profile() {
  const factory = new IDBFactory();
  const onProfile = <T>(open: () => T) => {
    globalThis.indexedDB = factory as unknown as typeof globalThis.indexedDB;
    return open();
  };
  const load = (): WebRecordEnv => ({
    openStore: () => onProfile(() => createStore('calderwick-records', 'records')),
    sealer: createWebSecureStorage({
      subtle: webcrypto.subtle as unknown as SubtleCrypto,
      getRandomValues: (array) => webcrypto.getRandomValues(array),
      openStore: () => onProfile(() => createStore('calderwick-secure', 'vault')),
    }),
  });
  return { load };
}

// About 7 MB: more than localStorage's quota, as a wallet of 8,000 accounts is.
const bigWallet = JSON.stringify(
  Array.from({ length: 8000 }, (_, i) => ({
    currency: `K${String(i).padStart(5, '0')}`,
    lfull_name: 'Ann Wren',
    laccount_number: '70012345',
    description: 'x'.repeat(780),
  })),
);

test('a record beyond the preferences quota is kept sealed and reads back after a reload', async () => {
  const browser = profile();
  const env = browser.load();
  await createWebRecordStore(env).set('wallet', bigWallet);

  const raw = await entries(env.openStore());
  expect(raw.map(([key]) => key)).toEqual(['wallet']);
  const bytes = raw[0]![1] as Uint8Array;
  expect(bytes).toBeInstanceOf(Uint8Array);
  const readable = Buffer.from(bytes).toString('latin1');
  expect(readable).not.toContain('Ann Wren');
  expect(readable).not.toContain('70012345');

  const reloaded = createWebRecordStore(browser.load());
  await expect(reloaded.get('wallet')).resolves.toBe(bigWallet);
  await expect(reloaded.get('email')).resolves.toBeNull();
  await reloaded.clear();
  await expect(reloaded.get('wallet')).resolves.toBeNull();
});

test('a record moved under another name, or into another browser, does not open', async () => {
  const env = profile().load();
  const store = createWebRecordStore(env);
  await store.set('wallet', '[{"currency":"GBP"}]');
  const sealed = ((await entries(env.openStore())) as [string, Uint8Array][])[0]![1];
  await set('other', sealed, env.openStore());
  await expect(store.get('other')).resolves.toBeNull();

  const elsewhere = profile().load();
  await set('wallet', sealed, elsewhere.openStore());
  await expect(createWebRecordStore(elsewhere).get('wallet')).resolves.toBeNull();
});

test('without IndexedDB nothing is kept: reads find nothing and writes fail', async () => {
  const store = createWebRecordStore(null);
  await expect(store.set('wallet', '[]')).rejects.toThrow('keeps no records');
  await expect(store.get('wallet')).resolves.toBeNull();
  await expect(store.clear()).resolves.toBeUndefined();
});
