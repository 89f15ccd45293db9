/*
 * Exercises the school management hub in the browser and checks the results against the service as
 * well as the screen. The first test changes the head teacher and one stream's class teacher, then
 * confirms the choices by a second visit and by a fresh request to the service. The second
 * downloads a template and sends back a small CSV built in memory. Both enter through
 * openManageSchool, while serviceStreams supplies the stream to open and later the proof that its
 * teacher was stored.
 */
import type { Page } from 'playwright-core';
import {
  close,
  DEMO_PASSWORD,
  launch,
  openApp,
  openDrawer,
  SERVICE_URL,
  signedInPage,
  signInToHome,
  until,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

interface ClassStream {
  id: number;
  class_stream: string;
  /**
   * Null while the stream has no class teacher, which the first test requires of Senior One West
   * before it picks one.
   */
  class_teacher: string | null;
}

/** The school's streams as the service holds them now. */
async function serviceStreams(): Promise<ClassStream[]> {
  // This runs in the test process and not in the page, so it cannot lean on the browser's session
  // and logs in for a token of its own on each call.
  const login = await fetch(`${SERVICE_URL}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'admin@tolvani.test', password: DEMO_PASSWORD, type: 'account' }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const answer = await fetch(`${SERVICE_URL}/api/schools/1/streams`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: ClassStream[] }).data;
}

/** The texts drawn on the page as written, blanks and all: text matching folds runs of blanks. */
const drawnTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.childElementCount === 0 && (el as HTMLElement).offsetParent !== null)
      .map((el) => el.textContent ?? ''),
  );

async function openManageSchool(page: Page): Promise<void> {
  await openDrawer(page);
  await visibleText(page, 'Manage School').click();
  // The drawer item and the hub are separate steps, so callers get control back only once the
  // hub's heading is visible and its entries can be clicked.
  await visibleText(page, 'Manage your school').waitFor();
}

describe('the school management hub', () => {
  it('an administrator opens Manage School, names the head teacher, then a stream’s class teacher', async () => {
    const { page, errors } = await signedInPage('admin@tolvani.test');

    // the hub, searchable by title
    await openManageSchool(page);
    await visibleText(page, 'Setup School').waitFor();
    await page.getByPlaceholder('Search for management area...').filter({ visible: true }).fill('setup');
    // Typing "setup" must keep "Setup School" and drop "Manage Access". Waiting for the latter to
    // go proves that the filter has run before the click.
    await visibleText(page, 'Manage Access').waitFor({ state: 'detached' });
    await visibleText(page, 'Setup School').click();

    // the head teacher: the card shows the choice at the next visit
    await visibleText(page, 'Setup the school details').waitFor();
    await visibleText(page, 'Set head teacher').click();
    const card = page.getByTestId('head-teacher-name').filter({ visible: true });
    // The starting head teacher has to be on the card first, otherwise finding Okello Tom there
    // later would not show a change.
    await card.getByText('Ssempa David').waitFor();
    // The wait is registered before the click, because a quick response could otherwise pass
    // unseen. Checking for PUT keeps a read of the same address from being taken for the save.
    const saved = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/schools/1/headteacher') && response.request().method() === 'PUT',
    );
    await visibleText(page, 'Okello Tom').click();
    expect((await saved).status()).toBe(200);
    await openManageSchool(page);
    await visibleText(page, 'Setup School').click();
    await visibleText(page, 'Set head teacher').click();
    await page.getByTestId('head-teacher-name').filter({ visible: true }).getByText('Okello Tom').waitFor();

    // the class teacher, from the stream's details
    const west = (await serviceStreams()).find((stream) => stream.class_stream === 'Senior One West')!;
    // A precondition on the service's data: with no teacher at the start, the name found at the
    // end must have been set in the meantime.
    expect(west.class_teacher).toBeNull();
    // The stream is passed as an argument because the function runs inside the page and cannot see
    // the test's variables. The details screen thus opens on the very record the service returned.
    await page.evaluate(
      (classStream) => globalThis.__tolvaniNavigation!.navigate('StreamDetails', { classStream }),
      west,
    );
    await page
      .getByTestId('class-teacher')
      .filter({ visible: true })
      .getByText('Class teacher not set')
      .waitFor();
    await visibleText(page, 'Set class teacher').click();
    await visibleText(page, 'Namutebi Alice').waitFor();
    // The expected text has two blanks after "Select", so it is compared with the raw texts and
    // not through a locator.
    expect(await drawnTexts(page)).toContain('Select  from staff list');
    await page.getByPlaceholder('Search by name...').filter({ visible: true }).fill('ach');
    // "ach" occurs in "Achieng" but not in "Namutebi Alice", so her row leaving shows that the
    // search took effect.
    await visibleText(page, 'Namutebi Alice').waitFor({ state: 'detached' });
    await visibleText(page, 'Achieng Betty').click();
    // The staff list writes "Achieng Betty" and the stream's card "Betty Achieng", so the two
    // strings are not interchangeable.
    await page.getByTestId('class-teacher').filter({ visible: true }).getByText('Betty Achieng').waitFor();
    await expect(page.evaluate(() => globalThis.__tolvaniNavigation!.currentRoute()?.name)).resolves.toBe(
      'StreamDetails',
    );
    // and the service lists the stream with it
    const after = (await serviceStreams()).find((stream) => stream.id === west.id)!;
    // The stream is fetched again and matched by id, so this holds only if the choice reached the
    // service and was not merely drawn on the screen.
    expect(after.class_teacher).toBe('Betty Achieng');

    expect(errors).toEqual([]);
  });

  it('downloads a bulk-upload template and uploads a filled-in file', async () => {
    const { page, errors } = await openApp();
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright leaves the answer to it, and an unanswered
    // dialog blocks the page. The text is kept before accepting so that it can be compared later.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await signInToHome(page, 'admin@tolvani.test');
    await openManageSchool(page);
    await visibleText(page, 'Setup School').click();

    await visibleText(page, 'Download templates').click();
    await visibleText(page, 'Download the bulk upload template files.').waitFor();
    const download = page.waitForEvent('download');
    await visibleText(page, '2. Classes and streams').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('class_streams.csv');
    // The dialog and the download event arrive independently, so having the file does not mean
    // that the message has been recorded yet.
    await until(() => dialogs.length > 0);
    expect(dialogs).toEqual(['Template file downloaded to\n\nDownload/class_streams.csv']);

    await openManageSchool(page);
    await visibleText(page, 'Setup School').click();
    await visibleText(page, 'Upload template').click();
    await visibleText(page, 'Upload the files in the order listed below:').waitFor();
    // Set up before the click that opens the chooser. The file is then given as a name, a type and
    // a buffer, so nothing has to exist on disk.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Select template file').click();
    await (
      await chooser
    ).setFiles({
      name: 'subjects.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('name,short_name\nArt,ART\n'),
    });
    await visibleText(page, 'subjects.csv').waitFor();
    await page.getByTestId('upload-type').filter({ visible: true }).selectOption('subjects');
    const sent = page.waitForResponse((response) => response.url().endsWith('/api/batchupload'));
    await page.getByRole('button', { name: 'Upload template' }).filter({ visible: true }).click();
    const answer = await sent;
    expect(answer.status()).toBe(200);
    expect(((await answer.json()) as { data: object }).data).toMatchObject({
      type: 'subjects',
      file_name: 'subjects.csv',
    });
    // The one entry is still the download message, so the upload has raised no dialog up to this
    // point.
    expect(dialogs).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
