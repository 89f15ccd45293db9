/**
 * Every screen the role walk opens from a drawer, with its loads answered 500 and then with a body
 * of the wrong shape: a screen that asked for something says that it could not be loaded and offers
 * "Try again", which shows what it loads once the service answers again. Each screen is tried once,
 * under the first demo role whose drawer holds it.
 */
import type { Page, Route } from 'playwright-core';
import { drawerMenuFor, LOGOUT } from '../src/shell/drawerMenus';
import {
  close,
  currentRoute,
  launch,
  openApp,
  openDrawer,
  PHONE,
  signIn,
  signInWithCode,
  watchRequests,
} from './browser';

beforeAll(launch);
afterAll(close);

interface Who {
  email?: string;
  code?: string;
  role: string;
  also?: string[];
}

const PEOPLE: Who[] = [
  { email: 'admin@tolvani.test', role: 'admin', also: ['Loans', 'ManageSalaries', 'SalaryPayments'] },
  { email: 'teacher@tolvani.test', role: 'teacher' },
  { email: 'bursar@tolvani.test', role: 'bursar' },
  { email: 'parent@tolvani.test', role: 'parent' },
  { email: 'director@tolvani.test', role: 'director' },
  { email: 'librarian@tolvani.test', role: 'librarian' },
  { email: 'medic@tolvani.test', role: 'medic' },
  { email: 'driver@tolvani.test', role: 'driver' },
  { email: 'clubadmin@tolvani.test', role: 'invest_club_admin' },
  { email: 'member@tolvani.test', role: 'invest_club_member' },
  { code: 'GHA-1001', role: 'access_code_parent' },
];

type Fault = '500' | 'wrong shape';

const FAULTS: Record<Fault, (route: Route) => Promise<void>> = {
  '500': (route) => route.fulfill({ status: 500, json: { message: '' } }),
  'wrong shape': (route) =>
    route.fulfill({
      status: 200,
      json: { data: 'not what was asked for', status: 'success', success: true },
    }),
};

// the kit's line, the viewer's, and the two notices with "Try again" that screens had already
const FAILED = ['load-failed', 'document-unread', 'marks-settings-missing', 'club-stats-unavailable']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** Every load the page sends from now on fails with `fault`; the count of those it failed. */
async function failLoads(page: Page, fault: Fault): Promise<{ failed: () => number }> {
  let failed = 0;
  await page.route('**/api/**', async (route) => {
    const request = route.request();
    const kind = request.resourceType();
    // the service's answers to a screen's loads; a picture that fails keeps its default one
    const json = (request.headers().accept ?? '').includes('application/json');
    if (request.method() !== 'GET' || (kind !== 'xhr' && kind !== 'fetch') || !json) return route.fallback();
    failed += 1;
    return FAULTS[fault](route);
  });
  return { failed: () => failed };
}

async function openByName(page: Page, route: string, label: string | undefined): Promise<void> {
  if (label) {
    await openDrawer(page);
    await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();
  } else {
    await page.evaluate((name) => globalThis.__tolvaniNavigation!.navigate(name), route);
  }
  await page.waitForFunction((name) => globalThis.__tolvaniNavigation?.currentRoute()?.name === name, route, {
    timeout: 15000,
  });
}

async function leaveToHome(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('Home'));
  await page.waitForFunction(() => globalThis.__tolvaniNavigation?.currentRoute()?.name === 'Home');
}

// lists that an accepted answer without a list empties, as their screens are specified to
const EMPTIED_BY_NO_LIST: ReadonlySet<string> = new Set(['ChangeRole', 'AccessRequests']);
// screens whose only load fills the store for later: the stream picker's list (Performance), a
// refresh of the staff settings that keeps those the store holds (Marks)
const STORE_LOADS_ONLY: ReadonlySet<string> = new Set(['Performance', 'Marks']);

const seen = new Set<string>();

async function tryEveryScreen(who: Who): Promise<string[]> {
  const { page } = await openApp('/', { viewport: PHONE, acceptDownloads: false });
  const requests = watchRequests(page);
  const faults: string[] = [];
  try {
    if (who.code) await signInWithCode(page, who.code);
    else await signIn(page, who.email!);
    await page.waitForFunction(() => globalThis.__tolvaniNavigation?.currentRoute()?.name === 'Home', null, {
      timeout: 30000,
    });
    await requests.settled();
    const screens: { route: string; label?: string }[] = [
      ...drawerMenuFor(who.role)
        .filter((item) => item.name !== LOGOUT && item.name !== 'Home')
        .map((item) => ({ route: item.name, label: item.label })),
      ...(who.also ?? []).map((route) => ({ route })),
    ];
    for (const { route, label } of screens) {
      if (seen.has(route)) continue;
      seen.add(route);
      for (const fault of Object.keys(FAULTS) as Fault[]) {
        if (fault === 'wrong shape' && EMPTIED_BY_NO_LIST.has(route)) continue;
        if (STORE_LOADS_ONLY.has(route)) continue;
        const what = `${who.role}: ${route} with its loads answered ${fault}`;
        try {
          const loads = await failLoads(page, fault);
          await openByName(page, route, label);
          await requests.settled();
          if (loads.failed() === 0) {
            // a screen that loads nothing (a menu, a form) has nothing to say
            await page.unroute('**/api/**');
            await leaveToHome(page);
            break;
          }
          const line = page.locator(FAILED).locator('visible=true').first();
          await line.waitFor({ timeout: 10000 }).catch(() => {
            throw new Error(`${what}: no line says the load failed (${loads.failed()} failed)`);
          });
          if ((await page.getByTestId('screen-error').locator('visible=true').count()) > 0)
            throw new Error(`${what}: the error fallback shows`);
          await page.unroute('**/api/**');
          await line.getByRole('button', { name: 'Try again' }).click();
          await requests.settled();
          await page
            .locator(FAILED)
            .locator('visible=true')
            .first()
            .waitFor({ state: 'detached', timeout: 10000 })
            .catch(async () => {
              const still = await page.locator(FAILED).locator('visible=true').first().innerText();
              throw new Error(`${what}: after Try again it still says "${still}"`);
            });
        } catch (error) {
          faults.push(error instanceof Error ? error.message : String(error));
        } finally {
          await page.unroute('**/api/**').catch(() => undefined);
          if ((await currentRoute(page).catch(() => 'Home')) !== 'Home')
            await leaveToHome(page).catch(() => undefined);
        }
      }
    }
    return faults;
  } finally {
    await page.context().close();
  }
}

describe('a screen whose load fails says so and loads again on Try again', () => {
  it.each(PEOPLE.map((who) => [who.role, who] as const))(
    '%s',
    async (_role, who) => {
      expect(await tryEveryScreen(who)).toEqual([]);
    },
    240000,
  );
});
