/**
 * The web export's Babel step that writes react-native-gesture-handler's `require` of
 * react-native-reanimated as imports of the members it reads, so the rest of reanimated can be
 * shaken out of what the first screen loads.
 */
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { reanimatedRequireAsImports, GESTURE_HANDLER_READS } = require(path.join(root, 'babel.config.js'));
const handler = path.join(root, 'node_modules/react-native-gesture-handler/lib/module');
const wrapperFile = path.join(handler, 'handlers/gestures/reanimatedWrapper.js');

/**
 * Runs this one plugin alone: with babelrc and configFile off, the project's own presets cannot
 * change the output that the assertions read.
 */
const transform = (filename: string) =>
  transformSync(readFileSync(filename, 'utf8'), {
    babelrc: false,
    configFile: false,
    filename,
    plugins: [reanimatedRequireAsImports],
  })!.code!;

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : full.endsWith('.js') ? [full] : [];
  });

describe("gesture-handler's use of reanimated in the web export", () => {
  it('is a set of imports instead of a require of the whole module', () => {
    const code = transform(wrapperFile);
    expect(code).not.toMatch(/require\(['"]react-native-reanimated['"]\)/);
    // The m flag lets ^ match at the start of any line, so the import need not open the output.
    expect(code).toMatch(/^import __reanimatedDefault, \{[^}]*\} from "react-native-reanimated";/m);
    for (const name of GESTURE_HANDLER_READS) expect(code).toContain(`${name}: __reanimated_${name}`);
  });

  it('names every member gesture-handler reads, and reanimated exports each of them', () => {
    const read = new Set<string>();
    for (const file of filesUnder(handler)) {
      // Matches both Reanimated.x and Reanimated?.x; the set folds repeated reads into one name.
      for (const [, member] of readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g))
        read.add(member);
    }
    // The default export is left out because it is imported as __reanimatedDefault, not by name. A
    // member that gesture-handler starts or stops reading makes the two lists differ.
    expect([...read].filter((member) => member !== 'default').sort()).toEqual(
      [...GESTURE_HANDLER_READS].sort(),
    );
    const exported = readFileSync(
      path.join(root, 'node_modules/react-native-reanimated/lib/module/index.js'),
      'utf8',
    );
    // The index is searched as text, not loaded; the word boundaries keep a name from matching
    // inside a longer one.
    for (const name of GESTURE_HANDLER_READS) expect(exported).toMatch(new RegExp(`\\b${name}\\b`));
    expect(exported).toMatch(/export default Animated/);
  });

  it('leaves every other module alone', () => {
    const other = path.join(handler, 'handlers/gestures/GestureDetector/Wrap.js');
    // The expected text is the same source printed by Babel without the plugin, so Babel's own
    // reformatting cancels out.
    expect(transform(other)).toBe(
      transformSync(readFileSync(other, 'utf8'), { babelrc: false, configFile: false, filename: other })!
        .code,
    );
  });
});
