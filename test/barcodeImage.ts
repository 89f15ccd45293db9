/**
 * Pictures of EAN-13 barcodes (the code on a book's back) drawn from the symbology's own tables,
 * for tests of the scanner: grey levels, one byte a pixel, dark bars on white.
 */

// each digit's seven modules ('1' dark) in the left half's odd (L) and even (G) sets, and the right half's set
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map((modules) => [...modules].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const G = R.map((modules) => [...modules].reverse().join(''));
// the first digit is carried by which of the left six digits use the G set
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of a 13-digit code, '1' for a dark one. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`not 13 digits: ${code}`);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((digit, index) => (parity[index] === 'L' ? L : G)[digit])
    .join('');
  const right = digits
    .slice(7)
    .map((digit) => R[digit])
    .join('');
  return `101${left}01010${right}101`;
}

export interface Picture {
  width: number;
  height: number;
  grey: Uint8ClampedArray;
}

/** The code drawn in the middle of a white picture, each module `moduleWidth` pixels wide. */
export function ean13Picture(
  code: string,
  { width = 480, height = 240, moduleWidth = 3, barHeight = Math.round(height * 0.6) } = {},
): Picture {
  const modules = ean13Modules(code);
  const grey = new Uint8ClampedArray(width * height).fill(255);
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor((height - barHeight) / 2);
  if (left < 9 * moduleWidth) throw new Error('the picture is too narrow for the code and its quiet zones');
  for (let y = top; y < top + barHeight; y += 1) {
    for (let module = 0; module < modules.length; module += 1) {
      if (modules[module] !== '1') continue;
      const x0 = left + module * moduleWidth;
      grey.fill(0, y * width + x0, y * width + x0 + moduleWidth);
    }
  }
  return { width, height, grey };
}
