/*
 * Follows a new subject from the school's list into the stream Senior One East, where it is added
 * as optional. The first half creates the subject under a generated name, and the second half
 * depends on it, since the stream's form offers it by that name. In between, the test checks that
 * the stream does not list the subject yet, so its later appearance is the result of the form.
 */
import type { Page } from 'playwright-core';
import {
  close,
  currentRoute,
  launch,
  openFromHub,
  signedInPage,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

/** The texts drawn on the page as written, blanks and all: text matching folds runs of blanks. */
const drawnTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.childElementCount === 0 && (el as HTMLElement).offsetParent !== null)
      .map((el) => el.textContent ?? ''),
  );

test('an administrator adds a subject and makes it an optional subject of a stream', async () => {
  // One stamp goes into both names, so 1700000123456 gives "Agriculture 23456" and "AGR23456", and
  // neither is likely to match what an earlier run left.
  const stamp = Date.now() % 100000;
  const subject = `Agriculture ${stamp}`;
  const shortName = `AGR${stamp}`;
  const { page, errors } = await signedInPage('admin@tolvani.test');

  // the school's subject
  await openFromHub(page, 'Manage Subjects');
  await waitForRoute(page, 'SubjectList');
  await visibleText(page, 'Mathematics').waitFor();
  await visibleLabel(page, 'Add subject').click();
  await waitForRoute(page, 'AddSubject');
  await visibleTestId(page, 'field:Name').fill(subject);
  await visibleTestId(page, 'field:Short name').fill(shortName);
  await visibleTestId(page, 'form-save').click();
  await waitForRoute(page, 'SubjectList');
  await visibleText(page, subject).waitFor();
  // The list draws the short name in brackets, as in "(AGR23456)", so the brackets are part of the
  // text looked for.
  await visibleText(page, `(${shortName})`).waitFor();

  // the same subject in the stream Senior One East
  await openFromHub(page, 'Manage Classes');
  await waitForRoute(page, 'ManageClasses');
  await visibleText(page, 'Senior One').click();
  await waitForRoute(page, 'ManageAClass');
  await visibleText(page, 'Streams').click();
  await waitForRoute(page, 'ManageStreams');
  await visibleText(page, 'Senior One East').click();
  await waitForRoute(page, 'ManageAStream');
  // the stream's menu is titled with two blanks after "Manage"
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('*')).some(
      (el) => el.childElementCount === 0 && el.textContent === 'Manage  Senior One East',
    ),
  );
  expect(await drawnTexts(page)).toContain('Manage  Senior One East');
  await visibleText(page, 'Stream Subjects').click();
  await waitForRoute(page, 'StreamSubjectList');
  await visibleText(page, 'Mathematics (MTC)').waitFor();
  // count() answers at once without waiting. The wait for Mathematics before it makes sure that
  // the list is drawn, so a zero means absent and not still loading.
  expect(await page.getByText(`${subject} (${shortName})`).count()).toBe(0);
  await visibleLabel(page, 'Add stream subject').click();
  await waitForRoute(page, 'AddStreamSubject');
  const subjects = visibleTestId(page, 'stream-subject');
  // Playwright does not treat the options of a closed select as visible, so the wait is for the
  // option to be attached. It also holds the selection back until the subjects have loaded.
  await subjects.locator('option', { hasText: subject }).waitFor({ state: 'attached' });
  // Chosen by label, because the test knows the subject's name but not the value behind the
  // option.
  await subjects.selectOption({ label: subject });
  await visibleText(page, 'Is subject mandatory?').click();
  await visibleText(page, 'Select Value').waitFor();
  await visibleTestId(page, 'mandatory:no').click();
  await visibleTestId(page, 'form-save').click();
  await waitForRoute(page, 'StreamSubjectList');
  await visibleText(page, `${subject} (${shortName})`).waitFor();

  // listed as optional, beside the stream's earlier subjects
  const row = visibleTestId(page, `row:${subject} (${shortName})`);
  // Searching inside the new subject's row keeps another optional subject from satisfying this. It
  // is also where the "no" given to the mandatory question shows up.
  await row.getByText('Optional', { exact: true }).waitFor();
  // The earlier subject must still be there, so the save added to the stream's list and did not
  // replace it.
  await visibleText(page, 'Mathematics (MTC)').waitFor();
  expect(await currentRoute(page)).toBe('StreamSubjectList');
  expect(errors).toEqual([]);
});
