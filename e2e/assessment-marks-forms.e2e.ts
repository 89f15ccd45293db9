/*
 * Exercises the forms reached from the marks grid: a student's grades, a student's topic marks,
 * the maximum mark of a paper and the copying of marks between test periods. Each test works
 * through the screen as the administrator and then asks the service directly what was stored. The
 * changes stay in the service after a test, so the maximum mark, whose starting value is itself
 * checked, is put back at the end.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  pick,
  SERVICE_URL,
  serviceData,
  serviceToken,
  signedInPage,
  until,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * The same year is picked on the screen and sent in the queries, so both speak of the same marks.
 */
const YEAR = new Date().getFullYear();
const ADMIN = 'admin@tolvani.test';

const serviceGet = (path: string) => serviceData(ADMIN, path);

/**
 * Writes to the service without going through the app, for putting a value back whatever state the
 * page is in.
 */
async function servicePost(path: string, body: object): Promise<void> {
  const token = await serviceToken(ADMIN);
  await fetch(`${SERVICE_URL}${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
}

/** Signed in as the administrator, on the marks grid. */
async function openMarks(): Promise<{ page: Page; dialogs: string[]; errors: string[] }> {
  const { page, errors } = await signedInPage(ADMIN);
  const dialogs = collectDialogs(page);
  await openFromDrawer(page, 'Marks');
  await visibleTestId(page, 'choice:Select school year').waitFor({ timeout: 30000 });
  return { page, dialogs, errors };
}

async function openOption(page: Page, title: string): Promise<void> {
  await page.getByLabel('Marks options').locator('visible=true').first().click();
  await visibleText(page, title).click();
}

/**
 * Drops the browser's messages about requests that failed to load; any other error still fails the
 * test.
 */
const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

test("a grades stream: a student's grade is chosen in the per-student form and saved", async () => {
  const { page, errors } = await openMarks();
  await pick(page, 'Select school year', String(YEAR));
  await pick(page, 'Select school term', 'Term I');
  await pick(page, 'Select test period', 'Beginning of Term');
  await pick(page, 'Select class stream', 'Senior Two North');
  await visibleText(page, 'Adong Esther').click();
  await visibleText(page, 'Update assessment for Adong Esther').waitFor({ timeout: 15000 });

  await visibleTestId(page, 'grade:BiologyPaper 1').click();
  await visibleText(page, 'Select Value').waitFor();
  await visibleTestId(page, 'grade-choice:C3').click();
  // The list of grades must be gone before the update button is pressed, or it could still lie
  // over the form.
  await visibleText(page, 'Select Value').waitFor({ state: 'detached' });
  await visibleTestId(page, 'update-marks').click();
  await visibleText(page, 'Marks updated successfully!').waitFor({ timeout: 15000 });

  // The ids repeat the choices made above: term 11 is Term I, test period 21 is Beginning of Term,
  // and class 2 with stream 3 is Senior Two North.
  const rows = (await serviceGet(
    `/api/schools/1/marks?current=1&pageSize=1000&sorter=name_ascend&class_id=2&stream_id=3` +
      `&year=${YEAR}&test_period_id=21&term_id=11&student_subject_id=0`,
  )) as Record<string, unknown>[];
  // The grid's rows hold a paper's mark under `mark_` and the paper's id, so the grade of
  // Biology's Paper 1 is looked for in `mark_3`.
  expect(rows.find((r) => r.student_id === 507)?.mark_3).toBe('C3');
  expect(realErrors(errors)).toEqual([]);
});

test("a topical marks stream: a student's topic marks are filled in the per-student form and saved", async () => {
  const { page, errors } = await openMarks();
  await pick(page, 'Select school year', String(YEAR));
  await pick(page, 'Select school term', 'Term I');
  await pick(page, 'Select test period', 'Beginning of Term');
  await pick(page, 'Select class stream', 'Senior Two Lake');
  await visibleText(page, 'Kiwanuka Ronald Ssekandi').click();
  await visibleText(page, 'Update assessment for Kiwanuka Ronald Ssekandi').waitFor({ timeout: 15000 });

  await page.getByLabel('Open BiologyPaper 1').locator('visible=true').first().click();
  const cells = visibleTestId(page, 'field:Cells');
  // Waits for the stored 12 to arrive, so that the 17 typed below replaces a loaded mark and is
  // not overwritten by it.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="field:Cells"]') as HTMLInputElement | null)?.value === '12',
  );
  expect(await visibleTestId(page, 'field:Nutrition').inputValue()).toBe('15');
  await cells.fill('17');
  await visibleTestId(page, 'update-marks').click();
  await visibleText(page, 'Marks updated successfully!').waitFor({ timeout: 15000 });

  const rows = (await serviceGet(
    '/api/schools/1/marks/students/546?student_id=546&stream_id=4&test_period_date_id=21',
  )) as Record<string, unknown>[];
  // Only Cells was edited, from 12 to 17; Nutrition still at 15 shows that saving one topic keeps
  // the other.
  expect(rows.find((r) => r.paper_id === 3)).toMatchObject({ topic_5: '17', topic_6: '15' });
  expect(realErrors(errors)).toEqual([]);
});

test("an administrator sets a paper's maximum mark", async () => {
  const maxPath = '/api/schools/1/streams/1/test-period/21/paper-max-marks';
  const { page, dialogs, errors } = await openMarks();
  // The maximum is restored in `finally`, even when a check fails midway: left at 60, it would
  // break the expectation of 100 the next time this ran against the same service.
  try {
    await openOption(page, 'Set maximum subject marks');
    await pick(page, 'Test period', 'Beginning of Term');
    await pick(page, 'Select class stream', 'Senior One East');
    const field = visibleTestId(page, 'max_marks:2');
    await field.waitFor({ timeout: 15000 });
    expect(await field.inputValue()).toBe('100');
    await field.fill('60');
    // The save button is reached through this actions button, so the two are pressed in turn.
    await visibleTestId(page, 'max-marks-actions').click();
    await page.getByTestId('save-max-marks').locator('visible=true').first().click();
    await until(() => dialogs.some((d) => d.includes('Maximum marks set successfully.')), 15000);
    expect(dialogs.some((d) => d.startsWith('Confirm Maximum Marks'))).toBe(true);

    const papers = (await serviceGet(maxPath)) as { id: number; max_marks: number }[];
    expect(papers.find((p) => p.id === 2)?.max_marks).toBe(60);
    // the screen loads the list again after the save
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="max_marks:2"]') as HTMLInputElement | null)?.value === '60',
    );
    expect(realErrors(errors)).toEqual([]);
  } finally {
    await servicePost(maxPath, { max_marks: { 2: { max_marks: '100' } } });
  }
});

test('an administrator copies marks from one test period to another', async () => {
  const { page, dialogs, errors } = await openMarks();
  await openOption(page, 'Copy marks from one assessment period to another');
  await pick(page, 'Test period to copy from', 'Beginning of Term');
  await pick(page, 'Test period to copy to', 'Mid Term');
  await pick(page, 'Select class stream', 'Senior One East');
  await visibleText(page, 'All subjects').waitFor();
  const button = visibleTestId(page, 'copy-marks');
  // The wait is set up before the click, so that a quick answer is not missed, and is awaited only
  // after it, since no request goes out until then.
  const answered = page.waitForResponse(
    (r) => r.url().endsWith('/api/schools/1/copy-marks') && r.request().method() === 'POST',
  );
  await button.click();
  await until(() => dialogs.some((d) => d.startsWith('Confirm Copy')), 5000);
  // the outcome is told a fixed 20 s after the service's answer; the button stays disabled till then
  await answered;
  expect(await button.isEnabled()).toBe(false);
  expect(dialogs.some((d) => d.includes('Marks copied successfully.'))).toBe(false);
  // The limit of 30 s has to outlast the fixed 20 s delay.
  await until(() => dialogs.some((d) => d.includes('Marks copied successfully.')), 30000);
  // enabled again with the drawing after the alert, which a busy machine may make a while later
  await until(() => button.isEnabled());

  // The two queries differ only in the test period: 22 is Mid Term, copied to, and 21 is Beginning
  // of Term, copied from.
  const rows = (await serviceGet(
    `/api/schools/1/marks?current=1&pageSize=1000&sorter=name_ascend&class_id=1&stream_id=1` +
      `&year=${YEAR}&test_period_id=22&term_id=11&student_subject_id=0`,
  )) as Record<string, unknown>[];
  const before = (await serviceGet(
    `/api/schools/1/marks?current=1&pageSize=1000&sorter=name_ascend&class_id=1&stream_id=1` +
      `&year=${YEAR}&test_period_id=21&term_id=11&student_subject_id=0`,
  )) as Record<string, unknown>[];
  const sarah = (list: Record<string, unknown>[]) => list.find((r) => r.student_id === 501);
  expect(sarah(rows)?.mark_1).toBe(sarah(before)?.mark_1);
  // Two missing marks would also be equal, so the copied one must be shown to exist.
  expect(sarah(rows)?.mark_1).not.toBeUndefined();
  expect(realErrors(errors)).toEqual([]);
}, 120000);
