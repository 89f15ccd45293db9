/**
 * A service text cut to what a row, card or title can draw: a megabyte of text would otherwise be
 * laid out (and measured) whole on every draw. Anything that is not text draws as ''.
 */
export function clipText(value: unknown, most = 300): string {
  if (typeof value !== 'string')
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return value.length > most ? `${value.slice(0, most - 1)}…` : value;
}
