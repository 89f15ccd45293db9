/**
 * Home holds still while its figures arrive: the cards keep their room from the first frame, so
 * nothing below them moves when the numbers fill in (the layout shift Chromium measures stays small).
 */
import type { Route } from 'playwright-core';
import { close, launch, openApp, PHONE, signInToHome, SERVICE_URL, visibleTestId } from './browser';
import { layoutAtRest } from './screenLayout';

beforeAll(launch);
afterAll(close);

// far below the web's common bound of 0.1: a card that gives up a few pixels of its height as its
// figures arrive (the tiles below move up by 3 px at this size) already adds 0.002; figures that
// only change their width add a tenth of that
const MOST_SHIFT = 0.001;

// the figures Home and its payments card ask for
const FIGURES = /\/statistics\/(students_count|attendance\/)|\/payments\/term-summary\//;

interface Shift {
  value: number;
  moved: string[];
}

declare global {
  var __shifts: Shift[] | undefined;
}

it("admin Home moves nothing below its cards while the school's figures arrive", async () => {
  const { page, errors } = await openApp('/', { viewport: PHONE, acceptDownloads: false });
  // every shift of the page from its start, with what moved (a shift right after a tap is no jump)
  await page.evaluate(() => {
    globalThis.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
      }[]) {
        if (entry.hadRecentInput) continue;
        globalThis.__shifts!.push({
          value: entry.value,
          moved: (entry.sources ?? []).map((source) => {
            const node = source.node as HTMLElement | undefined;
            const name = node?.closest?.('[data-testid]')?.getAttribute('data-testid') ?? node?.nodeName;
            return `${name} ${Math.round(source.previousRect.y)}->${Math.round(source.currentRect.y)}`;
          }),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // the figures are held until Home is drawn without them
  const held: Route[] = [];
  let holding = true;
  await page.route(`${SERVICE_URL}/**`, (route) => {
    if (holding && FIGURES.test(new URL(route.request().url()).pathname)) held.push(route);
    else void route.continue();
  });

  await signInToHome(page, 'admin@tolvani.test');
  await visibleTestId(page, 'home-tile-Gallery').waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await layoutAtRest(page);
  expect(await visibleTestId(page, 'total_students').textContent()).toBe('--');
  // the shifts of drawing Home the first time (sign-in's form leaving, say) are not the figures'
  const before = await page.evaluate(() => globalThis.__shifts!.length);

  holding = false;
  for (const route of held.splice(0)) await route.continue();
  for (const figure of ['total_students', 'total_present', 'payments-card-share'])
    await page.waitForFunction(
      (testId) => !/--/.test(document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '--'),
      figure,
    );
  await layoutAtRest(page);
  // a shift is told to the observer with the next frame
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const shifts = await page.evaluate((from) => globalThis.__shifts!.slice(from), before);
  const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
  const told = { total: Number(total.toFixed(3)), shifts };
  // on a failure, the sum is told with what moved
  expect(told.total <= MOST_SHIFT ? 'still' : told).toBe('still');
  expect(errors).toEqual([]);
  await page.context().close();
}, 90000);
