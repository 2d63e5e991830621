// Date and time texts are checked against a fixed zone (UTC+2 in winter, UTC+3 in summer).
process.env.TZ = 'Europe/Tallinn';

module.exports = {
  preset: 'jest-expo',
  // Only a guard against a hang: tests wait on events, and on a busy machine (or with a cold
  // transform cache) a suite's first render alone can take tens of seconds.
  testTimeout: 120000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@preeternal/react-native-cookie-manager|@react-native-firebase)|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-navigation|i18next|react-i18next|immer|@reduxjs/toolkit|react-redux|redux|redux-persist|reselect|react-native-flash-message|supercluster|kdbush)',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Ends the saving of every store the test harness made, once the test (or file) that made it ends.
  setupFilesAfterEnv: ['<rootDir>/test/finishStores.setup.ts'],
  // Worklets and Reanimated run their web implementation under Jest: there is no native side.
  resolver: 'react-native-worklets/jest/resolver.js',
  moduleNameMapper: {
    // One alias rooted at src/, as in tsconfig.json.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
    // SQLite's native side does not exist under Jest: its key-value store is kept in memory.
    '^expo-sqlite/kv-store$': '<rootDir>/src/platform/keyValueStorage/sqliteStandIn.ts',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
  ],
};
