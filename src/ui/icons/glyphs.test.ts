/**
 * The app's glyphs against the code: every icon name the app's code and the kit's components
 * (react-native-paper, the date pickers) write is one of them, each with the font's own code point,
 * and none is left that nothing names.
 */
import fs from 'node:fs';
import path from 'node:path';
import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './glyphs';

const root = path.resolve(__dirname, '..', '..', '..');

// words that are glyph names too but are written in the code as something else (a style, a role,
// a request method, a platform)
const NOT_ICONS = new Set(
  'alert android blur card chip contain details function head label loading margin more null opacity post radio react resize selection slide solid tab text update web wrap'.split(
    ' ',
  ),
);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : sourceFiles(full);
    return /\.(tsx?|jsx?)$/.test(entry.name) && !/\.(test|d)\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

/** The quoted words of some code, outside its comments. */
const quotedWords = (code: string) =>
  [
    ...code
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1')
      .matchAll(/(['"`])([a-z0-9-]+)\1/g),
  ].map((match) => match[2]);

// the glyphs' own list names them all
const GLYPHS_FILE = path.join(__dirname, 'glyphs.ts');

/** Every quoted word in the files under `dirs` that names a glyph of the full font, with where. */
function namedGlyphs(dirs: string[]): Map<string, string> {
  const named = new Map<string, string>();
  const files = dirs
    .flatMap((dir) => sourceFiles(path.join(root, dir)))
    .filter((file) => file !== GLYPHS_FILE);
  for (const file of files) {
    for (const word of quotedWords(fs.readFileSync(file, 'utf8'))) {
      if (Object.hasOwn(fullMap, word) && !NOT_ICONS.has(word) && !named.has(word))
        named.set(word, path.relative(root, file));
    }
  }
  return named;
}

const named = namedGlyphs([
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/react-native-paper-dates/lib/module',
]);
const glyphs: Record<string, number> = MATERIAL_COMMUNITY_GLYPHS;

describe('the icon glyphs', () => {
  it('hold every icon name the code writes', () => {
    const missing = [...named].filter(([name]) => !Object.hasOwn(glyphs, name));
    expect(missing.map(([name, file]) => `${name} (${file})`)).toEqual([]);
  });

  it('every name written as an icon is a glyph of the font', () => {
    const written = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\bicon(?:Name)?[=:]\s*\{?\s*['"]([a-z0-9-]+)['"]/g)]
        .filter(([, name]) => !Object.hasOwn(fullMap, name))
        .map(([, name]) => `${name} (${path.relative(root, file)})`),
    );
    expect(written).toEqual([]);
  });

  it('hold no glyph that nothing names', () => {
    expect(Object.keys(glyphs).filter((name) => !named.has(name))).toEqual([]);
  });

  it.each<[string, Record<string, number>, Record<string, number>]>([
    ['MaterialCommunityIcons', glyphs, fullMap],
    ['FontAwesome', FONT_AWESOME_GLYPHS, fontAwesomeMap],
  ])('%s: each glyph is the font’s own code point', (_font, subset, font) => {
    const wrong = Object.entries(subset).filter(([name, code]) => font[name] !== code);
    expect(wrong).toEqual([]);
  });

  it('reads a name written in an icon prop, an object or a ternary, and none in a comment', () => {
    const code = `<X icon="bank" /> ({ icon: 'cash' }) <Y icon={open ? "chevron-up" : \`chevron-down\`} />
      // <Z icon="bell" />
      /* { icon: 'star' } */ const url = 'http://x'; // 'heart'`;
    expect(quotedWords(code)).toEqual(['bank', 'cash', 'chevron-up', 'chevron-down']);
  });
});
