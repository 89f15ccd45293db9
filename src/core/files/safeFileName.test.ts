/*
 * Runs safeFileName over tables of input and expected result, leaving out the second argument, so
 * a name with nothing left comes back as 'download'. Separate tables cover plain cleaning, Windows
 * device names, direction marks and the byte limit, and the last one feeds a result back in.
 */
import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  // The climbing path shows the order of steps: separators first give '..-..-data-app.db', dot
  // runs then shrink to '.-.-data-app.db', and the leading dot goes last.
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
    ['con', '_con'],
    ['NUL', '_NUL'],
    ['Aux.pdf', '_Aux.pdf'],
    ['prn.tar.gz', '_prn.tar.gz'],
    ['com1.csv', '_com1.csv'],
    ['COM9', '_COM9'],
    ['lpt1.pdf', '_lpt1.pdf'],
    ['Lpt\u00b2.txt', '_Lpt\u00b2.txt'],
    ['nul .pdf', '_nul .pdf'],
    ['con.', '_con'],
    ['console.pdf', 'console.pdf'],
    ['com10.pdf', 'com10.pdf'],
    ['icon.pdf', 'icon.pdf'],
    ['con-fees.pdf', 'con-fees.pdf'],
    ['_con.pdf', '_con.pdf'],
    ['CONIN$', '_CONIN$'],
    ['conout$.txt', '_conout$.txt'],
    ['Conin$ .pdf', '_Conin$ .pdf'],
    ['conin$x.pdf', 'conin$x.pdf'],
    ['conin.pdf', 'conin.pdf'],
  ])('keeps the Windows device name %p from naming a device: %p', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });

  // Marks are removed before the device name is looked for. That pattern is anchored at the start,
  // so a mark left in front of 'com1' would hide it.
  it.each([
    ['a right-to-left override', 'fdp\u202e.exe', 'fdp.exe'],
    ['an override hiding the real extension', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['direction marks', '\u200eleft\u200f.pdf', 'left.pdf'],
    ['embeddings and their end', '\u202aa\u202bb\u202cc\u202dd.pdf', 'abcd.pdf'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069.pdf', 'abc.pdf'],
    ['the Arabic letter mark', 'تقرير\u061c.pdf', 'تقرير.pdf'],
    ['only marks', '\u202e\u202e', 'download'],
    ['a mark that would hide a device name', '\u202ecom1.pdf', '_com1.pdf'],
  ])('drops %s', (_label, input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });

  it.each([
    ['ASCII', 'a'],
    ['two-byte letters', 'é'],
    ['four-byte characters', '😀'],
  ])('cuts an over-long name of %s to 200 bytes, whole characters, keeping the extension', (_label, char) => {
    const safe = safeFileName(`${char.repeat(300)}.xlsx`);
    // The result may fall short of 200: '.xlsx' takes 5 bytes, and 97 'é' fill 194 of the
    // remaining 195, making 199.
    expect(Buffer.byteLength(safe, 'utf8')).toBeLessThanOrEqual(200);
    expect(safe.endsWith('.xlsx')).toBe(true);
    expect(safe.slice(0, -5)).toMatch(new RegExp(`^(${char})+$`, 'u'));
  });

  it.each(['../a/b:c.pdf', 'con.pdf', 'x\u202efdp.exe'])(
    'is stable: %p once made safe stays as it is',
    (name) => {
      // The added underscore stops 'con.pdf' from matching again, so no second one is added.
      const once = safeFileName(name);
      expect(safeFileName(once)).toBe(once);
    },
  );
});
