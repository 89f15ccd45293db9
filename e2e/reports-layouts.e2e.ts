/*
 * Checks the editor of the report marks table from end to end: columns are added, edited and
 * moved, the layout is saved, and the result is read from the service and again from the screen
 * after a reload. The pickers in chooseEast and the query in EAST_SCOPE must stand for the same
 * choices, since the screen saves under the one and storedLayouts asks by the other. The scope is
 * emptied first, which is why exactly one stored layout can be expected later.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  pick,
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

const LAYOUTS = `${SERVICE_URL}/api/schools/1/report-table-config/`;
const EAST_SCOPE = 'test_period_type_id=0&test_period_date_id=21&class_id=1&stream_id=1';

/**
 * Each entry of config is one column, in the order of the table's rows.
 */
type Stored = { id: number; config: Record<string, unknown>[] };

async function storedLayouts(token: string): Promise<Stored[]> {
  const answer = await fetch(`${LAYOUTS}?${EAST_SCOPE}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: Stored[] }).data;
}

async function openEditor(page: Page): Promise<void> {
  await openFromDrawer(page, 'Reports');
  await visibleTestId(page, 'report-settings').click();
  await visibleText(page, 'Configure report marks table').click();
  await waitForRoute(page, 'ConfigureReportMarksTable');
}

/** Beginning of Term and Senior One East, through the screen's pickers. */
async function chooseEast(page: Page): Promise<void> {
  await pick(page, 'Test period', 'Beginning of Term');
  await pick(page, 'Select class stream', 'Senior One East');
  // The stream's name on the screen tells that the choice has landed before the caller goes on.
  await visibleText(page, 'Senior One East').waitFor({ timeout: 15000 });
}

test('an administrator adds and edits a column, saves the layout and reads it back after a reload', async () => {
  // start from a scope with nothing stored
  const token = await serviceToken('admin@tolvani.test');
  // Each delete is awaited, so no leftover layout is there to be loaded when the editor opens on
  // this scope.
  for (const layout of await storedLayouts(token)) {
    await fetch(`${LAYOUTS}${layout.id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
  }

  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);
  await openEditor(page);
  await chooseEast(page);

  // a new column through the dialog
  await visibleTestId(page, 'add-column').click();
  await visibleTestId(page, 'field:Column Label').fill('Grade');
  await visibleTestId(page, 'field:Description').fill('Letter grade');
  await visibleTestId(page, 'token:Grade').click();
  await visibleTestId(page, 'column-save').click();
  await visibleText(page, 'Letter grade').waitFor();

  // a second one, then edited from its row and moved first
  await visibleTestId(page, 'add-column').click();
  await visibleTestId(page, 'field:Column Label').fill('Subject');
  await visibleTestId(page, 'token:Subject Name').click();
  await visibleTestId(page, 'column-save').click();
  // Rows count from 0: Grade is 0 and Subject is 1, so the edit and the move both aim at 1. After
  // the move Subject is row 0, which the checks below rely on.
  await visibleTestId(page, 'column-edit:1').click();
  await visibleTestId(page, 'field:Width').fill('140');
  await visibleTestId(page, 'align:Left').click();
  await visibleTestId(page, 'column-save').click();
  await visibleTestId(page, 'column-up:1').click();

  await visibleTestId(page, 'save-config').click();
  await until(() => dialogs.some((d) => d.includes('Table configuration saved successfully!')), 15000);
  await visibleTestId(page, 'delete-config').waitFor({ timeout: 15000 });
  const saved = await storedLayouts(token);
  expect(saved).toHaveLength(1);
  // Subject comes first because of the move; its 140 and "left" come from the edit, its empty
  // description from a field left alone. Grade was given no width or alignment, so its 80 and
  // "center" are the editor's own values, as are the font size and visibility of both.
  expect(saved[0].config).toEqual([
    {
      label: 'Subject',
      value: '{{SUBJECT}}',
      description: '',
      width: 140,
      align: 'left',
      'font-size': 7,
      visible: true,
    },
    {
      label: 'Grade',
      value: '{{GRADE}}',
      description: 'Letter grade',
      width: 80,
      align: 'center',
      'font-size': 7,
      visible: true,
    },
  ]);

  // a reload starts the screen afresh: the stored layout comes back for the same choices
  await page.reload();
  await visibleTestId(page, 'choice:Test period').waitFor({ timeout: 30000 });
  await chooseEast(page);
  await visibleText(page, 'Letter grade').waitFor({ timeout: 15000 });
  const firstRow = visibleTestId(page, 'column:0');
  // The exact match keeps a longer text such as "Subject Name" from being counted as the label.
  await expect(firstRow.getByText('Subject', { exact: true }).count()).resolves.toBe(1);
  await visibleTestId(page, 'column-edit:0').click();
  expect(await visibleTestId(page, 'field:Width').inputValue()).toBe('140');
  // The console line for a resource that failed to load is passed over; any other collected error
  // fails the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
