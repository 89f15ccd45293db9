/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { androidTestFiles } = require('./platformTests') as {
  androidTestFiles: (srcDir: string) => string[];
};

describe('the tests that run again under the Android preset', () => {
  let src: string;
  // Creates missing parent folders first. Writing to the same path again replaces the text, which
  // the last test relies on.
  const write = (file: string, text = 'export {};\n') => {
    fs.mkdirSync(path.dirname(path.join(src, file)), { recursive: true });
    fs.writeFileSync(path.join(src, file), text);
  };
  // Paths are made relative because the temporary folder has a new name for each test.
  const picked = () => androidTestFiles(src).map((file) => path.relative(src, file));

  beforeEach(() => {
    src = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-tests-'));
  });
  afterEach(() => fs.rmSync(src, { recursive: true, force: true }));

  it('takes the platform modules, the modules that branch on the platform and those with an Android file', () => {
    write('platform/camera.ts');
    write('platform/camera.test.tsx');
    write('platform/camera.web.ts');
    write('platform/camera.web.test.tsx');
    // Lies under platform/ and is named like a test, yet stays out because the folder walk skips
    // `__mocks__`.
    write('platform/__mocks__/camera.test.ts');
    write('fees/Receipt.tsx', "if (Platform.OS === 'ios') run();\n");
    write('fees/Receipt.test.tsx');
    // The word alone is no branch: the text must contain `Platform.OS` or `Platform.select`.
    write('fees/Plain.tsx', "const os = 'android';\n");
    write('fees/Plain.test.tsx');
    write('ui/sheet.ts', 'export const shadow = Platform.select({ ios: 1, default: 2 });\n');
    write('ui/sheet.test.ts');
    write('ui/picker.tsx');
    // Picked by file name, not content: `picker.android.tsx` and `picker.test.tsx` both reduce to
    // `ui/picker`.
    write('ui/picker.android.tsx');
    write('ui/picker.test.tsx');
    // a branch in the browser build's own file concerns no phone
    write('map/Van.tsx');
    write('map/Van.web.tsx', "if (Platform.OS === 'web') draw();\n");
    write('map/Van.test.tsx');
    // a module without a test of its own adds nothing
    write('shell/root.ts', "Platform.OS === 'android';\n");

    // The order matters, as the result is sorted; `path.join` gives the separators of the system
    // running the test.
    expect(picked()).toEqual(
      ['fees/Receipt.test.tsx', 'platform/camera.test.tsx', 'ui/picker.test.tsx', 'ui/sheet.test.ts'].map(
        (file) => path.join(...file.split('/')),
      ),
    );
  });

  it('follows the sources: a new branch brings its test in', () => {
    write('fees/Plain.tsx');
    write('fees/Plain.test.tsx');
    expect(picked()).toEqual([]);
    // Same module, now with a branch: the sources are read again on each call, so its test joins
    // the list.
    write('fees/Plain.tsx', "export const wide = Platform.OS === 'android';\n");
    expect(picked()).toEqual([path.join('fees', 'Plain.test.tsx')]);
  });
});
