import path from 'node:path';
import { close, launch, openApp, signInToHome, visibleText, WEB_URL } from './browser';

// Chromium's fake camera stands in for a real one, playing a photo of a cat (see camera/README.md)
const PICTURE = path.join(__dirname, 'camera', 'cat.mjpeg');
// where the cat lies in that 640 x 480 picture: left, top, right, bottom
const CAT = { left: 0, top: 27, right: 640, bottom: 453 };

beforeAll(() =>
  launch({
    extraArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${PICTURE}`,
    ],
  }),
);
afterAll(close);

describe('the camera attendance preview', () => {
  it('a teacher opens it by its route name: the camera plays and the model is loaded from our own address', async () => {
    const { page, errors } = await openApp();
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      // blob: and data: addresses are made in the page itself (the model file read, the worker)
      const local = url.startsWith('blob:') || url.startsWith('data:');
      if (!local && !url.startsWith(WEB_URL) && !url.startsWith('http://127.0.0.1:8000')) {
        outside.push(request.url());
      }
    });
    const engine = page.waitForResponse((response) =>
      response.url().endsWith('/mediapipe/vision_wasm_internal.wasm'),
    );
    await signInToHome(page, 'teacher@tolvani.test');

    // no screen links to it: the route name is the way in
    await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('VideoAttendance'));
    await visibleText(page, 'Video Attendance').waitFor();
    const video = page.locator('video[data-testid="camera-preview"]');
    await video.waitFor();
    await page.waitForFunction(() => {
      const element = document.querySelector<HTMLVideoElement>('video[data-testid="camera-preview"]');
      return (
        !!element &&
        element.readyState >= 2 &&
        element.videoWidth > 0 &&
        element.currentTime > 0 &&
        !element.paused
      );
    });
    await expect(page.getByText('No Camera available.').filter({ visible: true }).count()).resolves.toBe(0);

    // the detector's engine comes from the export itself; the model loads and finds the cat
    expect((await engine).status()).toBe(200);
    const box = page.locator('[data-testid="detection-box"]').first();
    await box.waitFor({ timeout: 30000 });
    await expect(page.locator('[data-testid="model-loading"]').count()).resolves.toBe(0);
    expect(await page.evaluate(() => document.body.innerText)).not.toContain('Failed to load model!');

    // the red box lies over the cat
    const drawn = await box.evaluate((element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom, colour: getComputedStyle(element).borderTopColor };
    });
    const shown = await video.evaluate((element: HTMLVideoElement) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return { left, top, width, height, frameWidth: element.videoWidth, frameHeight: element.videoHeight };
    });
    // the drawn box back in the picture's pixels: the video covers the view, centred
    const scale = Math.max(shown.width / shown.frameWidth, shown.height / shown.frameHeight);
    const dx = shown.left + (shown.width - shown.frameWidth * scale) / 2;
    const dy = shown.top + (shown.height - shown.frameHeight * scale) / 2;
    const found = {
      left: (drawn.left - dx) / scale,
      top: (drawn.top - dy) / scale,
      right: (drawn.right - dx) / scale,
      bottom: (drawn.bottom - dy) / scale,
    };
    const area = (r: typeof CAT) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
    const overlap = area({
      left: Math.max(CAT.left, found.left),
      top: Math.max(CAT.top, found.top),
      right: Math.min(CAT.right, found.right),
      bottom: Math.min(CAT.bottom, found.bottom),
    });
    expect(drawn.colour).toBe('rgb(255, 0, 0)');
    expect(overlap / (area(CAT) + area(found) - overlap)).toBeGreaterThan(0.6);
    expect(outside).toEqual([]);
    expect(errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);

    // leaving unmounts the screen and lets the camera go
    await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('Home'));
    await video.waitFor({ state: 'detached' });
  });
});
