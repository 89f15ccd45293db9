/** Unit and component tests; the browser tests have their own config in e2e/. */
const os = require('node:os');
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

// A worker holds up to 2 GB of screens and their modules. The cores a machine reports can be far more
// than its memory serves (15 here, with 24 GB): more workers than that swap, and every test waits.
const WORKER_BYTES = 2.5 * 1024 ** 3;
const workers = Math.max(
  1,
  Math.min(os.availableParallelism() - 1, Math.floor(os.totalmem() / WORKER_BYTES)),
);

module.exports = {
  maxWorkers: workers,
  // a worker that has grown past this is started afresh before its next file
  workerIdleMemoryLimit: '1500MB',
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
