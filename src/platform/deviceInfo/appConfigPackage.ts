import Constants from 'expo-constants';

import type { PackageInfo } from './types';

/** Version and build number as the app config declares them (app.config.ts: version, extra.buildNumber). */
export function packageInfoFromAppConfig(): PackageInfo {
  const config = Constants.expoConfig;
  const version = config?.version;
  const build: unknown = config?.extra?.buildNumber;
  if (typeof version !== 'string' || version === '') throw new Error('The app version is not configured');
  if ((typeof build !== 'string' && typeof build !== 'number') || String(build) === '') {
    throw new Error('The app build number is not configured');
  }
  return { version, buildNumber: String(build) };
}
