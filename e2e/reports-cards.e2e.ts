/*
 * Takes one class stream's report cards through the browser as an administrator: choose the
 * stream, mark two students' cards ready and open to parents, then download all cards as a PDF.
 * Alongside the page, a token for the same account talks to the service directly, to read the
 * stored flags and to put them back at the end. The array of dialog texts is shared by the steps
 * and tells them when a change or the download has gone through.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import {
  chooseTermPeriodStream,
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  SERVICE_URL,
  serviceToken,
  signedInPage,
  until,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

const YEAR = new Date().getFullYear();
/**
 * The ids match student_id in the service's rows and complete the test ids on screen, such as
 * report-expand:503.
 */
const STUDENTS = [
  { id: 503, name: 'Nambi Mary ' },
  { id: 504, name: 'Opio Peter ' },
];

type ReportRow = { student_id: number; is_ready: boolean; show_to_parent: boolean };

/** The stream's report cards as the service holds them now. */
async function storedRows(token: string): Promise<ReportRow[]> {
  // The ids in this query must name the same term, test period and stream that chooseEast picks on
  // screen, or the check would read other cards.
  const answer = await fetch(
    `${SERVICE_URL}/api/schools/1/reports?page=1&page_size=1000&sorter=name_ascend&class_id=1&stream_id=1` +
      `&year=${YEAR}&test_period_id=21&term_id=11`,
    { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } },
  );
  return ((await answer.json()) as { data: ReportRow[] }).data;
}

/**
 * The path picks the flag and the body carries its value: 'report-ready-flag' with { is_ready:
 * false } posts { test_period_date_id: 21, is_ready: false }.
 */
async function setFlag(token: string, student: number, path: string, body: object): Promise<void> {
  await fetch(`${SERVICE_URL}/api/schools/1/reports/stream/1/student/${student}/${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body: JSON.stringify({ test_period_date_id: 21, ...body }),
  });
}

async function chooseEast(page: Page): Promise<void> {
  await chooseTermPeriodStream(page);
  await waitForRoute(page, 'Reports');
}

/** Ticks one box of a student's expanded row; the success alert comes once the service took it. */
async function tick(page: Page, dialogs: string[], box: string, student: number, text: string) {
  // Counted before the click because the texts of earlier ticks stay in the array. For the second
  // student the ready text is already there once, so only a second one ends the wait.
  const before = dialogs.filter((d) => d.includes(text)).length;
  await visibleTestId(page, `${box}:${student}`).click();
  await until(() => dialogs.filter((d) => d.includes(text)).length > before, 15000);
  // the reloaded row gives the box back
  await page.waitForFunction(
    (id) => {
      const boxes = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
      // A missing attribute reads as null and counts as enabled. With no box in the page, some
      // gives false, so the wait goes on while the row is being redrawn.
      return boxes.some((el) => el.getAttribute('aria-disabled') !== 'true');
    },
    `${box}:${student}`,
    { timeout: 15000 },
  );
}

test('an administrator marks two report cards ready, releases them to parents and downloads them all', async () => {
  const token = await serviceToken('admin@tolvani.test');
  const { page, errors } = await signedInPage('admin@tolvani.test');
  // Collecting starts before any box is ticked, since tick relies on finding the alerts in this
  // array.
  const dialogs = collectDialogs(page);
  await openFromDrawer(page, 'Reports');
  await waitForRoute(page, 'Reports');
  await visibleTestId(page, 'reports-options-toggle').click();
  await chooseEast(page);
  await visibleText(page, `${YEAR}-Term I-Senior One East`).waitFor({ timeout: 15000 });
  for (const student of STUDENTS) await visibleText(page, student.name).waitFor({ timeout: 15000 });

  for (const student of STUDENTS) {
    await visibleTestId(page, `report-expand:${student.id}`).click();
    await tick(page, dialogs, 'report-ready', student.id, 'Report ready status updated successfully.');
    await tick(
      page,
      dialogs,
      'report-access',
      student.id,
      'Grant parent access to report updated successfully.',
    );
  }
  // Read from the service, so a box that only looks ticked on screen does not pass.
  const stored = await storedRows(token);
  for (const student of STUDENTS) {
    // A student missing from the rows gives undefined, which fails the match too.
    expect(stored.find((row) => row.student_id === student.id)).toMatchObject({
      is_ready: true,
      show_to_parent: true,
    });
  }

  // all of the stream's cards as one file, saved by the browser
  const saved = page.waitForEvent('download', { timeout: 30000 });
  // The wait for the download was started before this click, so a download that begins at once is
  // not missed. It is awaited only after the progress sign has been seen, which could be gone by
  // then.
  await visibleTestId(page, 'download-all').click();
  await visibleTestId(page, 'reports-downloading').waitFor();
  const download = await saved;
  const fileName = download.suggestedFilename();
  expect(fileName).toMatch(/^Senior One East-reports-\d{8}\.pdf$/);
  const bytes = await readFile(await download.path());
  // A PDF begins with these five bytes, so another kind of answer saved under a .pdf name fails
  // here.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The alert may come after the file, so it is awaited first; the comparison below then allows
  // exactly one.
  await until(() => dialogs.some((d) => d.startsWith('Download complete')), 15000);
  // the service's job is still pending at the first read, so it is told as found during the poll
  expect(dialogs.filter((d) => d.startsWith('Download complete'))).toEqual([
    `Download complete\n\nFile downloaded to Downloads/Tolvani/${fileName}`,
  ]);
  await visibleTestId(page, 'download-all').waitFor();
  // The browser's own console lines about failed requests are left out; page errors and other
  // console errors still fail the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);

  // the demo school as it was, for the tests after this one
  for (const student of STUDENTS) {
    // Undoes the four ticks made above, directly at the service.
    await setFlag(token, student.id, 'report-ready-flag', { is_ready: false });
    await setFlag(token, student.id, 'parent-access-flag', { show_to_parent: false });
  }
  await page.context().close();
});
