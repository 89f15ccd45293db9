/** A book's field as the screens show it: text or a number written out; anything else shows empty. */
export const bookText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
