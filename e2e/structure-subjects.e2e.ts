import type { Page } from 'playwright-core';
import { close, launch, openApp, openDrawer, signIn } from './browser';

beforeAll(launch);
afterAll(close);

// Kept screens stay in the page, hidden: every lookup takes the visible one.
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();
const label = (page: Page, value: string) =>
  page.getByLabel(value, { exact: true }).locator('visible=true').first();

function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => globalThis.__tolvaniNavigation!.currentRoute()?.name);
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => globalThis.__tolvaniNavigation!.currentRoute()?.name === route, name);
}

async function openHubEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await text(page, 'Manage School').click();
  await text(page, entry).click();
}

test('an administrator adds a subject and makes it an optional subject of a stream', async () => {
  const { page, errors } = await openApp();
  const stamp = Date.now() % 100000;
  const subject = `Agriculture ${stamp}`;
  const shortName = `AGR${stamp}`;
  await signIn(page, 'admin@tolvani.test');
  await page.getByText('Student Info', { exact: true }).first().waitFor();
  await page.waitForFunction(() => globalThis.__tolvaniNavigation?.isReady() === true);

  // the school's subject
  await openHubEntry(page, 'Manage Subjects');
  await waitForRoute(page, 'SubjectList');
  await text(page, 'Mathematics').waitFor();
  await label(page, 'Add subject').click();
  await waitForRoute(page, 'AddSubject');
  await visible(page, 'field:Name').fill(subject);
  await visible(page, 'field:Short name').fill(shortName);
  await visible(page, 'form-save').click();
  await waitForRoute(page, 'SubjectList');
  await text(page, subject).waitFor();
  await text(page, `(${shortName})`).waitFor();

  // the same subject in the stream Senior One East
  await openHubEntry(page, 'Manage Classes');
  await waitForRoute(page, 'ManageClasses');
  await text(page, 'Senior One').click();
  await waitForRoute(page, 'ManageAClass');
  await text(page, 'Streams').click();
  await waitForRoute(page, 'ManageStreams');
  await text(page, 'Senior One East').click();
  await waitForRoute(page, 'ManageAStream');
  await text(page, 'Stream Subjects').click();
  await waitForRoute(page, 'StreamSubjectList');
  await text(page, 'Mathematics (MTC)').waitFor();
  expect(await page.getByText(`${subject} (${shortName})`).count()).toBe(0);
  await label(page, 'Add stream subject').click();
  await waitForRoute(page, 'AddStreamSubject');
  const subjects = visible(page, 'stream-subject');
  await subjects.locator('option', { hasText: subject }).waitFor({ state: 'attached' });
  await subjects.selectOption({ label: subject });
  await text(page, 'Is subject mandatory?').click();
  await text(page, 'Select Value').waitFor();
  await visible(page, 'mandatory:no').click();
  await visible(page, 'form-save').click();
  await waitForRoute(page, 'StreamSubjectList');
  await text(page, `${subject} (${shortName})`).waitFor();

  // listed as optional, beside the stream's earlier subjects
  const row = visible(page, `row:${subject} (${shortName})`);
  await row.getByText('Optional', { exact: true }).waitFor();
  await text(page, 'Mathematics (MTC)').waitFor();
  expect(await currentRoute(page)).toBe('StreamSubjectList');
  expect(errors).toEqual([]);
});
