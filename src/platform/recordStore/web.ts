import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { secureStorage, type SecureStorage } from '@/platform/secureStorage';
import type { RecordStore } from './types';

export type { RecordStore } from './types';

// IndexedDB holds what localStorage's quota cannot (a wallet of 20,000 accounts is about 17 MB), each record
// sealed as bytes with the secure storage's key.

export interface WebRecordEnv {
  openStore(): UseStore;
  sealer: Pick<SecureStorage, 'sealBytes' | 'openBytes'>;
}

/** Without IndexedDB (`env` null) nothing is kept: reads find nothing and writes fail. */
export function createWebRecordStore(env: WebRecordEnv | null): RecordStore {
  let db: UseStore | undefined;
  const records = () => (db ??= env!.openStore());
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    async get(name) {
      if (!env) return null;
      const sealed = await get<unknown>(name, records());
      if (!(sealed instanceof Uint8Array)) return null;
      const opened = await env.sealer.openBytes(name, sealed);
      return opened === null ? null : decoder.decode(opened);
    },
    async set(name, text) {
      if (!env) throw new Error('This browser keeps no records');
      await set(name, await env.sealer.sealBytes(name, encoder.encode(text)), records());
    },
    async remove(name) {
      if (env) await del(name, records());
    },
    async clear() {
      if (env) await clear(records());
    },
  };
}

export const recordStore = createWebRecordStore(
  typeof indexedDB === 'undefined'
    ? null
    : { openStore: () => createStore('calderwick-records', 'records'), sealer: secureStorage },
);
