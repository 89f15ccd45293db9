import { Platform, type TextStyle } from 'react-native';

const KEEP = { whiteSpace: 'pre' } as unknown as TextStyle;

/**
 * The style that draws every blank of `text` on one line. A browser folds a run of blanks in a
 * line that does not wrap (a button's label, a list row's title, a field's label), and some of the
 * system's own texts hold two in a row. None where nothing would be folded: a phone draws them all.
 */
export function keepBlanks(text: unknown): TextStyle | undefined {
  return Platform.OS === 'web' && typeof text === 'string' && text.includes('  ') ? KEEP : undefined;
}
