/*
 * Takes one signed-in page through the life of typed marks: a save that succeeds, one refused for
 * exceeding the paper's maximum, one whose request fails, a reload, and a save that finally gets
 * through. The steps build on each other, since marks left unsaved by one are carried into the
 * next. Results are checked in the grid, in the collected alert texts and in the rows the service
 * returns.
 */
import type { Page } from 'playwright-core';
import {
  chooseTermPeriodStream,
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  serviceData,
  signedInPage,
  until,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

const YEAR = new Date().getFullYear();
const SAVE_PATH = '**/api/schools/1/update-all-marks-at-once';

/** Year, term, test period and stream, through their pickers, as a teacher would. */
async function chooseEast(page: Page): Promise<void> {
  await chooseTermPeriodStream(page);
  await visibleText(page, 'Auma Sarah').waitFor({ timeout: 30000 });
}

/**
 * The test id joins student id and mark column, so student 501 and mark_1 give mark:501:mark_1.
 */
const markCell = (page: Page, student: number, key: string) => visibleTestId(page, `mark:${student}:${key}`);

async function typeMark(page: Page, student: number, key: string, text: string): Promise<void> {
  await markCell(page, student, key).fill(text);
}

/**
 * The save entry is clicked after opening the actions menu. This returns once the click is done,
 * not once the marks are stored, so callers wait for an alert.
 */
async function save(page: Page): Promise<void> {
  await visibleTestId(page, 'marks-actions').click();
  await page.getByTestId('save-marks').locator('visible=true').first().click();
}

const storedMarks = () =>
  serviceData<Record<string, unknown>[]>(
    'admin@tolvani.test',
    '/api/schools/1/marks?current=1&pageSize=1000&sorter=name_ascend&class_id=1&stream_id=1' +
      `&year=${YEAR}&test_period_id=21&term_id=11&student_subject_id=0`,
  );

test('an administrator types marks, saves them, and keeps them through a refused save and a reload', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);
  await openFromDrawer(page, 'Marks');
  await chooseEast(page);
  expect(await markCell(page, 501, 'mark_1').inputValue()).toBe('78');

  // two cells typed, the notice shows, one save sends them
  await typeMark(page, 501, 'mark_1', '81');
  // A zero is a real mark: it must count as unsaved and reach the service as 0, not be dropped as
  // if the cell were empty.
  await typeMark(page, 504, 'mark_2', '0');
  await visibleTestId(page, 'unsaved-marks').waitFor();
  await save(page);
  await until(() => dialogs.some((d) => d.includes('Marks updated successfully')), 15000);
  // The notice has to leave the page before the later steps, or its next appearance would prove
  // nothing.
  await visibleTestId(page, 'unsaved-marks').waitFor({ state: 'detached' });
  const saved = await storedMarks();
  expect(saved.find((r) => r.student_id === 501)?.mark_1).toBe('81');
  expect(saved.find((r) => r.student_id === 504)?.mark_2).toBe('0');

  // above the paper's maximum: refused before anything is sent
  await typeMark(page, 502, 'mark_1', '150');
  await save(page);
  await until(() => dialogs.some((d) => d.includes('Marks 150 cannot be greater than 100')));
  // Puts an allowed mark in place of 150; otherwise the next save would be stopped by the same
  // maximum check and never reach the aborted request.
  await typeMark(page, 502, 'mark_1', '45');

  // the service refuses: the marks stay, through a reload of the page too
  await page.route(SAVE_PATH, (route) => route.abort());
  await typeMark(page, 503, 'mark_2', '77');
  await save(page);
  await until(() => dialogs.some((d) => d.includes('Failed to update marks.')), 15000);
  await page.reload();
  await visibleTestId(page, 'choice:Select school year').waitFor({ timeout: 30000 });
  // The pickers are worked again after the reload, since the grid is reached through them.
  await chooseEast(page);
  await visibleTestId(page, 'unsaved-marks').waitFor({ timeout: 15000 });
  expect(await markCell(page, 503, 'mark_2').inputValue()).toBe('77');
  expect(await markCell(page, 501, 'mark_1').inputValue()).toBe('81');

  // the next save that gets through sends them
  await page.unroute(SAVE_PATH);
  // The first save already left a success text in dialogs, so looking for one would pass at once.
  // Counting asks for a new one: with 1 before, the wait ends at 2.
  const before = dialogs.filter((d) => d.includes('Marks updated successfully')).length;
  await save(page);
  await until(() => dialogs.filter((d) => d.includes('Marks updated successfully')).length > before, 15000);
  expect((await storedMarks()).find((r) => r.student_id === 503)?.mark_2).toBe('77');
  // The aborted save makes the browser log a failed resource, which is expected here; every other
  // error still fails the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
