/*
 * Builds a grading group with two grades, assigns it to a class, and follows the link on the
 * class's card back to those grades. All steps share one group name, which also tells the clean-up
 * what to delete. That clean-up talks to the service directly and needs no open page, so it does
 * not depend on the browser still running.
 */
import {
  close,
  collectDialogs,
  launch,
  openFromHub,
  pick,
  SERVICE_URL,
  serviceToken,
  signedInPage,
  until,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

const EMAIL = 'admin@tolvani.test';
// a name of its own, so a rerun against the same service cannot be confused by an earlier group
const GROUP = `Browser Grading ${Date.now()}`;

/**
 * Signs in afresh for each call and returns the parsed body, leaving the caller to state the shape
 * of its data.
 */
async function service(path: string, method = 'GET'): Promise<{ data: unknown }> {
  const token = await serviceToken(EMAIL);
  const answer = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return (await answer.json()) as { data: unknown };
}

// The demo service lives for the whole browser run: take away what this test made.
afterAll(async () => {
  // Class maps go before the groups they refer to, so no map is left pointing at a deleted group.
  // Matching on this run's name leaves other maps and groups alone, and if the test stopped early
  // the lists are simply empty.
  const maps = (await service('/api/schools/1/classgradingmaps')).data as {
    id: number;
    grading_name: string;
  }[];
  for (const map of maps.filter((m) => m.grading_name === GROUP))
    await service(`/api/schools/1/classgradingmaps/${map.id}`, 'DELETE');
  const groups = (await service('/api/schools/1/gradinggroups')).data as { id: number; name: string }[];
  for (const group of groups.filter((g) => g.name === GROUP))
    await service(`/api/schools/1/gradinggroups/${group.id}`, 'DELETE');
});

test('an administrator builds a grading group with its grades and assigns it to a class', async () => {
  const { page, errors } = await signedInPage(EMAIL);
  const dialogs = collectDialogs(page);

  // the group
  await openFromHub(page, 'Manage Grading', { search: 'grading' });
  // A group that is already there shows the list has loaded before the add button is used.
  await visibleText(page, 'O Level Grading').waitFor({ timeout: 15000 });
  await visibleTestId(page, 'header-add').click();
  await visibleTestId(page, 'field:Name').fill(GROUP);
  await visibleTestId(page, 'form-save').click();
  await visibleText(page, GROUP).waitFor({ timeout: 15000 });

  // two grades: one typed, one as the form starts
  await visibleText(page, GROUP).click();
  // The group list and the grade list share the header-add id. Visited screens stay in the page,
  // so the lookup for the visible one is what makes this add a grade and not a group.
  await visibleTestId(page, 'header-add').click();
  // Checks the text a new grade form starts with, before it is overwritten.
  await expect(visibleTestId(page, 'field:Grade').inputValue()).resolves.toBe('Name');
  await visibleTestId(page, 'field:Grade').fill('A');
  await visibleTestId(page, 'field:Start range').fill('80');
  await visibleTestId(page, 'field:Value').fill('1');
  await visibleTestId(page, 'field:Description').fill('Excellent');
  await visibleTestId(page, 'form-save').click();
  await visibleText(page, 'Grade: A').waitFor({ timeout: 15000 });
  // End range was left alone, so the 100 comes from the form's starting value: start 80 and value
  // 1 read as 80 - 100 , value=1.
  await visibleText(page, '80 - 100 , value=1').waitFor();
  await visibleTestId(page, 'header-add').click();
  await visibleTestId(page, 'field:Grade').fill('B');
  // Here the start and value are left alone and the end is typed, giving 0 - 79 , value=0, which
  // meets grade A at 80 without overlapping.
  await visibleTestId(page, 'field:End range').fill('79');
  await visibleTestId(page, 'form-save').click();
  await visibleText(page, 'Grade: B').waitFor({ timeout: 15000 });
  await visibleText(page, '0 - 79 , value=0').waitFor();

  // the class grading map
  await openFromHub(page, 'Manage Class Grading', { search: 'grading' });
  await visibleText(page, 'O Level Grading').waitFor({ timeout: 15000 });
  await visibleTestId(page, 'header-add').click();
  await visibleText(page, 'No class selected').waitFor();
  await pick(page, 'Select class', 'Senior Two');
  await visibleText(page, 'Senior Two').waitFor();
  await pick(page, 'Assign Grading Group', String(GROUP));
  await visibleText(page, GROUP).waitFor();
  await visibleTestId(page, 'form-save').click();
  await until(() => dialogs.some((d) => d.includes('Class grading saved successfully.')), 15000);
  // The alert's text has to begin with Success; containing the sentence somewhere is not enough.
  expect(dialogs.find((d) => d.includes('Class grading saved successfully.'))).toMatch(/^Success/);

  // listed, and its grading link leads to the grades just added
  await page
    .getByTestId(/^map:Senior Two:/)
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 15000 });
  // The colon after the class name ends the match there, so a longer name beginning with Senior
  // Two is not taken.
  const card = page
    .getByTestId(/^map:Senior Two:/)
    .locator('visible=true')
    .first();
  // Searching inside the card matters because the group's name can also stand elsewhere in the
  // page, on screens visited earlier.
  await card.getByText(GROUP, { exact: true }).waitFor();
  await card.getByText(GROUP, { exact: true }).click();
  // Grade A was entered under this group, so seeing it shows that the link opened the right one.
  await visibleText(page, 'Grade: A').waitFor({ timeout: 15000 });
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
