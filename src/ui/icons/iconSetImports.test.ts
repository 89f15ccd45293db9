/**
 * The bundles' Babel step that makes every import of the full MaterialCommunityIcons set one of the
 * app's own (src/ui/icons), wherever the import is written.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { iconSetAsAppIcons } = require(path.join(root, 'babel.config.js'));

/**
 * Runs the one plugin alone: with both config lookups off, no preset takes part, so import syntax
 * stays as written and the source passed in must be plain JavaScript. The filename matters because
 * the expected targets are relative to it. Quotes are made double so that expectations need only
 * one style.
 */
const transform = (code: string, filename: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    plugins: [iconSetAsAppIcons],
  })!.code!.replace(/'/g, '"');

const paperIcon = path.join(
  root,
  'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
);

describe('imports of the full icon set', () => {
  // The target depends on the folder depth: from src/shell/home two steps up reach src, giving
  // "../../ui/icons", while src/a.ts needs only "./ui/icons".
  it.each([
    [
      'an import',
      `import Icons from '@expo/vector-icons/MaterialCommunityIcons';`,
      'src/ui/Notification.tsx',
      '"./icons"',
    ],
    [
      'a re-export',
      `export { default } from '@expo/vector-icons/MaterialCommunityIcons';`,
      'src/shell/home/X.tsx',
      '"../../ui/icons"',
    ],
    [
      'a require',
      `const I = require('@expo/vector-icons/MaterialCommunityIcons');`,
      'src/a.ts',
      '"./ui/icons"',
    ],
    ['an import()', `import('@expo/vector-icons/MaterialCommunityIcons');`, 'src/a.ts', '"./ui/icons"'],
  ])('%s becomes one of the app set', (_kind, code, file, target) => {
    const out = transform(code, path.join(root, file));
    expect(out).not.toContain('@expo/vector-icons/MaterialCommunityIcons');
    expect(out).toContain(target);
  });

  // The components folder is five levels below the root, hence five "../". The whole ordered list
  // is compared, so an extra or lost require fails too.
  it("react-native-paper's optional requires of either name are retargeted; a package not installed is left", () => {
    const out = transform(readFileSync(paperIcon, 'utf8'), paperIcon);
    expect(out.match(/require\("[^"]*icons[^"]*"\)/g)).toEqual([
      'require("@react-native-vector-icons/material-design-icons")',
      'require("../../../../../src/ui/icons")',
      'require("../../../../../src/ui/icons")',
    ]);
  });

  // If the app set's own import were retargeted, that module would import itself.
  it.each([
    ['another family', `import F from '@expo/vector-icons/FontAwesome';`, 'src/a.ts'],
    [
      'the app set itself',
      `import I from '@expo/vector-icons/MaterialCommunityIcons';`,
      'src/ui/icons/index.tsx',
    ],
  ])('%s is left as written', (_kind, code, file) => {
    expect(transform(code, path.join(root, file))).toContain(code.replace(/'/g, '"'));
  });
});
