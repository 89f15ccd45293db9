/** Unit and component tests; the browser tests have their own config in e2e/. */
const path = require('node:path');
const { androidTestFiles } = require('./test/platformTests');

const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transform: {
    '\\.[jt]sx?$': 'babel-jest',
    '\\.mjs$': 'babel-jest',
  },
  moduleNameMapper: {
    // as the bundler does (metro.config.js): the app's icon sets in place of the full one
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/ui/icons/index.tsx',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|msw|@mswjs|@bundled-es-modules|until-async|rettime|outvariant|strict-event-emitter|headers-polyfill|is-node-process|@open-draft|react-redux|@reduxjs/toolkit|immer|redux|reselect|redux-thunk|axios))',
  ],
  testEnvironmentOptions: { customExportConditions: [''] },
};

module.exports = {
  // a bound, not a pace: a test ends as soon as what it waits for is shown, and on a machine with
  // every core busy a screen's first render alone can take seconds
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'iOS',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/dev-service/**/*.test.js',
      ],
    },
    {
      // the Android branches and *.android.* files, without running the whole suite twice
      ...shared,
      displayName: 'Android',
      preset: 'jest-expo/android',
      testMatch: androidTestFiles(path.join(__dirname, 'src')),
    },
  ],
};
