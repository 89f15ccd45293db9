/* The steps of a walk over a role's screens: its drawer items and its Home tiles, each drawn. */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { drawerMenuFor, LOGOUT } from '../src/shell/drawerMenus';
import { currentRoute, openDrawer, visibleTestId, type watchRequests } from './browser';

type Requests = ReturnType<typeof watchRequests>;

// Home's tiles and the club dashboard's entries
export const TILE_SELECTOR =
  '[data-testid^="home-tile-"], [data-testid^="ac-tile-"], [data-testid^="club-open-"]';

export async function waitForRouteOf(page: Page, name: string, what: string): Promise<void> {
  try {
    await page.waitForFunction(
      (route) => globalThis.__tolvaniNavigation?.currentRoute()?.name === route,
      name,
      { timeout: 15000 },
    );
  } catch {
    throw new Error(`${what} did not open ${name} (still on ${await currentRoute(page)})`);
  }
}

/** The shown screen has drawn and is not the error fallback, once its first loads are answered. */
export async function expectScreenDrawn(page: Page, requests: Requests, what: string): Promise<void> {
  await requests.settled();
  if ((await page.getByTestId('screen-error').locator('visible=true').count()) > 0) {
    throw new Error(`${what} shows the error fallback`);
  }
}

/** Back to Home by the drawer; a role whose menu has no "Home" (only "Logout") goes back by name. */
export async function goHome(page: Page, role: string): Promise<void> {
  if ((await currentRoute(page)) === 'Home') return;
  if (!drawerMenuFor(role).some((item) => item.name === 'Home')) {
    await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('Home'));
    await waitForRouteOf(page, 'Home', 'going back to Home');
    return;
  }
  await openDrawer(page);
  await page.getByRole('button', { name: 'Home', exact: true }).locator('visible=true').last().click();
  await waitForRouteOf(page, 'Home', 'the drawer item "Home"');
}

/** The drawer items a walk opens: all but Home and Logout. */
export const walkedItems = (role: string) =>
  drawerMenuFor(role).filter((item) => item.name !== LOGOUT && item.name !== 'Home');

export async function openDrawerItem(page: Page, requests: Requests, item: { label: string; name: string }) {
  const what = `the drawer item "${item.label}"`;
  await openDrawer(page);
  await page.getByRole('button', { name: item.label, exact: true }).locator('visible=true').last().click();
  await waitForRouteOf(page, item.name, what);
  await expectScreenDrawn(page, requests, what);
}

/** The Home tiles shown now, once the settings they hang on are in. */
export async function shownTiles(page: Page, requests: Requests): Promise<string[]> {
  await requests.settled();
  return page
    .locator(TILE_SELECTOR)
    .locator('visible=true')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
}

export async function openTile(page: Page, requests: Requests, role: string, tile: string) {
  const what = `the Home tile "${tile}"`;
  await goHome(page, role);
  await visibleTestId(page, tile).click();
  try {
    await page.waitForFunction(() => globalThis.__tolvaniNavigation?.currentRoute()?.name !== 'Home', null, {
      timeout: 15000,
    });
  } catch {
    throw new Error(`${what} opened nothing`);
  }
  await expectScreenDrawn(page, requests, what);
}

/** Runs `run` with a time limit: a step that hangs is told, not waited for. */
export async function withinTime(what: string, run: () => Promise<void>, ms = 20000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  await Promise.race([run(), limit]).finally(() => clearTimeout(timer));
}

/**
 * Every wait the shown screen started has ended: no spinner or busy indicator is left on it once its
 * answers are in (given `ms` for the last of them). Returns what is still spinning, or null.
 */
export async function spinnerLeft(page: Page, ms = 15000): Promise<string | null> {
  const spinners = page.locator('[role="progressbar"]').locator('visible=true');
  try {
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="progressbar"]')).every((node) => {
          const box = (node as HTMLElement).getBoundingClientRect();
          return box.width === 0 || box.height === 0 || getComputedStyle(node).visibility === 'hidden';
        }),
      null,
      { timeout: ms },
    );
    return null;
  } catch {
    const where = await spinners
      .first()
      .evaluate((node) => node.closest('[data-testid]')?.getAttribute('data-testid'));
    return `a spinner is still shown${where ? ` in ${where}` : ''}`;
  }
}

/**
 * The drawer has slid away: the browser's closed drawer hides its menu once the slide has ended
 * (a drawer still sliding, or open, shows it).
 */
export async function drawerClosed(page: Page): Promise<void> {
  await page.getByTestId('drawer-menu').waitFor({ state: 'hidden', timeout: 15000 });
}

/** A photo of the shown screen under `folder`, once the drawer that led there has slid away. */
export async function photograph(page: Page, folder: string, name: string): Promise<void> {
  fs.mkdirSync(folder, { recursive: true });
  await drawerClosed(page);
  await page.screenshot({ path: path.join(folder, `${name.replace(/[^A-Za-z0-9-]+/g, '_')}.png`) });
}
