import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Calderwick',
  slug: 'calderwick-retail',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'calderwick',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.calderwick.calderwick', buildNumber: '1', supportsTablet: false },
  android: { package: 'com.calderwick.calderwick', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Calderwick' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-status-bar',
    'expo-sharing',
    'expo-screen-orientation',
    'expo-notifications',
  ],
  extra: { buildNumber: '1' },
};

export default config;
