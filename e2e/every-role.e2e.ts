/**
 * Every demo role, signed in on a phone-sized window, opens every item of its drawer and every tile
 * of its Home: each must land on its screen without a page error, a console error or the screen's
 * error fallback, and show no text cut or past the window's edge, no spinner left once its answers
 * are in (at every opening, the second too) and nothing axe-core finds in the light or the dark
 * theme; a Tab from the top of Home must focus only what is on the screen. With E2E_SHOTS set to a
 * folder, each screen is photographed there.
 */
import { axeInBothThemes } from './accessibility';
import {
  close,
  currentRoute,
  launch,
  openDrawer,
  signIn,
  signInWithCode,
  openApp,
  PHONE,
  watchRequests,
} from './browser';
import {
  drawerClosed,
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
import { layoutFaults, offScreenFocus } from './screenLayout';

beforeAll(launch);
afterAll(close);

const SHOTS = process.env.E2E_SHOTS;

const openPhone = () => openApp('/', { viewport: PHONE, acceptDownloads: false });

interface Who {
  /** the demo user's e-mail, or an access code */
  email?: string;
  code?: string;
  role: string;
  /** screens no drawer item or tile opens, reached by name: the wide payroll tables */
  also?: string[];
}

const PEOPLE: Who[] = [
  {
    email: 'admin@tolvani.test',
    role: 'admin',
    also: ['Loans', 'ManageSalaries', 'SalaryPayments', 'Allowances'],
  },
  { email: 'teacher@tolvani.test', role: 'teacher' },
  { email: 'bursar@tolvani.test', role: 'bursar' },
  { email: 'parent@tolvani.test', role: 'parent' },
  { email: 'guest@tolvani.test', role: 'guest' },
  { email: 'director@tolvani.test', role: 'director' },
  { email: 'superadmin@tolvani.test', role: 'superadmin' },
  { email: 'developer@tolvani.test', role: 'developer' },
  { email: 'librarian@tolvani.test', role: 'librarian' },
  { email: 'medic@tolvani.test', role: 'medic' },
  { email: 'driver@tolvani.test', role: 'driver' },
  { email: 'clubadmin@tolvani.test', role: 'invest_club_admin' },
  { email: 'treasurer@tolvani.test', role: 'invest_club_treasurer' },
  { email: 'member@tolvani.test', role: 'invest_club_member' },
  { email: 'secretary@tolvani.test', role: 'invest_club_secretary' },
  { code: 'GHA-1001', role: 'access_code_parent' },
];

async function walk(who: Who): Promise<string[]> {
  const { page, errors } = await openPhone();
  const requests = watchRequests(page);
  const failures: string[] = [];
  page.on('response', (response) => {
    // the console's "Failed to load resource" names no address: tell which
    if (response.status() >= 400) errors.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  const check = (what: string) => {
    // each step is judged by the errors it caused
    if (errors.length > 0) failures.push(`${who.role}: ${what}: ${errors.splice(0).join(' | ')}`);
  };
  // axe reads each screen once per theme; a screen opened again (a tile after its drawer item) is
  // judged again only by its layout and its waits
  const readByAxe = new Set<string>();
  const checkScreen = async (what: string) => {
    // the drawer that led here is gone from the screen first
    await drawerClosed(page);
    for (const { text, fault } of await layoutFaults(page))
      failures.push(`${who.role}: ${what}: "${text}" ${fault}`);
    const spinning = await spinnerLeft(page);
    if (spinning) failures.push(`${who.role}: ${what}: ${spinning}`);
    const route = (await currentRoute(page)) ?? what;
    if (!readByAxe.has(route)) {
      readByAxe.add(route);
      for (const fault of await axeInBothThemes(page)) failures.push(`${who.role}: ${what}: ${fault}`);
    }
    if (SHOTS) await photograph(page, SHOTS, `${who.role}-${what}`);
  };
  // a step that fails is told and the walk goes on from Home, so one run shows every fault; each
  // step reaches its screen and then has its layout read
  const step = async (what: string, run: () => Promise<void>) => {
    try {
      await withinTime(what, run);
      // the screen is judged once reached, outside the time to reach it
      await checkScreen(what);
    } catch (error) {
      failures.push(`${who.role}: ${error instanceof Error ? error.message : String(error)}`);
      await goHome(page, who.role).catch(() => undefined);
    }
    check(what);
  };
  try {
    if (who.code) {
      await signInWithCode(page, who.code);
    } else {
      await signIn(page, who.email!);
    }
    await waitForRouteOf(page, 'Home', 'signing in');
    await expectScreenDrawn(page, requests, 'Home');
    await checkScreen('Home');
    for (const where of await offScreenFocus(page))
      failures.push(`${who.role}: a Tab from the top of Home focuses ${where}, off screen`);
    check('Home');

    for (const item of walkedItems(who.role)) {
      await step(`the drawer item "${item.label}"`, () => openDrawerItem(page, requests, item));
    }

    for (const route of who.also ?? []) {
      const what = `the screen "${route}"`;
      await step(what, async () => {
        await page.evaluate((name) => globalThis.__tolvaniNavigation!.navigate(name), route);
        await waitForRouteOf(page, route, what);
        await expectScreenDrawn(page, requests, what);
      });
    }

    await goHome(page, who.role);
    for (const tile of await shownTiles(page, requests)) {
      await step(`the Home tile "${tile}"`, () => openTile(page, requests, who.role, tile));
    }

    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).locator('visible=true').last().click();
    await page.getByTestId('login-email').waitFor({ timeout: 15000 });
    check('Logout');
    return failures;
  } finally {
    await page.context().close();
  }
}

describe('every role opens every item of its drawer and every Home tile', () => {
  // four people at a time: each walk is slow alone, and the service keeps up with a few at once
  const groups: Who[][] = [];
  for (let i = 0; i < PEOPLE.length; i += 4) groups.push(PEOPLE.slice(i, i + 4));

  it.each(groups.map((group) => [group.map((who) => who.role).join(', '), group] as const))(
    '%s',
    async (_names, group) => {
      const outcomes = await Promise.allSettled(group.map(walk));
      const failed = outcomes.flatMap((outcome, index) =>
        outcome.status === 'fulfilled' ? outcome.value : [`${group[index].role}: ${String(outcome.reason)}`],
      );
      expect(failed).toEqual([]);
    },
    480000,
  );
});
