import type { Page } from 'playwright-core';
import { close, collectDialogs, launch, signedInPage, signIn, waitUntil } from './browser';

beforeAll(launch);
afterAll(close);

// developer@ is no other browser test's user, so its edited name disturbs none of them
const EMAIL = 'developer@tolvani.test';

async function openFromDrawer(page: Page, label: string): Promise<void> {
  // every visited screen keeps its header in the page; only the focused one is visible
  await page.locator('[aria-label="Show navigation menu"]:visible').first().click();
  // a screen title may repeat the label (the account menu's header is "Account Settings")
  await page.getByText(label, { exact: true }).filter({ visible: true }).last().click();
}

const field = (page: Page, name: string) => page.getByTestId(`profile-${name}`);

describe('account screens', () => {
  it('saves a profile edit, shows it on Home and in the profile, and keeps it across a reload and a new sign-in', async () => {
    const { page, errors } = await signedInPage(EMAIL);
    const dialogs = collectDialogs(page);
    await page.getByText('Dora Auma', { exact: true }).first().waitFor();

    await openFromDrawer(page, 'Account Settings');
    await page.getByText('Manage your account settings').waitFor();
    await page.getByText('Your profile', { exact: true }).click();
    await field(page, 'first_name').waitFor();
    expect(await field(page, 'first_name').inputValue()).toBe('Dora');

    await field(page, 'first_name').fill('Dorothy');
    await field(page, 'title').fill('Eng.');
    // the calendar opens at today; pick the 15th of this month
    await page.getByTestId('profile-date-of-birth').click();
    await page.getByText('15', { exact: true }).first().click();
    await page.getByText('Save', { exact: true }).click();
    const today = new Date();
    const shownDay = `15-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    await page.getByText(shownDay).waitFor();

    await page.getByTestId('profile-update').click();
    await waitUntil(() => dialogs.includes('Success\n\nAccount updated successfully'), 'the success alert');

    await openFromDrawer(page, 'Home');
    await page.getByText('Auma  Dorothy', { exact: true }).first().waitFor();

    await page.reload();
    await page.getByText('Auma  Dorothy', { exact: true }).first().waitFor();

    // a new sign-in reads the record from the service
    await openFromDrawer(page, 'Logout');
    await signIn(page, EMAIL);
    await page.getByText('Auma  Dorothy', { exact: true }).first().waitFor();
    await openFromDrawer(page, 'Account Settings');
    await page.getByText('Your profile', { exact: true }).click();
    await field(page, 'first_name').waitFor();
    expect(await field(page, 'first_name').inputValue()).toBe('Dorothy');
    expect(await field(page, 'title').inputValue()).toBe('Eng.');
    await page.getByText(shownDay).waitFor();

    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the profile straight from the "Account" item of a medic', async () => {
    const { page, errors } = await signedInPage('medic@tolvani.test');
    await page.getByText('Moses Otim', { exact: true }).first().waitFor();
    await openFromDrawer(page, 'Account');
    await field(page, 'first_name').waitFor();
    expect(await field(page, 'first_name').inputValue()).toBe('Moses');
    expect(await page.getByText('Manage your account settings').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
