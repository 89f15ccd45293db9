/*
 * Takes an administrator from the drawer to the attendance report, picks a school year and a
 * stream, and follows the report from request to drawn page. The request body is inspected to see
 * that the choices made on the screen are what gets sent. Viewing comes after generating, and the
 * test ends once the first page is drawn.
 */
import { close, launch, pick, signedInOn, visibleTestId, waitForRoute } from './browser';
import { drawnText } from './drawnText';

beforeAll(launch);
afterAll(close);

const YEAR = new Date().getFullYear();

test("an administrator asks for a stream's attendance report for a year and the term's dates, and reads it", async () => {
  const { page, errors } = await signedInOn(
    'admin@tolvani.test',
    { drawer: 'Attendance Report' },
    'AttendanceReport',
  );
  // the buttons' own texts hold two blanks, drawn as such
  await expect(drawnText(visibleTestId(page, 'report-generate'), 'Report')).resolves.toEqual({
    text: 'Generate  Report',
    blanksKept: true,
  });
  await expect(drawnText(visibleTestId(page, 'report-view'), 'Report')).resolves.toEqual({
    text: 'View  Report',
    blanksKept: true,
  });
  await visibleTestId(page, 'report-filter').click();
  await pick(page, 'Select school year', String(YEAR));
  await waitForRoute(page, 'AttendanceReport');
  await pick(page, 'Select class stream', 'Senior One East');
  await waitForRoute(page, 'AttendanceReport');
  await visibleTestId(page, 'choice:Select class stream').getByText('Senior One East').waitFor();

  // Listening starts before the click so that the request cannot be missed, and comparing the path
  // alone ignores any query string.
  const asked = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/attendance'),
  );
  await visibleTestId(page, 'report-generate').click();
  const body = (await asked).postDataJSON() as Record<string, unknown>;
  // The picked stream, Senior One East, is expected as class_id 1. Other fields may be present,
  // since toMatchObject compares only the ones named.
  expect(body).toMatchObject({ class_id: 1, year: YEAR });
  // Only the shape is checked, as in 2024-02-05, because no date was entered in this test.
  expect(String(body.start_date)).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await visibleTestId(page, 'report-view').click();
  await waitForRoute(page, 'ViewAttendanceReport');
  // The selector matches only when the viewer is marked as drawn and holds a canvas for page 1, so
  // an empty viewer keeps the test waiting.
  await page
    .locator('[data-testid="pdf-viewer"][data-drawing="drawn"] canvas[data-page="1"]')
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 45000 });
  expect(errors).toEqual([]);
  await page.context().close();
});
