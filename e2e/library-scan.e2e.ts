/*
 * Tests barcode scanning with a simulated camera. A drawn ISBN barcode is turned into a video
 * file, and the browser is launched with that file as its camera, so the app's scanner works on
 * playing video without hardware. Two helpers hold a test back until the preview plays and has
 * shown enough frames. One test opens a scanner screen directly; the other fills the add-book form
 * from a scan, saves it and looks for the book in the service and in the list.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ean13Picture } from '../test/barcodeImage';
import {
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  SERVICE_URL,
  serviceToken,
  signedInPage,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
  waitUntil,
} from './browser';

const ISBN = '9780306406157';
const WIDTH = 640;
const HEIGHT = 480;

/**
 * A camera's video for Chromium's fake camera: raw YUV4MPEG2 4:2:0 frames of the printed code,
 * dark bars on white, the grey levels in the video range (16-235), no colour.
 */
function y4mOf(code: string): Buffer {
  // An EAN-13 code is 95 modules wide, so at 4 pixels each the bars take 380 of the 640 pixels,
  // which leaves room for the white margins a reader needs.
  const { grey } = ean13Picture(code, { width: WIDTH, height: HEIGHT, moduleWidth: 4, barHeight: 220 });
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  // Scales 0-255 to the video range: black 0 becomes 16, white 255 becomes 235, and 128 becomes
  // 126.
  for (let pixel = 0; pixel < luma.length; pixel += 1)
    luma[pixel] = 16 + Math.round((grey[pixel] * 219) / 255);
  // Two quarter-size colour planes, 320 by 240 each, filled with 128, the neutral value that adds
  // no tint.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  // Chromium plays the file over and over
  return Buffer.concat([header, frame, frame, frame]);
}

const folder = mkdtempSync(join(tmpdir(), 'library-scan-'));
const video = join(folder, 'isbn.y4m');

beforeAll(() => {
  // The file must be complete before the browser starts with its path in the flags, hence the
  // synchronous write; returning the launch makes Jest wait for it.
  writeFileSync(video, y4mOf(ISBN));
  return launch({
    extraArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});
afterAll(async () => {
  // The browser goes first, as it may still be reading the video from the folder.
  await close();
  rmSync(folder, { recursive: true, force: true });
});

async function cameraPlays(page: Page): Promise<void> {
  // A readyState of 2 or more means that a current frame is available; a video that is paused or
  // has no width yet does not count.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLVideoElement>('video[data-testid="barcode-preview"]')).some(
        (element) => element.readyState >= 2 && element.videoWidth > 0 && !element.paused,
      ),
    undefined,
    { timeout: 20000 },
  );
}

/** Waits until the preview has shown `count` more frames of the printed code to the scanner. */
async function framesShown(page: Page, count: number): Promise<void> {
  // The 0 covers a page with no preview, where Math.max of nothing would be -Infinity. With
  // several previews the highest count is used.
  const shown = () =>
    page.evaluate(() =>
      Math.max(
        0,
        ...Array.from(
          document.querySelectorAll<HTMLVideoElement>('video[data-testid="barcode-preview"]'),
        ).map((element) => element.getVideoPlaybackQuality().totalVideoFrames),
      ),
    );
  const start = await shown();
  await until(async () => (await shown()) >= start + count, 20000);
}

describe('ISBN scanning in the browser', () => {
  it('the finder scanner reads the printed ISBN from the camera and lets the camera go when left', async () => {
    const { page, errors } = await signedInPage('librarian@tolvani.test');

    // no screen leads to it: the route name is the way in
    await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('IsbnScan'));
    await cameraPlays(page);
    await visibleText(page, `${ISBN} tap for flash`).waitFor({ timeout: 20000 });

    await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('Home'));
    await page.locator('video[data-testid="barcode-preview"]').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a librarian adds a book by scanning its ISBN, saves it and finds it', async () => {
    const { page, errors } = await signedInPage('librarian@tolvani.test');
    const dialogs = collectDialogs(page);
    await openFromDrawer(page, 'Library');
    await visibleText(page, 'Add Book').click();
    await waitForRoute(page, 'AddBook');
    const isbn = visibleTestId(page, 'field:ISBN');
    await expect(isbn.inputValue()).resolves.toBe('');

    // the book is held up to the camera until the form shows its number, as a user would
    let filled = '';
    // A visit that ends without a reading leaves the field different from the ISBN, so the scanner
    // is opened again, up to eight times. The loop stops at the first match, and after the last
    // attempt the check below reports what was filled in.
    for (let attempt = 0; attempt < 8 && filled !== ISBN; attempt += 1) {
      await visibleTestId(page, 'scan-isbn').click();
      await waitForRoute(page, 'ScanIsbn');
      await visibleText(page, 'Please scan your Book ISBN.').waitFor();
      await cameraPlays(page);
      // Ten frames are about one second at the video's ten frames a second, time for the scanner
      // to decode before the test leaves by 'Enter ISBN'.
      await framesShown(page, 10);
      await visibleText(page, 'Enter ISBN').click();
      await waitForRoute(page, 'AddBook');
      filled = await isbn.inputValue();
    }
    expect(filled).toBe(ISBN);
    // the scanner's camera is let go while the form is shown
    await expect(
      page.locator('video[data-testid="barcode-preview"]').locator('visible=true').count(),
    ).resolves.toBe(0);

    const title = `Scanned book ${Date.now()}`;
    await visibleTestId(page, 'shelf-picker').selectOption({ index: 1 });
    await visibleTestId(page, 'field:Title').fill(title);
    await visibleLabel(page, 'Author').fill('A. Reader');
    await visibleLabel(page, 'Tags').fill('scanned');
    await visibleLabel(page, 'Summary').fill('Added through the camera.');
    await visibleLabel(page, 'Quantity').fill('2');
    await visibleTestId(page, 'save-book').click();
    await waitUntil(() => dialogs.length > 0, 'the answer to the save');
    expect(dialogs).toEqual(['Success\n\nBook Registered']);
    await expect(isbn.inputValue()).resolves.toBe('');

    // The stored record is read straight from the service as an administrator, which checks the
    // ISBN that was saved rather than what the form showed.
    const token = await serviceToken('admin@tolvani.test');
    const answer = await fetch(`${SERVICE_URL}/api/schools/1/library/books`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const books = ((await answer.json()) as { data: { name: string; isbn: string }[] }).data;
    expect(books.find((book) => book.name === title)?.isbn).toBe(ISBN);

    await openFromDrawer(page, 'Library');
    await visibleText(page, 'View Books').click();
    await waitForRoute(page, 'BookList');
    await page.getByPlaceholder('Search by name...').locator('visible=true').first().fill(title);
    await visibleText(page, title).waitFor();
    expect(errors).toEqual([]);
  }, 90000);
});
