import path from 'node:path';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromDrawer,
  pdfInk,
  pick,
  signInToHome,
  until,
  visibleTestId,
  waitUntil,
} from './browser';

beforeAll(launch);
afterAll(close);

const YEAR = new Date().getFullYear();
const PHOTO = path.join(__dirname, '..', 'src', 'assets', 'profile-photo.png');

const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').last();

/** Taps a status in the open dialog and waits for the dialog to go. */
async function tapStatus(page: Page, key: string): Promise<void> {
  await visibleTestId(page, `status:${key}`).click();
  await page.getByTestId('status-dialog').locator('visible=true').waitFor({ state: 'detached' });
}

async function chooseStatus(page: Page, key: string): Promise<void> {
  await visibleTestId(page, 'choice:Select status').click();
  await tapStatus(page, key);
}

async function visibleRows(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="row:"]')
    .locator('visible=true')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => !/-(content|title|description)$/.test(id)).map((id) => id.slice('row:'.length));
}

async function rowsBecome(page: Page, expected: string[]): Promise<void> {
  const same = async () => JSON.stringify(await visibleRows(page)) === JSON.stringify(expected);
  await until(same, 15000).catch(() => undefined);
  expect(await visibleRows(page)).toEqual(expected);
}

test('an administrator filters admissions, adds one, changes its status and reads its letter', async () => {
  const { page, errors } = await openApp();
  // the local copy is asked for on every focus, also before the letter exists: those 404s are expected
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await signInToHome(page, 'admin@tolvani.test');
  await openFromDrawer(page, 'Admissions');
  await shownText(page, 'Manage Admissions').waitFor({ timeout: 30000 });
  await rowsBecome(page, ['Brian Lubega', 'Agnes Nakimuli', 'Kevin Ouma']);

  // filter by status, then drop the filter
  await chooseStatus(page, 'interview_scheduled');
  await rowsBecome(page, ['Agnes Nakimuli']);
  await page.getByLabel('Clear status').locator('visible=true').first().click();
  await rowsBecome(page, ['Brian Lubega', 'Agnes Nakimuli', 'Kevin Ouma']);

  // a new admission with a photo; its class and year come from the pickers
  await page.getByLabel('Add admission').locator('visible=true').first().click();
  await visibleTestId(page, 'field:First Name *').fill('Grace');
  await visibleTestId(page, 'field:Last Name *').fill('Achan');
  await pick(page, 'Select class *', 'Senior One');
  await shownText(page, 'Senior One').waitFor();
  await pick(page, 'Select school year', String(YEAR));
  await visibleTestId(page, 'field:Guardian Name *').fill('Paul Achan');
  await visibleTestId(page, 'field:Guardian Contact *').fill('+256700009999');
  const chooser = page.waitForEvent('filechooser');
  await visibleTestId(page, 'admission-photo-pick').click();
  await (await chooser).setFiles(PHOTO);
  await visibleTestId(page, 'admission-photo-preview').waitFor();
  await visibleTestId(page, 'admission-submit').click();
  await shownText(page, 'Admission added successfully!').waitFor();

  // the form goes back by the navigator's own back; the list is filtered by the class and year chosen there
  await shownText(page, 'Admission added successfully!').waitFor({ state: 'detached', timeout: 10000 });
  await openFromDrawer(page, 'Admissions');
  await shownText(page, 'Manage Admissions').waitFor({ timeout: 10000 });
  // back in front after the add, the list is the service's again: a filter narrows it to the new one
  await chooseStatus(page, 'new_request');
  await visibleTestId(page, 'row:Grace Achan').waitFor();
  await page.getByLabel('Clear status').locator('visible=true').first().click();
  await rowsBecome(page, ['Brian Lubega', 'Grace Achan']);

  // its status changes on the details screen and shows in the list
  await visibleTestId(page, 'row:Grace Achan').click();
  await visibleTestId(page, 'item:Change admission Status').click();
  await tapStatus(page, 'accepted');
  await visibleTestId(page, 'admission-update').click();
  await shownText(page, 'Manage Admissions').waitFor();
  // the list shows the new status at once, without a refresh
  await visibleTestId(page, 'row:Grace Achan')
    .getByText(/Status: Accepted/)
    .waitFor();
  await chooseStatus(page, 'accepted');
  await rowsBecome(page, ['Grace Achan']);
  await expect(visibleTestId(page, 'row:Grace Achan').innerText()).resolves.toContain('Status: Accepted');

  // the letter: asked for, made by the service, drawn by pdf.js
  await visibleTestId(page, 'row:Grace Achan').click();
  await visibleTestId(page, 'admission-letter').click();
  await visibleTestId(page, 'document-waiting').waitFor();
  expect(await pdfInk(page)).toBeGreaterThan(100);
  // this visit asked for the letter: asking again waits for a failed job or another visit
  await expect(page.getByLabel('Generate again').locator('visible=true').first().isDisabled()).resolves.toBe(
    true,
  );
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/admission-letter.png` });

  // its local copy, shared through the browser's download, is this applicant's letter
  const saved = page.waitForEvent('download', { timeout: 15000 });
  await page.getByLabel('Share').locator('visible=true').first().click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^admission-letter-\d+\.pdf$/);
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(bytes.toString('latin1')).toContain('Grace Achan');

  expect(missing.filter((path) => !/^\/api\/schools\/\d+\/admissions\/\d+\/letter$/.test(path))).toEqual([]);
  expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
  await page.context().close();
}, 180000);

test('after "Clear class" on the list the form shows no class and asks for one instead of sending the earlier one', async () => {
  const { page, errors } = await openApp('/', { viewport: { width: 412, height: 915 } });
  const dialogs = collectDialogs(page);
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/admissions'))
      posts.push(request.url());
  });
  await signInToHome(page, 'admin@tolvani.test');
  await openFromDrawer(page, 'Admissions');
  await shownText(page, 'Manage Admissions').waitFor({ timeout: 30000 });
  await page.getByLabel('Add admission').locator('visible=true').first().click();
  await pick(page, 'Select class *', 'Senior Two');
  await pick(page, 'Select school year', String(YEAR));
  await visibleTestId(page, 'field:First Name *').fill('Ruth');
  await visibleTestId(page, 'field:Last Name *').fill('Apio');
  await visibleTestId(page, 'field:Guardian Name *').fill('Sam Apio');
  await visibleTestId(page, 'field:Guardian Contact *').fill('+256700001111');

  await openFromDrawer(page, 'Admissions');
  await page.getByLabel('Clear class').locator('visible=true').first().click();
  await shownText(page, 'All Classes').waitFor();
  await page.getByLabel('Add admission').locator('visible=true').first().click();
  await shownText(page, 'No class selected').waitFor();
  await visibleTestId(page, 'admission-submit').click();
  await waitUntil(() => dialogs.length > 0, 'the validation alert');
  expect(dialogs.join('\n')).toContain('Please fill in all required fields.');
  expect(posts).toEqual([]);
  expect(errors).toEqual([]);
});
