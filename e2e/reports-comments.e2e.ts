/*
 * Drives the class teacher and subject comment screens in a browser, from a bank's list through
 * its form to the dialog that answers a submit. Both tests share one launched browser and reach a
 * list through openBank. The first reads its new comment back from the list. The second records
 * the requests the form sends, so it can tell a form stopped on the page from one that reached the
 * service.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromHub,
  SERVICE_URL,
  serviceToken,
  signedInPage,
  signInToHome,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

/** Manage School, then its "Manage Reports" entry, then one bank's list. */
async function openBank(page: Page, entry: string): Promise<void> {
  await openFromHub(page, 'Manage Reports', { search: 'reports' });
  // Seeing the settings line first means the entry is looked for only once the report settings
  // have drawn, not on the screen before.
  await visibleText(page, 'Manage your report settings').waitFor();
  await visibleText(page, entry).click();
}

test('an administrator adds a class teacher comment from the sheet and finds it in the list', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);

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

  // The form still holds the typed text, so the list is opened anew before the comment is looked
  // for.
  await openBank(page, 'Class Comments');
  await visibleText(page, 'Reads widely and asks good questions.').waitFor({ timeout: 15000 });
  await visibleText(page, 'B3').waitFor();
  expect(errors).toEqual([]);
});

test('the subject comment form shows no subject until one is picked, and sends the one shown', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/subjectcomments')) posted.push(request.url());
  });
  await signInToHome(page, 'admin@tolvani.test');

  await openBank(page, 'Subject Comments');
  await visibleText(page, 'Excellent work, keep it up.').waitFor({ timeout: 15000 });
  await visibleLabel(page, 'More options').click();
  await visibleText(page, 'Add Subject Comment').click();
  const subject = visibleTestId(page, 'subject-choice');
  // An option in a closed select does not count as visible, so the wait is for it to be attached.
  // Without it the choice could be read before the subjects are in.
  await subject.locator('option', { hasText: 'Biology' }).waitFor({ state: 'attached', timeout: 15000 });
  const shown = () => subject.evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent);
  await expect(shown()).resolves.toBe('Select');

  await visibleTestId(page, 'field:Grade').fill('A1');
  await visibleTestId(page, 'field:Comment').fill('Careful and accurate work.');
  await visibleText(page, 'Submit Comment').click();
  await until(() => dialogs.some((d) => d.includes('Select a subject.')), 15000);
  // The dialog has come by now, so an empty list means the form was stopped before any request.
  // Grade and comment were filled so that only the subject is missing.
  expect(posted).toEqual([]);

  await subject.selectOption({ label: 'Biology' });
  await expect(shown()).resolves.toBe('Biology');
  const value = await subject.inputValue();
  // A whole number from 1 up: "12" passes, while "0" or an empty value fails.
  expect(value).toMatch(/^[1-9]\d*$/);
  await visibleText(page, 'Submit Comment').click();
  await until(() => dialogs.some((d) => d.includes('Subject comment submitted successfully')), 15000);
  // Comparing the whole list also proves that a single POST went out, with the shown subject's
  // value ending its path.
  expect(posted).toEqual([`${SERVICE_URL}/api/schools/1/subjectcomments/${value}`]);
  expect(errors).toEqual([]);

  // the demo school as it was, for the tests after this one
  const token = await serviceToken('admin@tolvani.test');
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const listed = await fetch(`${SERVICE_URL}/api/schools/1/subjectcomments`, { headers });
  const rows = ((await listed.json()) as { data: { id: number; grade: string }[] }).data;
  // The rows are picked by the grade typed above, so this "A1" must change together with the one
  // filled into the form.
  for (const row of rows.filter((r) => r.grade === 'A1'))
    await fetch(`${SERVICE_URL}/api/schools/1/subjectcomments/${row.id}`, { method: 'DELETE', headers });
  await page.context().close();
});
