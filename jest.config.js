const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|redux-thunk|reselect))',
];

const common = {
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/'],
  clearMocks: true,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
};

module.exports = {
  // A hang guard, not a time limit: a whole screen with the real store loads and transforms much of
  // React Native inside its first test, which takes seconds on a cold cache and a busy machine.
  testTimeout: 90_000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/android',
      setupFiles: ['./jest.setup.ts'],
      setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.(web|ios)\\.test\\.tsx?$'],
    },
    {
      // What differs on iOS: the `.ios` files and the adapters' iOS paths; the rest runs once, above.
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      setupFiles: ['./jest.setup.ts'],
      setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.ios.test.{ts,tsx}'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['./jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.{ts,tsx}'],
    },
  ],
};
