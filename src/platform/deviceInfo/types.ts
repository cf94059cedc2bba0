export interface PackageInfo {
  /** The version name shown to the customer, e.g. "1.4.2". */
  version: string;
  /** The build number as text, e.g. "120". */
  buildNumber: string;
}

export interface DeviceFacts {
  osVersion: string;
  /** The device's design name. */
  device: string;
  /** The end-user model name. */
  model: string;
  manufacturer: string;
}

export interface DeviceInfo {
  packageInfo(): Promise<PackageInfo>;
  /** The platform's per-device identifier, or null when it gives none. */
  deviceId(): Promise<string | null>;
  deviceFacts(): Promise<DeviceFacts>;
}
