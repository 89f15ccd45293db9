import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'Senior One East-reports-20260301.pdf', 'Senior One East-reports-20260301.pdf'],
    ['separators', 'S1/East\\West.pdf', 'S1-East-West.pdf'],
    ['a climb out of the folder', '../../data/app.db', '-.-data-app.db'],
    ['a name that is only dots', '..', 'download'],
    ['NUL and control characters', 'fees\u0000\n\t.pdf', 'fees.pdf'],
    ['characters shared storage refuses', 'a:b*c?"d"<e>|f.pdf', 'a-b-c--d--e--f.pdf'],
    ['a leading dot and blanks', '  .hidden.pdf  ', 'hidden.pdf'],
    ['trailing dots', 'report...', 'report'],
    ['nothing', '', 'download'],
    ['null', null, 'download'],
    ['letters beyond ASCII', 'Ökonomie-Ñandú.pdf', 'Ökonomie-Ñandú.pdf'],
  ])('handles %s', (_label, input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });

  it.each([
    ['ASCII', 'a'],
    ['two-byte letters', 'é'],
    ['four-byte characters', '😀'],
  ])('cuts an over-long name of %s to 200 bytes, whole characters, keeping the extension', (_label, char) => {
    const safe = safeFileName(`${char.repeat(300)}.xlsx`);
    expect(Buffer.byteLength(safe, 'utf8')).toBeLessThanOrEqual(200);
    expect(safe.endsWith('.xlsx')).toBe(true);
    expect(safe.slice(0, -5)).toMatch(new RegExp(`^(${char})+$`, 'u'));
  });

  it('is stable: a safe name stays as it is', () => {
    const once = safeFileName('../a/b:c.pdf');
    expect(safeFileName(once)).toBe(once);
  });
});
