/**
 * The shipped pictures as files: each one drawn from its source at the size its screen needs, with
 * the transparency its place asks for. Read with small decoders of their own, so a broken file fails
 * here and not only on a phone.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const drawing = require('../../scripts/draw-pictures.js') as {
  PICTURES: Picture[];
  filesOf: (picture: Picture) => { scale: number; file: string }[];
};

/**
 * One entry can stand for several files: filesOf gives a file for each scale, and the file's pixel
 * size is width and height times that scale.
 */
interface Picture {
  file: string;
  source: string;
  width: number;
  height: number;
  opaque?: boolean;
  safeZone?: boolean;
  scales?: number[];
  animation?: { seconds: number; frames: number };
}

interface Pixels {
  width: number;
  height: number;
  /** RGBA, one byte each */
  rgba: Uint8Array;
}

const ASSETS = __dirname;
/**
 * Throws for a name that is not in the list, so a renamed picture stops the suite with its name
 * instead of failing later on undefined.
 */
const picture = (file: string): Picture => {
  const found = drawing.PICTURES.find((entry) => entry.file === file);
  if (!found) throw new Error(`${file} is not drawn`);
  return found;
};

/** 8-bit RGB or RGBA PNGs, not interlaced: what Chromium's screenshots are. */
function decodePng(file: string): Pixels {
  const data = readFileSync(join(ASSETS, file));
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Buffer[] = [];
  // A PNG chunk is a four-byte length, a four-byte type, the body and a four-byte checksum, hence
  // 12 + length to the next one. The checksum is stepped over, not compared.
  for (let at = 8; at < data.length; ) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect({ depth: body[8], interlace: body[12] }).toEqual({ depth: 8, interlace: 0 });
      // Colour type 2 is RGB with three bytes a pixel, type 6 is RGBA with four. Another type
      // leaves 0 and throws, since the row arithmetic below depends on this number.
      channels = ({ 2: 3, 6: 4 } as Record<number, number>)[body[9]] ?? 0;
      if (!channels) throw new Error(`${file}: colour type ${body[9]}`);
    }
    if (type === 'IDAT') compressed.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are slices of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  // Each inflated row starts with a filter byte, so row y begins at y * (stride + 1) in raw but at
  // y * stride here. Rows are rebuilt top down and left to right because the filters refer to
  // bytes already restored.
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The neighbours are the same channel of the pixel to the left, above and above left; beyond
      // the edge they count as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      // Picks the neighbour nearest to left + up - corner, with ties going to left, then up. With
      // left 10, up 20 and corner 15 the estimate is 15, the distances are 5, 5 and 0, and corner
      // wins.
      const paeth = () => {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      // The filter number is the index: none, left, up, average rounded down, Paeth. The array is
      // built for each byte, so the Paeth work is done just for filter 4.
      const predicted = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      // Filtered bytes add up modulo 256: 200 + 100 gives 44.
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    for (let c = 0; c < 4; c += 1) {
      // An RGB picture has no fourth channel and gets alpha 255, so the checks below can treat
      // both kinds alike.
      rgba[pixel * 4 + c] = c < channels ? rows[pixel * channels + c] : 255;
    }
  }
  return { width, height, rgba };
}

const alphaAt = ({ width, rgba }: Pixels, x: number, y: number) => rgba[(y * width + x) * 4 + 3];

/** The colours (clear counts as one) that cover at least 0.5 % of the picture each. */
function mainColours({ width, height, rgba }: Pixels): number {
  // Half-transparent pixels are skipped, which keeps smoothed edges from counting as colours.
  // Clear pixels share the key -1, which no packed RGB value can equal. In a picture of 200 x 200
  // a colour needs 200 pixels to count.
  const counts = new Map<number, number>();
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    const alpha = rgba[pixel * 4 + 3];
    if (alpha > 0 && alpha < 255) continue;
    const key = alpha === 0 ? -1 : (rgba[pixel * 4] << 16) | (rgba[pixel * 4 + 1] << 8) | rgba[pixel * 4 + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.values()].filter((count) => count >= width * height * 0.005).length;
}

/** The mean luminance (0 to 255) of the opaque pixels in rows `from` to `to` (shares of the height). */
function luminanceOfBand({ width, height, rgba }: Pixels, from: number, to: number): number {
  // The weights add up to 1, so the mean stays within 0 to 255. A band without an opaque pixel
  // gives NaN, for which both comparisons of the logo test are false, so an empty band fails.
  let sum = 0;
  let count = 0;
  for (let y = Math.floor(height * from); y < Math.floor(height * to); y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      if (rgba[at + 3] < 255) continue;
      sum += 0.2126 * rgba[at] + 0.7152 * rgba[at + 1] + 0.0722 * rgba[at + 2];
      count += 1;
    }
  }
  return count ? sum / count : Number.NaN;
}

const stills = drawing.PICTURES.filter((entry) => !entry.animation);

describe('every still picture', () => {
  // Makes one test for each file at each scale, so a failure names the file itself.
  it.each(stills.flatMap((entry) => drawing.filesOf(entry).map((file) => [file.file, entry, file.scale] as const)))(
    '%s is drawn from its source at its size, in several colours',
    (file, entry, scale) => {
      expect(existsSync(join(ASSETS, 'source', entry.source))).toBe(true);
      const pixels = decodePng(file);
      expect({ width: pixels.width, height: pixels.height }).toEqual({
        width: entry.width * scale,
        height: entry.height * scale,
      });
      // a placeholder is one flat colour, or one colour on a clear ground; the adaptive icon's
      // foreground is one colour by design (over the icon's background colour)
      expect(mainColours(pixels)).toBeGreaterThanOrEqual(entry.opaque || entry.safeZone ? 2 : 3);
    },
  );

  it('leaves no picture in src/assets undrawn', () => {
    const drawn = new Set(drawing.PICTURES.flatMap((entry) => drawing.filesOf(entry).map((file) => file.file)));
    const pictures = readdirSync(ASSETS).filter((name) => /\.(png|gif|jpe?g)$/i.test(name));
    expect(pictures.filter((name) => !drawn.has(name))).toEqual([]);
  });
});

describe('the sign-in logos', () => {
  it.each([
    // the text colour each logo is named after, on the scheme it is shown on
    ['ic_launcher_adaptive_fore.png', 'dark', (value: number) => value < 60],
    ['ic_launcher_adaptive_fore_black.png', 'light', (value: number) => value > 200],
  ] as const)('%s carries its name in %s letters on a clear ground', (file, _text, fits) => {
    const pixels = decodePng(file);
    expect(pixels.width).toBeGreaterThanOrEqual(200);
    // Taken from the width but also used as a row, so it reaches the lower left corner only in a
    // square logo.
    const last = pixels.width - 1;
    expect([alphaAt(pixels, 0, 0), alphaAt(pixels, last, 0), alphaAt(pixels, 0, last)]).toEqual([0, 0, 0]);
    // the name stands in the band under the mark
    expect(fits(luminanceOfBand(pixels, 0.72, 0.92))).toBe(true);
  });
});

describe('the icons drawn from the logo', () => {
  it('app-icon.png is opaque everywhere', () => {
    const { rgba } = decodePng('app-icon.png');
    // Every fourth byte, at index 3, 7, 11 and so on, is an alpha value; the filter keeps those
    // that are not 255.
    expect(rgba.filter((_value, index) => index % 4 === 3 && _value !== 255)).toHaveLength(0);
  });

  it("adaptive-icon.png is clear outside the launcher's safe circle, drawn inside it", () => {
    const pixels = decodePng('adaptive-icon.png');
    const centre = pixels.width / 2;
    // A radius as a share of the width: 33 for a picture 100 wide, with its centre at 50.
    // Distances are measured from pixel centres, hence the 0.5, so in the middle row x = 82 is
    // inside at about 32.5 and x = 83 is outside.
    const safe = pixels.width * 0.33;
    let outside = 0;
    let drawn = 0;
    for (let y = 0; y < pixels.height; y += 1) {
      for (let x = 0; x < pixels.width; x += 1) {
        if (alphaAt(pixels, x, y) === 0) continue;
        drawn += 1;
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safe) outside += 1;
      }
    }
    expect(outside).toBe(0);
    // Without this a completely clear picture would pass, having nothing outside the circle.
    expect(drawn).toBeGreaterThan(pixels.width * pixels.height * 0.05);
  });

  it('splash-icon.png has a clear ground', () => {
    const pixels = decodePng('splash-icon.png');
    expect(alphaAt(pixels, 0, 0)).toBe(0);
    // Half the width and height must be whole numbers to index a pixel, so the sides have to be
    // even.
    expect(alphaAt(pixels, pixels.width / 2, pixels.height / 2)).toBe(255);
  });
});

/**
 * Delays are in hundredths of a second, and indices holds one palette index for each pixel of the
 * frame, row by row.
 */
interface Gif {
  width: number;
  height: number;
  loops: boolean;
  frames: { delayCs: number; disposal: number; transparent: boolean; indices: Uint8Array }[];
}

/** GIF's LZW, decoded. */
function unLzw(data: Uint8Array, minCodeSize: number, size: number): Uint8Array {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = new Uint8Array(size);
  let written = 0;
  let table: number[][] = [];
  let codeSize = minCodeSize + 1;
  let previous: number[] | null = null;
  const reset = () => {
    // The entries at the clear and end codes are fillers that keep table.length equal to the next
    // free code.
    table = Array.from({ length: endCode + 1 }, (_v, i) => [i]);
    codeSize = minCodeSize + 1;
    previous = null;
  };
  reset();
  // The inner loop moves bit forward, lowest bit first within each byte. The outer condition stops
  // before a code that would run past the data.
  for (let bit = 0; bit + codeSize <= data.length * 8; ) {
    let code = 0;
    for (let i = 0; i < codeSize; i += 1, bit += 1) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clearCode) {
      reset();
      continue;
    }
    if (code === endCode) break;
    const known = table[code];
    // A code may name the entry that is just about to be added; its run is then the previous one
    // plus its own first index. After a clear with minCodeSize 2, the codes 1 and 6 give [1] and
    // then [1, 1]. Another unknown code throws.
    const entry: number[] = known ?? (previous ? [...previous, previous[0]] : []);
    if (!known && (!previous || code !== table.length)) throw new Error(`code ${code} out of order`);
    for (const index of entry) out[written++] = index;
    if (previous && table.length < 4096) table.push([...previous, entry[0]]);
    previous = entry;
    // Codes widen as soon as the next free code no longer fits: at 8 entries from 3 bits to 4.
    // They stop at 12 bits, the width that the 4096 entries need.
    if (table.length === 1 << codeSize && codeSize < 12) codeSize += 1;
  }
  // Writes past the end of a typed array are dropped, but written still counts them, so too much
  // data is caught as well as too little.
  if (written !== size) throw new Error(`${written} of ${size} pixels`);
  return out;
}

function decodeGif(data: Buffer): Gif {
  expect(data.toString('latin1', 0, 6)).toBe('GIF89a');
  const width = data.readUInt16LE(6);
  const height = data.readUInt16LE(8);
  const packed = data[10];
  // The header and screen descriptor take 13 bytes. If the top bit is set, a global colour table
  // follows, three bytes a colour: low bits of 7 give 3 << 8, or 768 bytes.
  let at = 13 + (packed & 0x80 ? 3 << ((packed & 7) + 1) : 0);
  const gif: Gif = { width, height, loops: false, frames: [] };
  // A graphic control block comes before the image it applies to, so its values are kept here
  // until an image takes a copy.
  let control = { delayCs: 0, disposal: 0, transparent: false };
  // Joins length-prefixed pieces up to the zero length and leaves at on the byte after it, where
  // the next block starts.
  const subBlocks = () => {
    const parts: Buffer[] = [];
    while (data[at] !== 0) {
      parts.push(data.subarray(at + 1, at + 1 + data[at]));
      at += 1 + data[at];
    }
    at += 1;
    return Buffer.concat(parts);
  };
  while (data[at] !== 0x3b) {
    if (data[at] === 0x21) {
      const label = data[at + 1];
      at += 2;
      const body = subBlocks();
      if (label === 0xf9) {
        // The packed byte holds the transparency flag in bit 0 and the disposal in bits 2 to 4:
        // 0x09 means disposal 2 with transparency.
        control = { delayCs: body.readUInt16LE(1), disposal: (body[0] >> 2) & 7, transparent: (body[0] & 1) === 1 };
      }
      // Looks for the extension's name alone; the repeat count behind it is not read.
      if (label === 0xff && body.toString('latin1', 0, 11) === 'NETSCAPE2.0') gif.loops = true;
    } else if (data[at] === 0x2c) {
      const frameWidth = data.readUInt16LE(at + 5);
      const frameHeight = data.readUInt16LE(at + 7);
      if (data[at + 9] & 0x80) throw new Error('a local colour table');
      const minCodeSize = data[at + 10];
      // The image descriptor is 10 bytes and the code size one more. The position must move past
      // them before subBlocks reads from it.
      at += 11;
      gif.frames.push({ ...control, indices: unLzw(subBlocks(), minCodeSize, frameWidth * frameHeight) });
    } else {
      throw new Error(`unknown block ${data[at]} at ${at}`);
    }
  }
  return gif;
}

describe('the loading animation', () => {
  const entry = picture('Spinner-1s-200px.gif');

  it('is an endless animated GIF of one second, each frame drawn afresh on a clear ground', () => {
    const gif = decodeGif(readFileSync(join(ASSETS, entry.file)));
    expect({ width: gif.width, height: gif.height, loops: gif.loops }).toEqual({
      width: 200,
      height: 200,
      loops: true,
    });
    expect(gif.frames.length).toBeGreaterThanOrEqual(8);
    // Delays are in hundredths of a second, so 100 is the one second. Disposal 2, checked below,
    // clears a frame's area before the next is drawn.
    expect(gif.frames.reduce((sum, frame) => sum + frame.delayCs, 0)).toBe(100);
    for (const frame of gif.frames) {
      expect({ disposal: frame.disposal, transparent: frame.transparent }).toEqual({ disposal: 2, transparent: true });
    }
    // Palette index 0 is counted as the clear ground, and any other index as part of the ring.
    const shown = (indices: Uint8Array) => indices.filter((index) => index !== 0).length;
    // every frame shows the ring, and no two frames in a row are the same
    for (const [index, frame] of gif.frames.entries()) {
      expect(shown(frame.indices)).toBeGreaterThan(gif.width * gif.height * 0.03);
      // The remainder wraps round, so the last frame is compared with the first, which follows it
      // in the loop.
      const after = gif.frames[(index + 1) % gif.frames.length].indices;
      expect(after.some((value, pixel) => value !== frame.indices[pixel])).toBe(true);
    }
  });
});

describe('the GIF writer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { encodeGif } = require('../../scripts/draw-pictures.js') as {
    encodeGif: (gif: {
      width: number;
      height: number;
      palette: number[][];
      indexed: Uint8Array[];
      delayCs: number;
    }) => Buffer;
  };

  it.each([
    // long runs fill the code table to its 4096 codes and make the writer start it again
    ['long runs of one colour', 256, 300, 200, (pixel: number) => (pixel % 997 < 500 ? 1 : 0)],
    ['noise over 256 colours', 256, 97, 61, (pixel: number) => (pixel * 2654435761) % 251],
    ['noise over 4 colours', 4, 50, 40, (pixel: number) => (pixel * 40503) % 7],
    ['one pixel', 2, 1, 1, () => 1],
  ])('writes frames that read back as written: %s', (_label, colours, width, height, colourOf) => {
    const palette = Array.from({ length: colours }, (_v, i) => [i, 255 - i, i >> 1]);
    // The second frame is the first shifted by one pixel. The remainder keeps each index inside
    // the palette: in the 4-colour case a 6 becomes 2.
    const indexed = [0, 1].map((frame) =>
      Uint8Array.from({ length: width * height }, (_v, pixel) => colourOf(pixel + frame) % colours),
    );
    const gif = decodeGif(encodeGif({ width, height, palette, indexed, delayCs: 7 }));
    expect(gif.frames.map((frame) => Array.from(frame.indices))).toEqual(indexed.map((frame) => Array.from(frame)));
    expect(gif.frames.map((frame) => frame.delayCs)).toEqual([7, 7]);
  });
});
