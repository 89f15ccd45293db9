/**
 * The keyboard and a screen reader at phone size: the closed drawer is out of the tab order and out
 * of the accessibility tree (and back in both when opened), Enter in the password field signs in,
 * and rows with a button at their end hold no button inside another.
 */
import type { Page } from 'playwright-core';
import {
  close,
  launch,
  openDrawer,
  openFromDrawer,
  visibleTestId,
  signInToHome,
  until,
  visibleText,
  waitForRoute,
  openApp,
  PHONE,
} from './browser';
import { offScreenFocus } from './screenLayout';

beforeAll(launch);
afterAll(close);

const openPhone = () => openApp('/', { viewport: PHONE, acceptDownloads: false });

// items of every staff drawer that Home itself does not show
const DRAWER_ONLY = ['Logout', 'Account Settings', 'Help Videos', 'Change Role'];

/** The drawer items a screen reader is offered now, from the browser's own accessibility tree. */
async function announcedDrawerItems(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter(
      (node) =>
        !node.ignored &&
        node.role?.value === 'button' &&
        DRAWER_ONLY.includes(String(node.name?.value ?? '')),
    )
    .map((node) => String(node.name?.value));
}

async function untilAnnounced(page: Page, expected: (items: string[]) => boolean): Promise<string[]> {
  let items: string[] = [];
  // the drawer slides for 0.3 s before it leaves the tree; the test's expectation then says what stayed
  await until(async () => expected((items = await announcedDrawerItems(page))), 5000).catch(() => undefined);
  return items;
}

describe('the drawer for the keyboard and a screen reader', () => {
  it('closed, is neither in the tab order nor announced; open, it is both', async () => {
    const { page, errors } = await openPhone();
    await signInToHome(page, 'admin@tolvani.test');
    // a whole round of Tab from the top (every-role.e2e judges all it reaches at every role's Home);
    // each element it focuses is marked, and not one of them is in the closed drawer
    await offScreenFocus(page);
    const drawerFocused = await page.evaluate(() => {
      // the drawer: the smallest element that holds both its heading and its last item
      const heading = Array.from(document.querySelectorAll('div')).find(
        (node) => node.childElementCount === 0 && node.textContent === 'Menu',
      );
      const logout = Array.from(document.querySelectorAll('button')).find((node) =>
        node.textContent?.endsWith('Logout'),
      );
      let drawer = heading?.parentElement ?? null;
      while (drawer && logout && !drawer.contains(logout)) drawer = drawer.parentElement;
      return drawer ? drawer.querySelectorAll('[data-focus-mark]').length : -1;
    });
    expect(drawerFocused).toBe(0);
    expect(await untilAnnounced(page, (items) => items.length === 0)).toEqual([]);

    await openDrawer(page);
    await visibleText(page, 'Logout').waitFor();
    expect((await untilAnnounced(page, (items) => items.length === 4)).sort()).toEqual(
      [...DRAWER_ONLY].sort(),
    );
    // the open drawer takes the keyboard as the phone's does
    await page.getByRole('button', { name: 'Help Videos', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'HelpVideoList');
    expect(await untilAnnounced(page, (items) => items.length === 0)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the sign-in form', () => {
  it('signs in with Enter in the password field, and names its fields for password managers', async () => {
    const { page, errors } = await openPhone();
    await page.getByTestId('login-email').fill('teacher@tolvani.test');
    await page.getByTestId('login-password').fill('password');
    expect(
      await page.evaluate(() =>
        ['login-email', 'login-password'].map((id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('autocomplete'),
        ),
      ),
    ).toEqual(['username', 'current-password']);
    await page.getByTestId('login-password').press('Enter');
    await visibleText(page, /^Welcome to/).waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('rows with a button at their end', () => {
  /** The kit's rows (choice, menu and hub rows) that hold a button inside their own, by test id. */
  const nestedButtons = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('button button'))
        .map((inner) => inner.parentElement?.closest('button')?.getAttribute('data-testid') ?? '')
        .filter((row) => /^(choice|menu|hub-entry):/.test(row)),
    );
  const rowCount = (page: Page) =>
    page.evaluate(
      () =>
        document.querySelectorAll(
          '[data-testid^="choice:"], [data-testid^="menu:"], [data-testid^="hub-entry:"]',
        ).length,
    );

  // a case is its name, the drawer item, a text it shows once drawn, and a panel to open first (or
  // null: every row names all four, or Jest would hand the test its done callback in their place)
  it.each<[string, string, string, string | null]>([
    ['the marks choices', 'Marks', 'Select school year', null],
    ['the reports choices', 'Reports', 'Select school year', 'reports-options-toggle'],
    ['the Manage School hub', 'Manage School', 'Manage your school', null],
    ['the account menu', 'Account Settings', 'Manage your account settings', null],
  ])('%s hold no button inside a button', async (_name, item, shown, panel) => {
    const { page, errors } = await openPhone();
    await signInToHome(page, 'admin@tolvani.test');
    await openFromDrawer(page, item);
    if (panel) await visibleTestId(page, panel).click();
    await visibleText(page, shown).waitFor();
    expect(await rowCount(page)).toBeGreaterThan(0);
    expect(await nestedButtons(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
