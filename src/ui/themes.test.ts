/*
 * Checks that text and icon colours stand out from their grounds in the light and dark themes.
 * Each entry of PAIRS names two colour roles, which are looked up in the theme's colours and
 * measured by contrast. The last test holds that measure itself to known results.
 */
import { darkTheme, lightTheme } from './themes';

/** WCAG's contrast ratio of two "rgb(r, g, b)" or "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const channels = (colour: string): number[] => {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
    const parts = hex ? hex.slice(1).map((h) => parseInt(h, 16)) : (colour.match(/\d+/g) ?? []).map(Number);
    // An alpha part is dropped: "rgba(0, 24, 72, 0.5)" is measured as 0, 24, 72, as if opaque.
    return parts.slice(0, 3);
  };
  const luminance = (colour: string) => {
    const [r, g, b] = channels(colour).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the ratio is at least 1 whichever colour is passed first.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// the text (or icon) roles and what they are drawn on
const PAIRS: [string, string][] = [
  ['onSecondaryContainer', 'secondaryContainer'],
  ['onPrimaryContainer', 'primaryContainer'],
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onTertiary', 'tertiary'],
  ['onTertiaryContainer', 'tertiaryContainer'],
  ['onSurface', 'surface'],
  ['onSurfaceVariant', 'surface'],
  ['onBackground', 'background'],
  ['primary', 'background'],
  ['error', 'background'],
  ['onErrorContainer', 'errorContainer'],
];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the %s theme', (_name, theme) => {
  // A role missing from the theme is undefined here, and contrast then throws, failing that pair.
  const colours = theme.colors as unknown as Record<string, string>;
  it.each(PAIRS)('draws %s on %s at 4.5:1 or more', (text, ground) => {
    expect(contrast(colours[text], colours[ground])).toBeGreaterThanOrEqual(4.5);
  });
});

it('the contrast measure agrees with known pairs', () => {
  expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 0);
  expect(contrast('rgb(0, 24, 72)', 'rgb(13, 65, 157)')).toBeCloseTo(1.84, 1);
});
