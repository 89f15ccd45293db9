/**
 * A user with roles at two schools opens every drawer item and Home tile at the first school, changes
 * to the second with Change Role, and opens them all again: nothing of the first school (its people,
 * places, classes, amounts, its id in an address or a body) may be shown or sent there, and no screen,
 * opened again, is left waiting. Then back.
 */
import type { Page, Request } from 'playwright-core';
import { close, launch, openApp, openDrawer, PHONE, SERVICE_URL, signIn, watchRequests } from './browser';
import {
  expectScreenDrawn,
  goHome,
  openDrawerItem,
  openTile,
  photograph,
  shownTiles,
  spinnerLeft,
  waitForRouteOf,
  walkedItems,
  withinTime,
} from './roleWalk';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDevService } = require('../dev-service/app') as typeof import('../dev-service/app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { firstSchoolMarkers } = require('../dev-service/secondSchool') as {
  firstSchoolMarkers: (first: unknown, second: unknown) => string[];
};

beforeAll(launch);
afterAll(close);

const SHOTS = process.env.E2E_SHOTS;
const EMAIL = 'twoschools@tolvani.test';
const ROLE = 'admin';
const FIRST = { id: 1, role: 1601, name: 'Greenhill Academy' };
const SECOND = { id: 2, role: 1602, name: 'Lakeside College' };

const service = createDevService();
// the words, names and amounts that only the first school's records hold
const MARKERS = firstSchoolMarkers(service.db, service.second);
const markerPattern = new RegExp(
  `(?<![A-Za-z0-9])(${MARKERS.map((m) => m.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(?![A-Za-z0-9])`,
);
// the first school's id in an address or a body
const FIRST_ID_IN_PATH = new RegExp(`/schools?/${FIRST.id}(/|$)`);
const FIRST_ID_IN_DATA = new RegExp(`"?school_id"?\\s*[:=]\\s*"?${FIRST.id}(?![0-9])`);

/** The screen's shown text, less what belongs to the user (the roles they hold, at either school). */
async function shownText(page: Page): Promise<string> {
  const route = await page.evaluate(() => globalThis.__tolvaniNavigation?.currentRoute()?.name);
  if (route === 'ChangeRole') return '';
  return page.locator('body').innerText();
}

function sentFault(request: Request): string | null {
  const url = new URL(request.url());
  if (!request.url().startsWith(SERVICE_URL)) return null;
  const body = request.postData() ?? '';
  const sent = `${decodeURIComponent(url.search)} ${body}`;
  if (FIRST_ID_IN_PATH.test(url.pathname)) return `${request.method()} ${url.pathname}`;
  if (FIRST_ID_IN_DATA.test(sent)) return `${request.method()} ${url.pathname} sends school_id ${FIRST.id}`;
  const marker = markerPattern.exec(sent);
  if (marker) return `${request.method()} ${url.pathname} sends "${marker[1]}"`;
  return null;
}

async function changeSchool(page: Page, requests: ReturnType<typeof watchRequests>, to: typeof FIRST) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Change Role', exact: true }).locator('visible=true').last().click();
  await waitForRouteOf(page, 'ChangeRole', 'the drawer item "Change Role"');
  const row = page.getByTestId(`role-${to.role}-${to.id}`).locator('visible=true').first();
  const switched = page.waitForResponse((r) => r.url().endsWith(`/api/users/switch_role/${to.role}`));
  await row.click();
  expect((await switched).status()).toBe(200);
  await row.getByTestId('current-role-mark').waitFor({ timeout: 15000 });
  await expectScreenDrawn(page, requests, 'Change Role');
}

it('after a change of school, no screen shows or sends the first school’s data', async () => {
  const { page, errors } = await openApp('/', { viewport: PHONE, acceptDownloads: false });
  const requests = watchRequests(page);
  const failures: string[] = [];
  let atSecond = false;
  page.on('request', (request) => {
    const fault = atSecond ? sentFault(request) : null;
    if (fault) failures.push(`sent at ${SECOND.name}: ${fault}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  const step = async (what: string, run: () => Promise<void>) => {
    try {
      await withinTime(what, run);
      // each screen opens here a second time (and a third): its waits end as they did the first
      const spinning = await spinnerLeft(page);
      if (spinning) failures.push(`${what}: ${spinning}`);
      if (SHOTS) await photograph(page, SHOTS, `${atSecond ? 'second' : 'first'}-${what}`);
      if (atSecond) {
        const marker = markerPattern.exec(await shownText(page));
        if (marker) failures.push(`${what} at ${SECOND.name} shows "${marker[1]}"`);
      }
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
      await goHome(page, ROLE).catch(() => undefined);
    }
    if (errors.length > 0) failures.push(`${what}: ${errors.splice(0).join(' | ')}`);
  };
  const walkAll = async () => {
    await step('Home', () => goHome(page, ROLE).then(() => expectScreenDrawn(page, requests, 'Home')));
    for (const item of walkedItems(ROLE)) {
      await step(`the drawer item "${item.label}"`, () => openDrawerItem(page, requests, item));
    }
    await goHome(page, ROLE);
    for (const tile of await shownTiles(page, requests)) {
      await step(`the Home tile "${tile}"`, () => openTile(page, requests, ROLE, tile));
    }
  };
  try {
    await signIn(page, EMAIL);
    await waitForRouteOf(page, 'Home', 'signing in');
    await walkAll();

    await changeSchool(page, requests, SECOND);
    if (SHOTS) await photograph(page, SHOTS, 'second-ChangeRole');
    atSecond = true;
    await walkAll();

    atSecond = false;
    await changeSchool(page, requests, FIRST);
    await goHome(page, ROLE);
    await expectScreenDrawn(page, requests, 'Home');
    expect(failures).toEqual([]);
  } finally {
    await page.context().close();
  }
}, 600000);
