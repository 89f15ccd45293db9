/*
 * Takes an administrator through the staff list: a search by name, one person's details, two
 * subjects assigned in one stream, and one of them removed. Each change is checked twice, first as
 * text on the screen and then through `assignedTo`, which asks the service what it holds. The
 * screen is waited for first, so the service is read after the change has shown.
 */
import {
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  pick,
  serviceData,
  signedInPage,
  until,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * Builds the same text the screen shows, so both can be compared: class "Senior One", stream
 * "West" and subject "Biology" give "Senior One West | Biology". The service's order is kept, and
 * the expectations depend on it.
 */
async function assignedTo(staff: number): Promise<string[]> {
  const rows = await serviceData<Record<string, string>[]>(
    'admin@tolvani.test',
    `/api/schools/1/staff/${staff}/subjects`,
  );
  return rows.map((r) => `${r.class} ${r.stream} | ${r.subject_name}`);
}

test('an administrator searches the staff, opens one, assigns two subjects in a stream and takes one back', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);
  await openFromDrawer(page, 'Staff');
  await visibleText(page, 'All your staff').waitFor({ timeout: 30000 });

  await page.getByPlaceholder('Search by name...').locator('visible=true').first().fill('mirem');
  await visibleTestId(page, 'row:Mirembe Agnes').waitFor();
  // The row that should go is the proof of the filter; the matching row could have been there
  // before the search.
  await visibleTestId(page, 'row:Okello Tom').waitFor({ state: 'detached' });
  // the row's photo came with the token
  await page.locator('img[src^="blob:"]').first().waitFor({ timeout: 15000 });
  await visibleTestId(page, 'row:Mirembe Agnes').click();
  await visibleText(page, 'Other Details for Mirembe Agnes').waitFor({ timeout: 30000 });
  await visibleText(page, 'Senior One West | Biology').waitFor();

  await pick(page, 'Select class stream', 'Senior Two North');
  await visibleText(page, 'Senior Two North').waitFor();
  await pick(page, 'Select subjects', 'Mathematics');
  // The picker is still open after the first subject, so the second is added before it is closed.
  await visibleTestId(page, 'picker-row:English Language').click();
  await visibleTestId(page, 'picker-done').click();
  await visibleText(page, 'Mathematics,English Language').waitFor({ timeout: 15000 });

  await visibleText(page, 'Assign Classes').click();
  await visibleText(page, 'Senior Two North | Mathematics').waitFor({ timeout: 15000 });
  await visibleText(page, 'Senior Two North | English Language').waitFor();
  expect(await assignedTo(101)).toEqual([
    'Senior One West | Biology',
    'Senior Two North | Mathematics',
    'Senior Two North | English Language',
  ]);

  // taking one back asks first, naming it
  await page.getByLabel('Remove Senior Two North | Mathematics').locator('visible=true').first().click();
  await until(() => dialogs.some((d) => d.includes('Delete Senior Two North | Mathematics?')), 10000);
  // The row must leave the screen before the service is read, or the read could still find the old
  // assignment.
  await visibleText(page, 'Senior Two North | Mathematics').waitFor({ state: 'detached', timeout: 15000 });
  expect(await assignedTo(101)).toEqual(['Senior One West | Biology', 'Senior Two North | English Language']);
  expect(errors).toEqual([]);
});
