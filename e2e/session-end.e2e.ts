/**
 * Answers that come after a sign-out belong to nobody. The walk signs in as the teacher, opens every
 * screen of the drawer while the service's answers are held (and starts a profile save), signs out,
 * and only then lets the held answers through: the app must stay at sign-in with nothing of the
 * teacher, say nothing, and show the next user only their own.
 */
import type { Route } from 'playwright-core';
import { drawerMenuFor, LOGOUT } from '../src/shell/drawerMenus';
import {
  close,
  collectDialogs,
  currentRoute,
  launch,
  openApp,
  openDrawer,
  PHONE,
  SERVICE_URL,
  signInToHome,
  until,
  visibleTestId,
} from './browser';

beforeAll(launch);
afterAll(close);

const TEACHER = 'teacher@tolvani.test';
const BURSAR = 'bursar@tolvani.test';

describe('after a sign-out', () => {
  it('no held answer of the teacher signs them in again, alerts, moves or shows anything of theirs', async () => {
    const { page, errors } = await openApp('/', { viewport: PHONE, acceptDownloads: false });
    await signInToHome(page, TEACHER);

    let holding = true;
    const held: { route: Route; path: string }[] = [];
    await page.route(`${SERVICE_URL}/**`, (route) => {
      if (!holding) return route.continue();
      held.push({ route, path: new URL(route.request().url()).pathname });
      return undefined;
    });

    const opened: string[] = [];
    for (const item of drawerMenuFor('teacher')) {
      if (item.name === LOGOUT || item.name === 'Home') continue;
      await openDrawer(page);
      await page
        .getByRole('button', { name: item.label, exact: true })
        .locator('visible=true')
        .last()
        .click();
      await page.waitForFunction(
        (name) => globalThis.__tolvaniNavigation?.currentRoute()?.name === name,
        item.name,
      );
      opened.push(item.name);
    }
    // a save of the teacher's own record, held like the rest
    await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('Profile'));
    await visibleTestId(page, 'profile-update').click();
    await until(() => held.some(({ path }) => path.startsWith('/api/users/')));

    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).locator('visible=true').last().click();
    await page.getByTestId('login-email').waitFor();
    const dialogs = collectDialogs(page);
    holding = false;
    for (const { route } of held) await route.continue();
    // every held answer has come and been read
    await Promise.all(held.map(({ route }) => route.request().response()));
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

    expect(opened.length).toBeGreaterThan(3);
    // menus and forms load nothing of their own: the lists and the profile save were held
    expect(held.length).toBeGreaterThan(3);
    expect(await currentRoute(page).catch(() => undefined)).not.toBe('Home');
    await page.getByTestId('login-email').waitFor();
    const shown = await page.locator('body').innerText();
    expect(shown).not.toMatch(/Okello|Tom\b/);
    expect(dialogs).toEqual([]);
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toMatch(/Okello/);

    await signInToHome(page, BURSAR);
    const home = await page.locator('body').innerText();
    expect(home).toMatch(/Achieng/);
    expect(home).not.toMatch(/Okello/);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });
});
