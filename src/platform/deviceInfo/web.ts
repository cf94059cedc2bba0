import { preferences } from '@/platform/preferences';
import { secureRandom } from '@/platform/secureRandom';

import { packageInfoFromAppConfig } from './appConfigPackage';
import { browserFacts } from './browserFacts';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceFacts, PackageInfo } from './types';

/** Where the browser keeps its random install identifier. */
export const INSTALL_ID_KEY = 'device_install_id';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

let pending: Promise<string> | undefined;

async function readOrCreateInstallId(): Promise<string> {
  const stored = await preferences.getString(INSTALL_ID_KEY);
  if (stored) return stored;
  const id = hex(secureRandom.randomBytes(16));
  await preferences.setString(INSTALL_ID_KEY, id);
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
