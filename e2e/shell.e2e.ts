/*
 * Walks a browser through password and access-code sign-in, the Home and drawer that follow,
 * logging out, a refused sign-in and a reload. The tests run between one `launch` and one `close`,
 * and each gets a page of its own and closes that page's context at its end. The first test is a
 * table: one body runs once per account with the tiles and drawer labels expected for it.
 */
import {
  close,
  launch,
  openApp,
  openDrawer,
  signedInPage,
  signIn,
  signInWithCode,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

describe('sign-in, Home and the drawer', () => {
  it.each([
    [
      'admin@tolvani.test',
      ['Student Info', 'Marks', 'School Fees', 'Payments'],
      ['Notice Board', 'Reports', 'Access Requests', 'Logout'],
    ],
    [
      'teacher@tolvani.test',
      ['Student Info', 'Marks', 'Attendance'],
      ['Notice Board', 'Student Council', 'Salary', 'Logout'],
    ],
    ['bursar@tolvani.test', ['Student Info', 'School Fees'], ['School Fees', 'Payments', 'Logout']],
    ['parent@tolvani.test', ['Notice board'], ['Children', 'School Fees', 'Homework', 'Logout']],
  ])('%s lands on its Home and drawer, and Logout returns to sign-in', async (email, tiles, menu) => {
    const { page, errors } = await signedInPage(email);
    for (const tile of tiles) await visibleText(page, tile).waitFor();
    await openDrawer(page);
    await page.getByText('Menu', { exact: true }).waitFor();
    // A label can stand on a Home tile and in the drawer at once, as "School Fees" does for the
    // bursar. A wait on several matches would fail, so the last one in the page is taken.
    for (const item of menu) await page.getByText(item, { exact: true }).last().waitFor();
    await page.getByText('Logout', { exact: true }).last().click();
    await page.getByTestId('login-email').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows "Log in failed!" for a refused sign-in', async () => {
    const { page } = await openApp();
    await signIn(page, 'admin@tolvani.test', 'wrong-password');
    await page.getByText('Log in failed!').waitFor();
    await page.context().close();
  });

  it('signs an access-code parent in to the parent dashboard', async () => {
    const { page, errors } = await openApp();
    await signInWithCode(page, 'GHA-1001');
    await page.getByText('Sarah', { exact: false }).first().waitFor();
    await page.getByText('Register Now', { exact: false }).first().waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the user signed in and on the same screen across a reload', async () => {
    const { page } = await signedInPage('bursar@tolvani.test');
    await openDrawer(page);
    await page.getByText('Account Settings', { exact: true }).last().click();
    await page.getByText('Manage your account settings').waitFor();
    await page.reload();
    await page.getByText('Manage your account settings').waitFor();
    // `count()` answers at once without waiting, so it must follow the wait above: on a page still
    // loading it would give 0 and prove nothing.
    expect(await page.getByTestId('login-email').count()).toBe(0);
    await page.context().close();
  });
});
