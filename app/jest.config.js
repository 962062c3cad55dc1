const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'react-hook-form',
  'uuid',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-toast-message',
  'react-native-offline',
  'react-native-otp-entry',
  'react-native-svg',
  'color',
  'color-string',
  'color-name',
  'color-convert',
  'jwt-decode',
  'axios',
].join('|');

const shared = {
  transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // As in the build (metro.config.js): paper's icons draw from the app's own sets too.
    // The web's icon font is cut at build time; tests draw no glyphs.
    '\\.woff2$': '<rootDir>/test/fontFile.js',
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/core/theme/icons/MaterialCommunityIcons.ts',
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
};

/** Logic tests (*.test.ts) run in Node and may call the stand-in over real HTTP; UI tests (*.test.tsx) render components. */
module.exports = {
  // A generous ceiling: UI tests share a busy machine with the rest of the suite.
  testTimeout: 30000,
  // A worker that has grown past this after a suite is replaced by a fresh one, so none ends the run
  // holding the module graphs of many suites and outlasting Jest's grace at exit.
  workerIdleMemoryLimit: '700MB',
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo/node',
      // Both environments fail a suite that leaves a timer or handle alive, and keep workers small.
      testEnvironment: '<rootDir>/test/environment/node.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
    },
    {
      ...shared,
      displayName: 'ui',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/test/environment/native.js',
      setupFilesAfterEnv: ['<rootDir>/test/landShortTimers.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
    },
  ],
};
