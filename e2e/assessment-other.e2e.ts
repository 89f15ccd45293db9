/*
 * Adds an assessment to the catalogue through the form, then opens its settings and has one stream
 * record it as marks. The name made for this run ties the steps together: it finds the row in the
 * list, the card and the service's record. The last checks read the stored setting back from the
 * service and require that no dialog or page error appeared on the way.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openFromHub,
  serviceData,
  signedInPage,
  visibleLabel,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

async function openCatalogue(page: Page): Promise<void> {
  await openFromHub(page, 'Other Assessments');
  await visibleText(page, 'Discipline').waitFor();
}

const fromService = (path: string) =>
  serviceData<Record<string, unknown>[]>('admin@tolvani.test', `/api/schools/1/${path}`);

// the dev service may outlive one run: a name of this run's own
const NAME = `Music ${Date.now() % 100000}`;

test('an administrator adds an assessment, finds it listed, and sets how a stream records it', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);

  await openCatalogue(page);
  await visibleTestId(page, 'list-fab').click();
  await visibleTestId(page, 'field:Name').fill(NAME);
  await visibleTestId(page, 'field:Short Name').fill('MSC');
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // answer.
  const posted = page.waitForResponse(
    (r) => r.url().endsWith('/api/schools/1/other_assessments') && r.request().method() === 'POST',
  );
  await visibleTestId(page, 'form-save').click();
  await posted;

  // the catalogue lists it at the next visit
  await openCatalogue(page);
  await visibleText(page, NAME).waitFor();
  // The count does not wait by itself, so the name must be visible first. The digits closing the
  // pattern stand for an id the test cannot know; exactly one match means the assessment is listed
  // once.
  const rows = await page
    .getByTestId(new RegExp(`^Settings per stream:${NAME}:\\d+$`))
    .locator('visible=true')
    .count();
  expect(rows).toBe(1);
  await page
    .getByTestId(new RegExp(`^Settings per stream:${NAME}:\\d+$`))
    .locator('visible=true')
    .first()
    .click();

  // the card carries its name; a stream set to record it as marks is listed after the save
  await visibleText(page, NAME).waitFor();
  // Selects by option value, which is the stream's id: the same 3 is expected as stream_id in the
  // stored setting.
  await visibleTestId(page, 'stream-choice').selectOption('3');
  await visibleTestId(page, 'type-choice').selectOption('marks');
  await visibleTestId(page, 'settings-save').click();
  await visibleText(page, 'Senior Two North').waitFor();
  await visibleLabel(page, 'Delete').waitFor();

  // The page never gives the new id to the test, so it is looked up by name to ask for the
  // settings.
  const music = (await fromService('other_assessments')).find((a) => a.name === NAME);
  const saved = await fromService(
    `per_extra_assessments/settings?stream_id=3&extra_assessment_id=${String(music?.id)}`,
  );
  // The grading group is null because none was chosen. Comparing the whole list also rules out a
  // second setting for this stream.
  expect(saved.map((s) => [s.stream_id, s.assessment_type, s.grading_group_id])).toEqual([
    [3, 'marks', null],
  ]);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});
