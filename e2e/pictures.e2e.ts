/**
 * The app's own pictures and the picture zoom in the web build, at phone size: the sign-in logo of the
 * phone's colour scheme, the calendar in the app theme's colours, the van markers, and a photo zoomed
 * with two fingers (touch points sent as a phone's screen sends them). With E2E_SHOTS set to a folder,
 * each is photographed there.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import {
  close,
  launch,
  openFromDrawer,
  signInToHome,
  visibleTestId,
  visibleText,
  waitForRoute,
  openApp,
  PHONE,
} from './browser';

beforeAll(launch);
afterAll(close);

const SHOTS = process.env.E2E_SHOTS;

const openPhone = (colorScheme: 'light' | 'dark') =>
  openApp('/', { viewport: PHONE, colorScheme, hasTouch: true, acceptDownloads: false });

async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // the drawer slides away after an item is tapped: photographed once it is gone
  await page.waitForFunction(() => {
    const menu = Array.from(document.querySelectorAll('div')).find((div) => div.textContent === 'Menu');
    return !menu || !menu.checkVisibility({ visibilityProperty: true });
  });
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The file behind a drawn picture and its size in pixels, once it has loaded. */
async function pictureOf(
  page: Page,
  selector: string,
): Promise<{ file: string; width: number; height: number }> {
  const img = page.locator(selector).locator('visible=true').first().locator('img').first();
  await img.waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForFunction((element) => (element as HTMLImageElement).complete, await img.elementHandle());
  return img.evaluate((element: HTMLImageElement) => ({
    file: new URL(element.src).pathname.split('/').pop() ?? '',
    width: element.naturalWidth,
    height: element.naturalHeight,
  }));
}

describe.each([
  ['light', 'ic_launcher_adaptive_fore', 'rgb(78, 87, 169)'],
  ['dark', 'ic_launcher_adaptive_fore_black', 'rgb(189, 194, 255)'],
] as const)('a phone in the %s scheme', (scheme, logo, primary) => {
  test('signs in under its own logo and sees the calendar in the app theme', async () => {
    const { page, errors } = await openPhone(scheme);
    const drawn = await pictureOf(page, '[aria-label="Tolvani logo"]');
    expect(drawn.file).toMatch(new RegExp(`^${logo}(\\.[0-9a-f]+)?\\.png$`));
    expect(drawn).toMatchObject({ width: 600, height: 600 });
    await shoot(page, `signin-${scheme}`);

    await signInToHome(page, 'admin@tolvani.test');
    await openFromDrawer(page, 'Events');
    await waitForRoute(page, 'Events');
    // the library names a chosen day "... selected ..."
    const selected = page.locator('[role="button"][aria-label*="selected"]').locator('visible=true').first();
    await selected.waitFor({ timeout: 30000 });
    expect(await selected.evaluate((day) => getComputedStyle(day).backgroundColor)).toBe(primary);
    await visibleText(page, 'Science fair').waitFor({ timeout: 30000 });
    await shoot(page, `events-${scheme}`);
    expect(errors).toEqual([]);
  }, 120000);
});

test('the van map marks each van with the van picture', async () => {
  const { page, errors } = await openPhone('light');
  await signInToHome(page, 'admin@tolvani.test');
  await openFromDrawer(page, 'School Van');
  await waitForRoute(page, 'ViewSchoolVan');
  const marker = page.locator('[data-testid^="van-marker:"]').first();
  await marker.waitFor({ state: 'attached', timeout: 40000 });
  await page.waitForFunction(
    (element) => (element as HTMLImageElement).complete,
    await marker.elementHandle(),
  );
  const drawn = await marker.evaluate((element: HTMLImageElement) => ({
    file: new URL(element.src).pathname.split('/').pop() ?? '',
    loaded: element.naturalWidth > 0,
    box: [element.width, element.height],
  }));
  expect(drawn).toMatchObject({ loaded: true, box: [40, 40] });
  expect(drawn.file).toMatch(/^van-new(@[23]x)?(\.[0-9a-f]+)?\.png$/);
  await shoot(page, 'van-map');
  expect(errors).toEqual([]);
}, 120000);

/** The zoomed layer's scale and shift, from its drawn transform. */
async function zoomOf(page: Page): Promise<{ scale: number; x: number; y: number }> {
  return visibleTestId(page, 'picture-zoom').evaluate((layer) => {
    const { a, e, f } = new DOMMatrixReadOnly(getComputedStyle(layer).transform);
    return { scale: Math.round(a * 100) / 100, x: Math.round(e), y: Math.round(f) };
  });
}

type Point = { x: number; y: number };

/** Fingers put down at `from`, moved in steps to `to`, and lifted. */
async function touch(cdp: CDPSession, from: Point[], to: Point[]): Promise<void> {
  const at = (share: number) =>
    from.map((start, id) => ({
      id,
      x: start.x + (to[id].x - start.x) * share,
      y: start.y + (to[id].y - start.y) * share,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a photo of the gallery zooms with two fingers, up to three times, and moves with one', async () => {
  const { page, errors } = await openPhone('light');
  await signInToHome(page, 'admin@tolvani.test');
  await openFromDrawer(page, 'Gallery');
  const card = page.getByTestId('photo-44').filter({ visible: true });
  await card.waitFor({ timeout: 30000 });
  await card.getByTestId('gallery-picture').click();
  await waitForRoute(page, 'ViewPhoto');
  await visibleTestId(page, 'picture-back').waitFor({ timeout: 30000 });
  expect(await zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });

  const frame = (await visibleTestId(page, 'picture-zoom').boundingBox())!;
  const middle = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // the fingers spread from 40 apart to 240 about the middle: the picture grows about its middle (the
  // first tens of pixels of a spread only tell a pinch from a touch, as on a phone)
  await touch(
    cdp,
    [
      { x: middle.x - 20, y: middle.y },
      { x: middle.x + 20, y: middle.y },
    ],
    [
      { x: middle.x - 120, y: middle.y },
      { x: middle.x + 120, y: middle.y },
    ],
  );
  const twice = await zoomOf(page);
  expect(twice.scale).toBeGreaterThan(1.5);
  expect(twice.scale).toBeLessThan(3);
  expect(Math.abs(twice.x) + Math.abs(twice.y)).toBeLessThanOrEqual(2);
  await shoot(page, 'picture-zoomed');

  // one finger moves the zoomed picture, no further than its edge
  await touch(cdp, [middle], [{ x: middle.x + 300, y: middle.y }]);
  const moved = await zoomOf(page);
  expect(moved.x).toBeGreaterThan(twice.x);
  expect(moved.x).toBeLessThanOrEqual(Math.ceil((frame.width * (moved.scale - 1)) / 2));

  // spread far: no more than three times
  await touch(
    cdp,
    [
      { x: middle.x - 20, y: middle.y - 20 },
      { x: middle.x + 20, y: middle.y + 20 },
    ],
    [
      { x: middle.x - 180, y: middle.y - 180 },
      { x: middle.x + 180, y: middle.y + 180 },
    ],
  );
  expect((await zoomOf(page)).scale).toBe(3);
  expect(errors).toEqual([]);
}, 120000);
