import { close, launch, openApp, signInToHome, visibleText, WEB_URL } from './browser';

// Chromium's fake camera stands in for a real one; its picture is a moving test pattern
beforeAll(() =>
  launch({ extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] }),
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

    // the detector's engine comes from the export itself; the model ends loaded (boxes may
    // follow) or with its error shown, and the busy sign goes
    expect((await engine).status()).toBe(200);
    await page.waitForFunction(
      () =>
        document.body.innerText.includes('Failed to load model! ') ||
        !document.querySelector('[data-testid="model-loading"]'),
      undefined,
      { timeout: 30000 },
    );
    expect(outside).toEqual([]);
    expect(errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);

    // leaving unmounts the screen and lets the camera go
    await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('Home'));
    await video.waitFor({ state: 'detached' });
  });
});
