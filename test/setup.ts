import { AppConfig, AppFlavor } from '@/core/config';

// Every platform facility is replaced by its fake; tests inspect the fakes directly.
require('./platformMocks');
require('./testingLibraryTimers');
require('./isolation');
// After the tree is unmounted, so a report from a closing screen counts too.
require('./errorReports');
require('./chunks');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native's Modal wraps its content in the development app container, whose LogBox overlay sets state on a
// timer of its own, outside act(): under load that lands inside a test and fails it. Tests have no use for it.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

if (!AppConfig.isSet) AppConfig.flavor = AppFlavor.retail;

jest.mock('@/platform/runtimeOrigin', () => require('@/platform/runtimeOrigin/fake'));

// A passing run prints nothing: a warning or error on the console (React's act() notice, a timer
// notice, a failed prop type) fails the test that caused it.
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    printed.push(`console.${level}: ${args.map(String).join(' ')}`);
  });
}
afterEach(() => {
  const messages = printed.splice(0);
  if (messages.length > 0) throw new Error(`The test printed to the console:\n${messages.join('\n')}`);
});
