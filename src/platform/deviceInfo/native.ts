import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { packageInfoFromAppConfig } from './appConfigPackage';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceFacts, PackageInfo } from './types';

const orEmpty = (value: string | null | undefined): string => value ?? '';

export const deviceInfo: DeviceInfo = {
  async packageInfo() {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (version && buildNumber) return { version, buildNumber };
    return packageInfoFromAppConfig();
  },
  async deviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    return null;
  },
  async deviceFacts() {
    return {
      osVersion: orEmpty(Device.osVersion),
      device: orEmpty(Device.designName),
      model: orEmpty(Device.modelName),
      manufacturer: orEmpty(Device.manufacturer),
    };
  },
};
