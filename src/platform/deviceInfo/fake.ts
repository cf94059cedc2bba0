import type { DeviceFacts, DeviceInfo, PackageInfo } from './types';

export type { DeviceInfo, DeviceFacts, PackageInfo } from './types';

const defaultPackage: PackageInfo = { version: '1.0.0', buildNumber: '120' };
const defaultFacts: DeviceFacts = {
  osVersion: '14',
  device: 'panther',
  model: 'Pixel 7',
  manufacturer: 'Google',
};

let pkg: PackageInfo = defaultPackage;
let id: string | null = 'a1b2c3d4e5f60718';
let facts: DeviceFacts = defaultFacts;
let failure: Error | null = null;
let calls: string[] = [];

function step(name: string): void {
  calls.push(name);
  if (failure) throw failure;
}

export const deviceInfo: DeviceInfo = {
  async packageInfo() {
    step('packageInfo');
    return { ...pkg };
  },
  async deviceId() {
    step('deviceId');
    return id;
  },
  async deviceFacts() {
    step('deviceFacts');
    return { ...facts };
  },
};

export function setFakePackageInfo(value: Partial<PackageInfo>): void {
  pkg = { ...pkg, ...value };
}

/** null: the platform gives no identifier. */
export function setFakeDeviceId(value: string | null): void {
  id = value;
}

export function setFakeDeviceFacts(value: Partial<DeviceFacts>): void {
  facts = { ...facts, ...value };
}

/** Makes every read of the facility fail, as a broken platform would. */
export function failDeviceInfo(error: Error | null = new Error('device information unavailable')): void {
  failure = error;
}

/** The facility's reads so far, in order. */
export function deviceInfoCalls(): string[] {
  return [...calls];
}

export function resetDeviceInfo(): void {
  pkg = defaultPackage;
  id = 'a1b2c3d4e5f60718';
  facts = defaultFacts;
  failure = null;
  calls = [];
}
