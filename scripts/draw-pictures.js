#!/usr/bin/env node
/*
 * Draws the pictures in src/assets from their SVG sources in src/assets/source, in headless Chromium:
 * `npm run draw-pictures` draws them all, `npm run draw-pictures -- calendar.png` only the ones named.
 *
 * A source may use the brand's shapes with href="brand.svg#id": the page it is drawn in holds
 * brand.svg's <defs> too. A picture with `scales` is drawn once per scale as name.png, name@2x.png...
 * (the phone picks the one for its screen). The loading animation is an animated SVG whose frames
 * become an animated GIF, written here: a GIF pixel is opaque or clear, so the animation's fading is
 * drawn as an ordered stipple, which reads as fading on a light and a dark ground alike.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const ASSETS = path.join(root, 'src', 'assets');
const SOURCES = path.join(ASSETS, 'source');

/** Every picture drawn: its file, its source, its size in pixels (at scale 1). */
const PICTURES = [
  // the sign-in logos, shown 200 x 200: logo_black_txt on a light screen, logo_white_txt on a dark one
  { file: 'ic_launcher_adaptive_fore.png', source: 'logo-light.svg', width: 600, height: 600 },
  { file: 'ic_launcher_adaptive_fore_black.png', source: 'logo-dark.svg', width: 600, height: 600 },
  { file: 'app-icon.png', source: 'app-icon.svg', width: 1024, height: 1024, opaque: true },
  { file: 'adaptive-icon.png', source: 'adaptive-icon.svg', width: 1024, height: 1024, safeZone: true },
  { file: 'splash-icon.png', source: 'splash-icon.svg', width: 1024, height: 1024 },
  { file: 'profile-photo.png', source: 'profile-photo.svg', width: 600, height: 600 },
  { file: 'profile-photo-2.png', source: 'profile-photo-2.svg', width: 600, height: 600 },
  { file: 'avatar-thinking.png', source: 'avatar-thinking.svg', width: 300, height: 300 },
  { file: 'medicine.png', source: 'medicine.svg', width: 240, height: 240 },
  { file: 'calendar.png', source: 'calendar.svg', width: 480, height: 480 },
  // the map marker: the phone's map draws it at its own pixel size, so one per screen density
  { file: 'van-new.png', source: 'van-new.svg', width: 40, height: 40, scales: [1, 2, 3] },
  { file: 'van-icon.png', source: 'van-icon.svg', width: 128, height: 128 },
  {
    file: 'Spinner-1s-200px.gif',
    source: 'spinner.svg',
    width: 200,
    height: 200,
    animation: { seconds: 1, frames: 20 },
  },
];

/** The files one picture writes, with their scale. */
function filesOf(picture) {
  const scales = picture.scales ?? [1];
  const { name, ext } = path.parse(picture.file);
  return scales.map((scale) => ({ scale, file: scale === 1 ? picture.file : `${name}@${scale}x${ext}` }));
}

/** The page a source is drawn in: the source filling the window, the brand's shapes beside it. */
function pageOf(picture, width, height) {
  const brand = fs.readFileSync(path.join(SOURCES, 'brand.svg'), 'utf8');
  const defs = brand.match(/<defs>[\s\S]*<\/defs>/)?.[0] ?? '';
  const source = fs
    .readFileSync(path.join(SOURCES, picture.source), 'utf8')
    .replace(/href="brand\.svg#/g, 'href="#')
    // drawn at the output's size whatever size the source gives itself
    .replace(/<svg\b([^>]*?)\swidth="[^"]*"/, '<svg$1')
    .replace(/<svg\b([^>]*?)\sheight="[^"]*"/, '<svg$1')
    .replace(/<svg\b/, `<svg id="picture" width="${width}" height="${height}"`);
  const shapes =
    picture.source === 'brand.svg' ? '' : `<svg width="0" height="0" style="position:absolute">${defs}</svg>`;
  return `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${shapes}${source}</body></html>`;
}

async function drawPng(browser, picture) {
  for (const { scale, file } of filesOf(picture)) {
    const width = picture.width * scale;
    const height = picture.height * scale;
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(pageOf(picture, width, height));
    const png = await page.screenshot({
      omitBackground: !picture.opaque,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
    fs.writeFileSync(path.join(ASSETS, file), png);
    console.log(`${file}: ${width} x ${height}`);
  }
}

/** The animation's frames, each `{width, height, rgba}`, from its SMIL animation paused at each time. */
async function framesOf(browser, picture) {
  const { width, height } = picture;
  const { seconds, frames } = picture.animation;
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(pageOf(picture, width, height));
  const shots = [];
  for (let i = 0; i < frames; i += 1) {
    await page.evaluate(
      (time) => {
        const svg = document.getElementById('picture');
        svg.pauseAnimations();
        svg.setCurrentTime(time);
      },
      (i * seconds) / frames,
    );
    // two frames later the paused time has been drawn
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    shots.push(await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
  }
  const rgbaOf = (png) =>
    page.evaluate(
      async ({ base64, width, height }) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${base64}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        context.drawImage(picture, 0, 0);
        return Array.from(context.getImageData(0, 0, width, height).data);
      },
      { base64: png.toString('base64'), width, height },
    );
  const result = [];
  for (const shot of shots) result.push({ width, height, rgba: Uint8Array.from(await rgbaOf(shot)) });
  await page.close();
  return result;
}

const BAYER = [
  [0, 8, 2, 10],
  [12, 4, 14, 6],
  [3, 11, 1, 9],
  [15, 7, 13, 5],
];

/**
 * Palette indices of RGBA frames: index 0 is clear, a pixel is opaque where its alpha passes the
 * ordered-stipple threshold of its place, and colours are rounded until at most 255 remain.
 */
function indexFrames(frames) {
  const opaque = (rgba, pixel, x, y) => rgba[pixel * 4 + 3] > BAYER[y % 4][x % 4] * 16 + 8;
  let mask = 0xff;
  let colours;
  for (;;) {
    colours = new Map();
    for (const { width, height, rgba } of frames) {
      for (let pixel = 0; pixel < width * height; pixel += 1) {
        if (!opaque(rgba, pixel, pixel % width, Math.floor(pixel / width))) continue;
        const key =
          ((rgba[pixel * 4] & mask) << 16) |
          ((rgba[pixel * 4 + 1] & mask) << 8) |
          (rgba[pixel * 4 + 2] & mask);
        colours.set(key, (colours.get(key) ?? 0) + 1);
      }
    }
    if (colours.size <= 255) break;
    mask = (mask << 1) & 0xff;
  }
  const palette = [[0, 0, 0]];
  const indexOf = new Map();
  for (const key of colours.keys()) {
    indexOf.set(key, palette.length);
    palette.push([(key >> 16) & 0xff, (key >> 8) & 0xff, key & 0xff]);
  }
  const indexed = frames.map(({ width, height, rgba }) => {
    const indices = new Uint8Array(width * height);
    for (let pixel = 0; pixel < width * height; pixel += 1) {
      if (!opaque(rgba, pixel, pixel % width, Math.floor(pixel / width))) continue;
      const key =
        ((rgba[pixel * 4] & mask) << 16) | ((rgba[pixel * 4 + 1] & mask) << 8) | (rgba[pixel * 4 + 2] & mask);
      indices[pixel] = indexOf.get(key);
    }
    return indices;
  });
  return { palette, indexed };
}

/** GIF's variable-width LZW code of one frame's indices, as the bytes of its data sub-blocks. */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let codeSize = minCodeSize + 1;
  let next = endCode + 1;
  let table = new Map();
  let bits = 0;
  let bitCount = 0;
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const key = (prefix << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = endCode + 1;
    } else {
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next);
      next += 1;
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) bytes.push(bits & 0xff);
  const blocks = [];
  for (let at = 0; at < bytes.length; at += 255) {
    const block = bytes.slice(at, at + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return blocks;
}

/** An endlessly looping GIF of indexed frames, index 0 clear, each frame shown `delayCs` hundredths. */
function encodeGif({ width, height, palette, indexed, delayCs }) {
  let tableBits = 1;
  while (1 << tableBits < palette.length) tableBits += 1;
  const u16 = (value) => [value & 0xff, value >> 8];
  const out = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf0 | (tableBits - 1), 0, 0];
  for (let i = 0; i < 1 << tableBits; i += 1) out.push(...(palette[i] ?? [0, 0, 0]));
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  const minCodeSize = Math.max(2, tableBits);
  for (const indices of indexed) {
    // disposal 2: each frame starts from a clear picture, not over the one before it
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(delayCs), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    out.push(minCodeSize, ...lzw(indices, minCodeSize));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

async function drawGif(browser, picture) {
  const frames = await framesOf(browser, picture);
  const { palette, indexed } = indexFrames(frames);
  const { seconds } = picture.animation;
  const delayCs = Math.round((seconds * 100) / frames.length);
  const gif = encodeGif({ width: picture.width, height: picture.height, palette, indexed, delayCs });
  fs.writeFileSync(path.join(ASSETS, picture.file), gif);
  console.log(`${picture.file}: ${picture.width} x ${picture.height}, ${frames.length} frames`);
}

async function main(names) {
  const { chromium } = require('playwright-core');
  const { findChromium } = require('./chromium');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH.');
  const unknown = names.filter((name) => !PICTURES.some((picture) => picture.file === name));
  if (unknown.length > 0) throw new Error(`No such picture: ${unknown.join(', ')}`);
  const chosen = names.length > 0 ? PICTURES.filter((picture) => names.includes(picture.file)) : PICTURES;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    for (const picture of chosen) {
      if (picture.animation) await drawGif(browser, picture);
      else await drawPng(browser, picture);
    }
  } finally {
    await browser.close();
  }
}

module.exports = { PICTURES, filesOf, encodeGif };

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
