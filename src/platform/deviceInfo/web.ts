import { createStore, get, set, type UseStore } from 'idb-keyval';
import { preferences } from '@/platform/preferences';
import { secureRandom } from '@/platform/secureRandom';

import { packageInfoFromAppConfig } from './appConfigPackage';
import { browserFacts } from './browserFacts';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceFacts, PackageInfo } from './types';

/** Where earlier versions kept the install identifier, among the preferences a full logout clears. */
export const INSTALL_ID_KEY = 'device_install_id';

// The identifier belongs to the install, not to a sign-in: it lives in its own database, which a
// full logout (preferences and secrets cleared) leaves alone.
const INSTALL_DB = 'calderwick-install';
const INSTALL_STORE = 'install';
const INSTALL_ENTRY = 'install_id';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

const isKept = () => true;
const notKept = () => false;

let pending: Promise<string> | undefined;
let installStore: UseStore | undefined;

function openInstallStore(): UseStore | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  installStore ??= createStore(INSTALL_DB, INSTALL_STORE);
  return installStore;
}

async function readOrCreateInstallId(): Promise<string> {
  const store = openInstallStore();
  if (store) {
    // Private browsing may refuse IndexedDB: the preferences copy below stands in.
    const kept: unknown = await get(INSTALL_ENTRY, store).catch(() => undefined);
    if (typeof kept === 'string' && kept !== '') return kept;
  }
  const id = (await preferences.getString(INSTALL_ID_KEY)) || hex(secureRandom.randomBytes(16));
  // Where IndexedDB refuses the write, the preferences keep the identifier, so it holds across starts.
  const kept = store !== undefined && (await set(INSTALL_ENTRY, id, store).then(isKept, notKept));
  if (!kept) await preferences.setString(INSTALL_ID_KEY, id);
  return id;
}

export const deviceInfo: DeviceInfo = {
  async packageInfo() {
    return packageInfoFromAppConfig();
  },
  deviceId() {
    // Calls that overlap share one read, so a fresh install never makes two identifiers.
    pending ??= readOrCreateInstallId().finally(() => {
      pending = undefined;
    });
    return pending;
  },
  async deviceFacts() {
    const nav = typeof navigator === 'undefined' ? {} : navigator;
    return browserFacts(nav);
  },
};
