import { AppConfig, AppFlavor } from '@/core/config';

// Every platform facility is replaced by its fake; tests inspect the fakes directly.
require('./platformMocks');
require('./isolation');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

if (!AppConfig.isSet) AppConfig.flavor = AppFlavor.retail;

jest.mock('@/platform/runtimeOrigin', () => require('@/platform/runtimeOrigin/fake'));
