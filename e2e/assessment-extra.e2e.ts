import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromDrawer,
  SERVICE_URL,
  serviceToken,
  signIn,
  until,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

const YEAR = new Date().getFullYear();

async function storedValues(): Promise<Record<string, unknown> | null> {
  const token = await serviceToken('admin@tolvani.test');
  const answer = await fetch(
    `${SERVICE_URL}/api/schools/1/other_assessments/comments?student_id=501&test_period_date_id=21`,
    { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } },
  );
  return ((await answer.json()) as { data: Record<string, unknown> | null }).data;
}

test('a teacher chooses the filters, opens a student, fills the values and saves them', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  await signIn(page, 'teacher@tolvani.test');
  await page
    .getByText(/^Welcome to /)
    .first()
    .waitFor({ timeout: 30000 });
  await openFromDrawer(page, 'Extra Assessments');

  await visibleText(page, 'Show filter').click();
  await visibleTestId(page, 'choice:Select school year').click();
  await visibleTestId(page, `picker-row:${YEAR}`).click();
  await visibleTestId(page, 'choice:Select school term').click();
  await visibleTestId(page, 'picker-row:Term I').click();
  await visibleTestId(page, 'choice:Select test period').click();
  await visibleTestId(page, 'picker-row:Beginning of Term').click();
  await visibleTestId(page, 'choice:Select class stream').click();
  await visibleTestId(page, 'picker-row:Senior One East').click();

  await visibleTestId(page, 'extra-student:501').click({ timeout: 30000 });
  await visibleText(page, 'Updating assessment for Auma Sarah').waitFor({ timeout: 30000 });
  const discipline = visibleTestId(page, 'field:Discipline');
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
  await until(() => dialogs.some((d) => d.includes('Assessment added successfully.')), 15000);
  expect(await storedValues()).toMatchObject({ ass_1: 'Helpful in class', ass_2: 'A' });
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
