import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openApp,
  openDrawer,
  signIn,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

/** Manage School, then its "Manage Reports" entry, then one bank's list. */
async function openBank(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await visibleText(page, 'Manage School').click();
  await visibleText(page, 'Manage your school').waitFor();
  await page.getByPlaceholder('Search for management area...').filter({ visible: true }).fill('reports');
  await visibleText(page, 'Manage Reports').click();
  await visibleText(page, 'Manage your report settings').waitFor();
  await visibleText(page, entry).click();
}

test('an administrator adds a class teacher comment from the sheet and finds it in the list', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  await signIn(page, 'admin@tolvani.test');
  await page
    .getByText(/^Welcome to /)
    .first()
    .waitFor({ timeout: 30000 });

  await openBank(page, 'Class Comments');
  await visibleText(page, 'A disciplined and hardworking learner.').waitFor({ timeout: 15000 });

  // the header's menu opens the sheet; its one entry leads to the form
  await visibleLabel(page, 'More options').click();
  await visibleText(page, 'Add Class Teacher Comment').click();
  await visibleTestId(page, 'field:Grade').fill('B3');
  await visibleTestId(page, 'field:Comment').fill('Reads widely and asks good questions.');
  await visibleText(page, 'Submit Comment').click();
  await until(() => dialogs.some((d) => d.includes('Class teacher comment submitted successfully')), 15000);
  // the form stays as typed, ready for another comment
  expect(await visibleTestId(page, 'field:Grade').inputValue()).toBe('B3');

  await openBank(page, 'Class Comments');
  await visibleText(page, 'Reads widely and asks good questions.').waitFor({ timeout: 15000 });
  await visibleText(page, 'B3').waitFor();
  expect(errors).toEqual([]);
});
