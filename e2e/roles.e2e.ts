/*
 * Covers two flows against the demo service: a guest asks for access to a school, and an
 * administrator switches to a second role and back. The guest test gathers dialogs, failed
 * responses and console errors along the way and expects all three lists to be empty. The role in
 * use is kept by the service and outlives the page, so the second test puts it back through
 * restoreRole however it ends.
 */
import type { Page } from 'playwright-core';
import { close, DEMO_PASSWORD, launch, openApp, openDrawer, SERVICE_URL, signIn } from './browser';

beforeAll(launch);
afterAll(close);

/** Puts a demo user back on a role on the service, so later sign-ins in this run start there. */
async function restoreRole(email: string, roleId: number): Promise<void> {
  // A sign-in of its own gets the token, so the role can be put back whatever state the page was
  // left in.
  const login = await fetch(`${SERVICE_URL}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, type: 'account' }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  await fetch(`${SERVICE_URL}/api/users/switch_role/${roleId}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
}

/** Console errors other than failed resource loads, which `failed` lists by address. */
function watchFailures(page: Page): string[] {
  // The list is handed back at once and filled by the listener later, so the watch must start
  // before the steps it covers. A 404 on /api/x?y=1 is kept as "404 /api/x", without the query.
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return failed;
}

describe('roles and the access request', () => {
  it('a guest searches a school, sends an access request and sees it pending', async () => {
    const { page, errors } = await openApp();
    const failed = watchFailures(page);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // An open dialog holds up the page, so it is accepted as soon as its message is kept.
      void dialog.accept();
    });
    await signIn(page, 'guest@tolvani.test');
    await page.getByText('Welcome to Tolvani').waitFor();
    await page.getByText('Request access to school/investment club').waitFor();
    await page.getByText('No School selected').waitFor();

    await page.getByTestId('select-school').click();
    await page.getByTestId('school-search').fill('Lake');
    await page.getByText('Lakeside College', { exact: true }).click();
    // back on Home with the pick shown in the form
    await page.getByText('Request access to school/investment club').waitFor();
    await page.getByTestId('select-school').getByText('Lakeside College').waitFor();

    await page.getByTestId('access-type').selectOption('Teacher');
    await page.getByTestId('request-access').click();
    await page.getByText('Your access request').waitFor();
    await page.getByText('Wait for your request to be reviewed by the school and our team').waitFor();
    await page.getByTestId('access-request-pending').getByText('Lakeside College').waitFor();
    await page.getByTestId('access-request-pending').getByText('Teacher').waitFor();
    // A count does not wait. The pending card has been seen by now, so zero means the form has
    // given way to it.
    expect(await page.getByTestId('access-request-form').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a user with two roles switches role, and the drawer and Home follow', async () => {
    const { page, errors } = await openApp();
    try {
      await signIn(page, 'admin@tolvani.test');
      await page.getByTestId('home-tile-Payments').waitFor();
      await openDrawer(page);
      await page.getByText('Access Requests', { exact: true }).waitFor();
      // The same text can be in the page more than once; the first visible match avoids a hidden
      // copy and the error Playwright raises when a click matches several elements.
      await page.getByText('Change Role', { exact: true }).filter({ visible: true }).first().click();

      await page.getByTestId('role-102-1').click();
      // The mark is looked for inside the new role's row. Once it is there, the old role's row
      // must have lost its own.
      await page.locator('[data-testid="role-102-1"] [data-testid="current-role-mark"]').waitFor();
      expect(await page.locator('[data-testid="role-101-1"] [data-testid="current-role-mark"]').count()).toBe(
        0,
      );

      await openDrawer(page);
      // "Salary" shows that the new role's menu is drawn; only then does the absence of "Access
      // Requests" tell anything.
      await page.getByText('Salary', { exact: true }).waitFor();
      expect(await page.getByText('Access Requests', { exact: true }).count()).toBe(0);
      await page.getByText('Home', { exact: true }).filter({ visible: true }).first().click();
      await page.getByTestId('home-tile-Marks').waitFor();
      await page.getByTestId('home-welcome').getByText('teacher', { exact: true }).waitFor();
      // Read after the Marks tile and the welcome line have come, so zero speaks for the teacher's
      // Home and not for one still loading.
      expect(await page.getByTestId('home-tile-Payments').count()).toBe(0);

      // and back: the admin's menu and tiles return
      await openDrawer(page);
      await page.getByText('Change Role', { exact: true }).filter({ visible: true }).first().click();
      await page.getByTestId('role-101-1').click();
      await page.locator('[data-testid="role-101-1"] [data-testid="current-role-mark"]').waitFor();
      await openDrawer(page);
      await page.getByText('Access Requests', { exact: true }).waitFor();
      await page.getByText('Home', { exact: true }).filter({ visible: true }).first().click();
      await page.getByTestId('home-tile-Payments').waitFor();
      expect(errors).toEqual([]);
    } finally {
      // Needed when a step fails between the two switches: the user would otherwise stay a teacher
      // on the service, and a later sign-in would not find the Payments tile. After a full pass it
      // sets the role that is already in use.
      await restoreRole('admin@tolvani.test', 101);
      await page.context().close();
    }
  });
});
