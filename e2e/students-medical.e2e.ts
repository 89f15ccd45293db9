/*
 * Drives the app in a browser against the running service: a medic adds, reads and deletes a
 * medical record of one student, and a parent reaches a child's details from Home and from the
 * drawer. Each test signs in on the page and also takes a token for the same account, so expected
 * names and ids come from the service's answers. The walk through the drawer to a student's
 * records runs twice in the medic's test, before the record is added and again before it is
 * deleted. Both tests finish by requiring an empty list of page errors.
 */
import type { Locator, Page } from 'playwright-core';
import {
  close,
  launch,
  openApp,
  openDrawer,
  SERVICE_URL,
  serviceToken,
  signedInPage,
  signIn,
  visibleText,
} from './browser';
import { drawnText } from './drawnText';

beforeAll(launch);
afterAll(close);

/**
 * The index signature lets a test read a field not declared here, such as image, as unknown; a
 * truth test on it still compiles.
 */
interface StudentRecord {
  id: number;
  first_name: string;
  last_name: string;
  class?: string;
  stream?: string;
  [key: string]: unknown;
}

interface MedicalRecordRow {
  id: number;
  status: string;
  diagnosis: string;
}

/**
 * Takes the full path, /api included, and unwraps the data field of the answer. T is a cast with
 * no check at run time, so a changed answer shows up later as undefined fields.
 */
async function serviceGet<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${SERVICE_URL}${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: T }).data;
}

/** Waits for a screen's mark; a timeout says what the page reported, so a broken build shows why. */
async function shows(locator: Locator, errors: string[]): Promise<void> {
  try {
    await locator.waitFor();
  } catch (error) {
    // The original message stays in front, so the locator that timed out can still be read before
    // the page errors.
    throw new Error(`${(error as Error).message}\npage errors: ${JSON.stringify(errors)}`);
  }
}

async function openMedicalRecords(page: Page, student: StudentRecord): Promise<void> {
  await openDrawer(page);
  await visibleText(page, 'Students').click();
  await visibleText(page, 'Select class stream').click();
  await visibleText(page, `${student.class} ${student.stream}`).click();
  // The list shows the last name first. The pattern is anchored at both ends but leaves room
  // between the names, so a row with a middle name still matches.
  await visibleText(page, new RegExp(`^${student.last_name}\\s+.*${student.first_name}$`)).click();
  // Takes the first visible match, so a hidden copy of the subheader in the page is not the one
  // measured.
  const subheader = page.getByTestId('medical-subheader').locator('visible=true').first();
  await subheader.waitFor();
  // two blanks before the name, as the page holds it and as it is drawn
  await expect(drawnText(subheader, 'Medical records for')).resolves.toEqual({
    text: `Medical records for  ${student.last_name}`,
    blanksKept: true,
  });
}

describe('medical records and a parent’s children', () => {
  it('a medic adds a medical record, opens it, and deletes it after the question', async () => {
    const { page, errors } = await openApp();
    const dialogs: string[] = [];
    // Registered before any click that can ask a question: without a listener Playwright dismisses
    // dialogs, which answers a confirm with no, and the deletion would not go ahead.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await signIn(page, 'medic@tolvani.test');
    await shows(visibleText(page, 'Student Info'), errors);
    const token = await serviceToken('medic@tolvani.test');
    const mary = await serviceGet<StudentRecord>(token, '/api/schools/1/students/503');
    // other browser tests share the service: a diagnosis of this run only
    const diagnosis = `Sore throat ${Date.now()}`;

    await openMedicalRecords(page, mary);
    await page.getByRole('button', { name: 'Add Medical Record' }).filter({ visible: true }).click();
    await visibleText(page, 'Select student status').waitFor();
    await page.getByTestId('medical-status').filter({ visible: true }).selectOption('Bedridden');
    await page.getByTestId('field:Temperature').filter({ visible: true }).fill('38.9');
    await page.getByTestId('field:Diagnosis').filter({ visible: true }).fill(diagnosis);
    await page.getByTestId('field:Treatment').filter({ visible: true }).fill('Warm fluids');
    await page.getByTestId('field:Notes').filter({ visible: true }).fill('Rests in the sick bay');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer.
    const saved = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/medicalrecords/student') && response.request().method() === 'POST',
    );
    await page.getByTestId('form-save').filter({ visible: true }).click();
    expect((await saved).status()).toBe(200);

    // back on the list, which loaded again as it gained focus
    const title = `Bedridden | ${diagnosis}`;
    await visibleText(page, title).click();
    await visibleText(page, 'Examination notes').waitFor();
    await visibleText(page, '38.9 °C').waitFor();
    await visibleText(page, 'Warm fluids').waitFor();
    await visibleText(page, 'Rests in the sick bay').waitFor();
    const stored = await serviceGet<MedicalRecordRow[]>(token, `/api/medicalrecords/student/${mary.id}`);
    // The list is searched by this run's diagnosis, since the student may hold other records. The
    // id found here is what the DELETE address is matched against below.
    const record = stored.find((r) => r.diagnosis === diagnosis)!;
    expect(record.status).toBe('Bedridden');

    // the close icon asks first, naming the record; confirming deletes it
    await openMedicalRecords(page, mary);
    await visibleText(page, title).waitFor();
    const deleted = page.waitForResponse(
      (response) =>
        response.url().endsWith(`/api/medicalrecords/${record.id}`) &&
        response.request().method() === 'DELETE',
    );
    // The bar in the title is escaped because a bare one would split the pattern into two
    // alternatives. A title "Bedridden | Sore throat 17" gives "^Delete:Bedridden \| Sore throat
    // 17:\d+$", where the closing digits stand for whatever number ends the id.
    await page
      .getByTestId(new RegExp(`^Delete:${title.replace(/[|]/g, '\\|')}:\\d+$`))
      .filter({ visible: true })
      .click();
    expect((await deleted).status()).toBe(200);
    expect(dialogs.some((text) => text.startsWith('Delete?') && text.includes(title))).toBe(true);
    // Waiting for the title to be detached shows that the list dropped the row, which the 200
    // answer alone does not prove.
    await visibleText(page, title).waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
  });

  it('a parent opens a child’s details from Home', async () => {
    const { page, errors } = await signedInPage('parent@tolvani.test');
    const card = page.getByTestId('home-children').filter({ visible: true });
    await shows(card, errors);
    const token = await serviceToken('parent@tolvani.test');
    // Takes the first child the service returns; an empty list leaves first undefined and the test
    // fails on the next line.
    const [first] = await serviceGet<StudentRecord[]>(token, '/api/children/4');
    await card.getByText(`${first.last_name} ${first.first_name} (${first.stream})`).click();

    await visibleText(page, `${first.last_name} ${first.first_name} (${first.stream})`).waitFor();
    await visibleText(page, 'Name').waitFor();
    await visibleText(page, 'Active').waitFor();
    await visibleText(page, 'Student Number').waitFor();
    // A child without a picture skips this wait, so the test does not depend on a stored photo.
    if (first.image) {
      // the photo arrives with the bearer header, drawn from the fetched picture
      await page
        .getByTestId('child-photo-image')
        .filter({ visible: true })
        .locator('img')
        .first()
        .waitFor({ state: 'attached' });
    }
    await visibleText(page, 'View reports').waitFor();

    // and the drawer's list of children opens the same card
    await openDrawer(page);
    // The exact name keeps a button whose longer label merely contains "Children" from matching
    // too.
    await page.getByRole('button', { name: 'Children', exact: true }).filter({ visible: true }).click();
    await visibleText(page, 'All your children').waitFor();
    await visibleText(page, `${first.last_name} ${first.first_name} (${first.stream})`).click();
    await visibleText(page, 'Active').waitFor();

    expect(errors).toEqual([]);
  });
});
