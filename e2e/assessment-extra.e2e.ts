/*
 * Fills in a student's extra assessment as a teacher, then reads it back from the service as the
 * administrator, so that the result rests on what was stored and not on what the form shows.
 */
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

/**
 * A function, so that the values are fetched when it is called, which must be after the save.
 */
const storedValues = () =>
  serviceData<Record<string, unknown> | null>(
    'admin@tolvani.test',
    '/api/schools/1/other_assessments/comments?student_id=501&test_period_date_id=21',
  );

test('a teacher chooses the filters, opens a student, fills the values and saves them', async () => {
  const { page, errors } = await signedInPage('teacher@tolvani.test');
  const dialogs = collectDialogs(page);
  await openFromDrawer(page, 'Extra Assessments');

  await visibleText(page, 'Show filter').click();
  await chooseTermPeriodStream(page);

  await visibleTestId(page, 'extra-student:501').click({ timeout: 30000 });
  await visibleText(page, 'Updating assessment for Auma Sarah').waitFor({ timeout: 30000 });
  const discipline = visibleTestId(page, 'field:Discipline');
  // Typing waits until the field shows a value, since one arriving later could replace the typed
  // text.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="field:Discipline"]') as HTMLInputElement | null)?.value !== '',
  );
  await discipline.fill('Helpful in class');
  await visibleTestId(page, 'grade-entry:ass_2').click();
  await visibleText(page, 'Select Value').waitFor();
  await visibleTestId(page, 'grade:A').click();
  await visibleText(page, 'Select Value').waitFor({ state: 'hidden' });

  await visibleTestId(page, 'extra-update').click();
  // The alert tells that the save is over; reading the stored values sooner could find the old
  // ones.
  await until(() => dialogs.some((d) => d.includes('Assessment added successfully.')), 15000);
  expect(await storedValues()).toMatchObject({ ass_1: 'Helpful in class', ass_2: 'A' });
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
