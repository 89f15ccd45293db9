/* Native modules that have no implementation under Jest. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/* Screens show alerts through src/platform/alert: tests read them with `alerts()` from test/kit. */
jest.mock('../src/platform/alert', () => ({ showAlert: jest.fn() }));

/*
 * The device services the app's start hands the core (src/shell/start.ts), each looked up when it is
 * called, so that a test's own mock of src/platform/downloadFile or alert is the one the core uses.
 */
require('../src/core/device').handDeviceToCore({
  downloadFile: (...args: unknown[]) => require('../src/platform/downloadFile').downloadFile(...args),
  showAlert: (...args: unknown[]) => require('../src/platform/alert').showAlert(...args),
});

/* The date dialog's double (src/ui/__mocks__); `jest.unmock('<path>/ui/DatePickerModal')` gives the real one. */
jest.mock('../src/ui/DatePickerModal');

/* The detection model's runner is native and its asset is not JavaScript: the start-up warm-up waits. */
jest.mock('react-native-fast-tflite', () => ({
  loadTensorflowModel: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../src/assets/efficientdet.tflite', () => 1);

/*
 * Requests go through fetch here, not Node's http (the phone's XMLHttpRequest is not in Node). msw
 * intercepts Node's http with parsers that Node never collects, each holding a reference into the
 * test file's sandbox: every file that sent a request stayed in its worker's memory to the end of
 * the run, and with a 400 MB heap a worker ran out of memory.
 */
require('axios').defaults.adapter = 'fetch';
