/*
 * Checks the student record from both sides, the screens in a browser and the data the service
 * holds. A teacher's edit is followed through the form, the PUT answer, the success dialog, a page
 * reload and a fresh read. An administrator's registration runs from the form and photo upload to
 * the stream's list, and the new student's id then leads to the record where a guardian is added.
 * Dialog messages gather in one array per test, so their order and number matter to the
 * assertions.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openDrawer,
  SERVICE_URL,
  serviceToken,
  signedInPage,
  until,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

// a real picture, so the browser can draw the preview and the stored photo
const PHOTO = readFileSync(join(__dirname, '..', 'src', 'assets', 'profile-photo.png'));

interface StudentRecord {
  id: number;
  first_name: string;
  last_name: string;
  place_of_residence: string;
  sex: string;
  image: string | null;
  class?: string;
  stream?: string;
  [key: string]: unknown;
}

/**
 * The path is relative to school 1: "/students/506" is fetched as "/api/schools/1/students/506".
 * The data field is unwrapped and cast to T without a check.
 */
async function serviceGet<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${SERVICE_URL}/api/schools/1${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: T }).data;
}

/** Opens the record as a user would: the stream's list, then the student's name. */
async function openRecord(page: Page, student: StudentRecord, stream: string): Promise<void> {
  await openDrawer(page);
  await visibleText(page, 'Students').click();
  await page.getByTestId('choice:Select class stream').filter({ visible: true }).click();
  await visibleText(page, stream).click();
  // the stream's list is long: find the student by name first
  await page.getByPlaceholder('Search by name').filter({ visible: true }).fill(student.last_name);
  // The search can leave several students with the same last name, so the row is picked by id and
  // not by its text.
  await page.getByTestId(`student-name:${student.id}`).filter({ visible: true }).click();
  await visibleText(page, 'STUDENT DETAILS').waitFor();
}

describe('the student record', () => {
  it('a teacher opens a student, edits a field and picks a sex, updates, and sees both after a reload', async () => {
    const { page, errors } = await signedInPage('teacher@tolvani.test');
    // The array keeps filling while the test runs; later steps poll its length to learn that a
    // message has come.
    const dialogs = collectDialogs(page);
    const token = await serviceToken('teacher@tolvani.test');
    const isaac = await serviceGet<StudentRecord>(token, '/students/506');
    const stream = `${isaac.class} ${isaac.stream}`;
    // other browser tests share the service: change the record to values it does not hold yet
    const residence = `Mukono ${Date.now() % 100000}`;
    // Flips the stored value: "Female" becomes "Male", and anything else becomes "Female". The
    // update therefore changes the field whichever value an earlier run left behind. The residence
    // above varies by the clock's last five digits, so 1700000012345 gives "Mukono 12345".
    const sex = isaac.sex === 'Female' ? 'Male' : 'Female';

    await openRecord(page, isaac, stream);
    await page.getByLabel('Edit student').filter({ visible: true }).click();
    await page.getByLabel('Residence', { exact: true }).filter({ visible: true }).fill(residence);
    // the kept record survives the picker visit
    await visibleText(page, 'Select sex').click();
    await visibleText(page, sex).click();
    // The form has to be back in view before the residence is read, because inputValue gives the
    // value of that moment and the comparison is not retried.
    await visibleText(page, 'Select sex').waitFor();
    await expect(
      page.getByLabel('Residence', { exact: true }).filter({ visible: true }).inputValue(),
    ).resolves.toBe(residence);

    // Set up before the click so that the answer cannot slip past. The method is checked too,
    // since reading the same student uses the same address.
    const saved = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/schools/1/students/506') && response.request().method() === 'PUT',
    );
    await page.getByTestId('student-update').filter({ visible: true }).click();
    expect((await saved).status()).toBe(200);
    // The dialog may open a little after the answer arrives, so its message is polled for; the
    // comparison that follows also fails if a second dialog has opened.
    await until(() => dialogs.length > 0);
    expect(dialogs).toEqual(['Success\n\nStudent updated successfully']);
    await visibleText(page, residence).waitFor();

    // a reload reads the record afresh
    await page.reload();
    // The reload throws away the page's scripts along with the navigation global, so the optional
    // call copes with it being absent until the app has started. Opening the drawer earlier could
    // meet an app that is not ready.
    await page.waitForFunction(() => globalThis.__tolvaniNavigation?.isReady() === true);
    const fresh = await serviceGet<StudentRecord>(token, '/students/506');
    expect(fresh).toMatchObject({ place_of_residence: residence, sex });
    await openRecord(page, fresh, stream);
    await visibleText(page, residence).waitFor();
    // Looks inside the Sex row alone, and exactly: a loose match ignores case and accepts parts of
    // words, so "Male" would also be found in "Female".
    await page.getByTestId('row:Sex').filter({ visible: true }).getByText(sex, { exact: true }).waitFor();

    expect(errors).toEqual([]);
  });

  it('an administrator registers a student with a photo, then adds a guardian', async () => {
    const { page, errors } = await signedInPage('admin@tolvani.test');
    const dialogs = collectDialogs(page);
    // Goes straight to the form through the app's navigation global, without walking the menus.
    await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('AddStudent'));

    await page.getByLabel('First Name *').filter({ visible: true }).fill('Naomi');
    await page.getByLabel('Last Name/Surname *').filter({ visible: true }).fill('Akiteng');
    await visibleText(page, 'Select sex *').click();
    await visibleText(page, 'Female').click();
    await visibleText(page, 'Select class stream *').click();
    await visibleText(page, 'Senior One West').click();
    // The chosen stream showing in its field means the picker has closed and the form is back,
    // which the check of the first name below relies on.
    await page
      .getByTestId('choice:Select class stream *')
      .filter({ visible: true })
      .getByText('Senior One West')
      .waitFor();
    await expect(page.getByLabel('First Name *').filter({ visible: true }).inputValue()).resolves.toBe(
      'Naomi',
    );

    // The chooser event fires during the click, so the wait for it must already be running.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Choose Image').click();
    // The picture is handed over from memory under a made-up file name; the ending of that name is
    // matched against the stored image below.
    await (await chooser).setFiles({ name: 'naomi.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('chosen-photo').filter({ visible: true }).waitFor();

    const registered = page.waitForResponse((response) =>
      response.url().endsWith('/api/schools/1/student/upload'),
    );
    await page.getByTestId('form-save').filter({ visible: true }).click();
    const answer = await registered;
    expect(answer.status()).toBe(200);
    const student = ((await answer.json()) as { data: StudentRecord }).data;
    // Stream id 2 is the "Senior One West" picked by name in the form, and the same id addresses
    // the stream's list further down.
    expect(student).toMatchObject({ first_name: 'Naomi', last_name: 'Akiteng', sex: 'Female', stream_id: 2 });
    // Just the end is matched, leaving the service free to put a folder or prefix before the file
    // name.
    expect(student.image).toMatch(/naomi\.png$/);
    await until(() => dialogs.length > 0);
    expect(dialogs).toEqual(['Success\n\nStudent added successfully!']);

    // the stream lists the new student, and the record shows the stored photo
    const token = await serviceToken('admin@tolvani.test');
    const west = await serviceGet<StudentRecord[]>(token, '/streams/students/2');
    expect(west.map((s) => s.id)).toContain(student.id);
    await openRecord(page, student, 'Senior One West');
    await page.getByTestId('student-photo-image').filter({ visible: true }).waitFor();

    await page.getByLabel('Add guardian').filter({ visible: true }).click();
    // Exact, because a loose "First Name" would also match the registration form's "First Name *"
    // label.
    await page.getByLabel('First Name', { exact: true }).filter({ visible: true }).fill('Florence');
    await page.getByLabel('Last Name', { exact: true }).filter({ visible: true }).fill('Akiteng');
    await page.getByLabel('Relationship').filter({ visible: true }).fill('Mother');
    await page.getByLabel('Personal Phone').filter({ visible: true }).fill('0772555666');
    const added = page.waitForResponse((response) => response.url().endsWith('/api/schools/1/guardians/add'));
    await page.getByTestId('form-save').filter({ visible: true }).click();
    expect((await added).status()).toBe(200);
    // The registration message already sits at index 0, so the guardian's message is the second
    // entry.
    await until(() => dialogs.length > 1);
    expect(dialogs[1]).toBe('Success\n\nGuardian added successfull');

    // Opens the record again from the drawer, so the guardian is looked for on a newly reached
    // screen; the name is shown last name first.
    await openRecord(page, student, 'Senior One West');
    await visibleText(page, 'Akiteng Florence').waitFor();
    await visibleText(page, '0772555666').waitFor();
    expect(errors).toEqual([]);
  });
});
