// Every platform facility is replaced by its fake; tests inspect the fakes directly.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
