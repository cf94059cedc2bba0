/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A late test is waited for before the next one starts (see test/environment.js).
  testEnvironment: '<rootDir>/test/environment.js',
  // A safety net only: tests wait on conditions and fake time, never on the wall clock.
  testTimeout: 30_000,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|jwt-decode))',
  ],
  clearMocks: true,
};
