/**
 * axe-core over the shown screen: the violations of the app's own markup, one line each. What the
 * libraries draw themselves and the app cannot reach is left out here and named in the README:
 * those nodes are told apart by where they stand (the calendar's own markup, the map's tiles).
 */
import type { Page } from 'playwright-core';

const AXE = require.resolve('axe-core/axe.min.js');

/** Markup of a library that draws it whole, with nothing of ours inside to name or hide. */
const LIBRARY_MARKUP = [
  // the month calendar's own arrows and day grid
  '[data-testid^="calendar"]',
  '.leaflet-container',
];

// the walk checks sizes itself, with the phone's own rule of 48 x 48
const SKIPPED_RULES = ['target-size'];

export async function axeFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // no async function, destructuring or for...of here: the test build would write them with
  // helpers the page does not have
  return page.evaluate(
    (given) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
      const rules: Record<string, { enabled: boolean }> = {};
      given.skipped.forEach((rule) => {
        rules[rule] = { enabled: false };
      });
      return axe.run(document, { resultTypes: ['violations'], rules }).then((answer) => {
        const results = answer as {
          violations: { id: string; nodes: { target: string[]; html: string }[] }[];
        };
        const faults: string[] = [];
        results.violations.forEach((violation) => {
          violation.nodes.forEach((node) => {
            const element = document.querySelector(node.target[0]);
            if (element && given.library.some((selector) => element.closest(selector))) return;
            // hidden screens kept by the navigator are not read
            if (element && !element.checkVisibility()) return;
            faults.push(`${violation.id}: ${node.html.slice(0, 120)}`);
          });
        });
        return faults;
      });
    },
    { library: LIBRARY_MARKUP, skipped: SKIPPED_RULES },
  );
}

/** Waits until the shown screen is drawn on the dark theme's background (or the light one's). */
async function themeShown(page: Page, dark: boolean): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const darkGround = 'rgb(27, 27, 31)';
      const mains = Array.from(document.querySelectorAll('[role="main"], main'));
      const shown = mains.find((main) => main.checkVisibility());
      if (!shown) return true;
      const walker = document.createTreeWalker(shown, NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const ground = getComputedStyle(node as Element).backgroundColor;
        if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent')
          return (ground === darkGround) === wanted;
      }
      return true;
    },
    dark,
    { timeout: 5000 },
  );
}

/** The same screen in the other theme (the app follows the phone's scheme), then back. */
export async function inBothThemes<T>(page: Page, check: () => Promise<T[]>): Promise<T[]> {
  const light = await check();
  await page.emulateMedia({ colorScheme: 'dark' });
  try {
    await themeShown(page, true);
    return light.concat((await check()).map((fault) => `dark: ${String(fault)}` as T));
  } finally {
    await page.emulateMedia({ colorScheme: 'light' });
    await themeShown(page, false).catch(() => undefined);
  }
}
