/*
 * Covers the student lists in four separate browser sessions: searching, promoting to another
 * stream, archiving with a spreadsheet and a photo upload, and opening a stream's details. Each
 * test signs in through signedIn, which adds a record of dialog texts to the opened page. Streams
 * are chosen through pickStream, as the Students and PromoteStudents screens lead to the same
 * picker. Changes are confirmed by rows leaving or entering a list, and the students who should
 * stay are looked for too.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  currentRoute,
  launch,
  openDrawer,
  signedInPage,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

/** Signed in on Home; every browser dialog is accepted and its text kept. */
async function signedIn(email: string) {
  // Collecting starts once sign-in is done, so the list holds only the dialogs that the test's own
  // steps raise.
  const opened = await signedInPage(email);
  return { ...opened, dialogs: collectDialogs(opened.page) };
}

/**
 * The choice is the label of the field to tap and back is the route expected after picking. Both
 * are needed because the picker serves several fields and returns to the screen that opened it.
 */
async function pickStream(page: Page, choice: string, stream: string, back: string) {
  await visibleTestId(page, `choice:${choice}`).click();
  await waitForRoute(page, 'SelectClassStream');
  await visibleTestId(page, `picker-row:${stream}`).click();
  await waitForRoute(page, back);
}

async function openStudentsFromDrawer(page: Page) {
  await openDrawer(page);
  // the kept Students screen's own header says "Students" too, hidden: take the drawer's visible item
  await page.getByText('Students', { exact: true }).locator('visible=true').last().click();
  await waitForRoute(page, 'Students');
}

test('a teacher opens Students from Home, picks a stream, searches and opens a student', async () => {
  const { page, errors } = await signedIn('teacher@tolvani.test');
  await visibleTestId(page, 'home-tile-Student Info').click();
  await waitForRoute(page, 'Students');
  // A new session starts with no stream chosen, so the names looked for below depend on the pick
  // that follows.
  await visibleText(page, 'No class stream selected').waitFor();
  await pickStream(page, 'Select class stream', 'Senior One West', 'Students');
  await visibleText(page, 'Senior One West').waitFor();
  await visibleText(page, 'Akello  Ruth').waitFor();

  // one typed text filters on the first or last name
  await visibleTestId(page, 'students-search').fill('mug');
  // "mug" finds "Mugoya" whatever the case. The wait for Akello to go is what shows the filter
  // ran, since Mugoya could have been listed before it.
  await visibleText(page, 'Mugoya Waiswa Ibrahim').waitFor();
  await visibleText(page, 'Akello  Ruth').waitFor({ state: 'detached' });

  await visibleText(page, 'Mugoya Waiswa Ibrahim').click();
  await waitForRoute(page, 'StudentDetails');
  expect(errors).toEqual([]);
});

test('an administrator promotes two students to another stream, and they show there', async () => {
  const { page, errors } = await signedIn('admin@tolvani.test');
  await visibleTestId(page, 'home-student-count').click();
  await waitForRoute(page, 'Students');
  await visibleLabel(page, 'Promote students').click();
  await waitForRoute(page, 'PromoteStudents');
  await pickStream(page, 'Select class stream', 'Senior One West', 'PromoteStudents');
  // The same picker now fills the second field. The first pick decides whose names are listed, and
  // this one where the ticked students go.
  await pickStream(page, 'Promote to class stream', 'Senior Two North', 'PromoteStudents');
  await visibleText(page, 'Sserwadda Kaweesa Collins').waitFor();
  await visibleLabel(page, 'Tick Sserwadda Kaweesa Collins').click();
  await visibleLabel(page, 'Tick Ninsiima Kobusingye Doreen').click();
  await visibleTestId(page, 'promote-button').click();
  await visibleText(page, 'Sserwadda Kaweesa Collins').waitFor({ state: 'detached' });
  await visibleText(page, 'Ninsiima Kobusingye Doreen').waitFor({ state: 'detached' });
  // Akello was not ticked and must remain, which tells a move of the two ticked students from a
  // list that has simply emptied.
  await visibleText(page, 'Akello  Ruth').waitFor();

  // the students list shares the chosen stream; the target stream now holds both
  await openStudentsFromDrawer(page);
  await visibleText(page, 'Senior One West').waitFor();
  // Looking at the target stream completes the check, because leaving the old list alone would not
  // show where the two students went.
  await pickStream(page, 'Select class stream', 'Senior Two North', 'Students');
  await visibleText(page, 'Sserwadda Kaweesa Collins').waitFor();
  await visibleText(page, 'Ninsiima Kobusingye Doreen').waitFor();
  expect(errors).toEqual([]);
});

test('an administrator archives a student, saves the stream as a spreadsheet and uploads its photos', async () => {
  const { page, errors, dialogs } = await signedIn('admin@tolvani.test');
  await visibleTestId(page, 'home-tile-Student Info').click();
  await waitForRoute(page, 'Students');
  await pickStream(page, 'Select class stream', 'Senior Two North', 'Students');

  // archive one ticked student with a reason
  await visibleText(page, 'Nanyonga Nakimera Prossy').waitFor();
  // The tick box is found by a label holding the student's full name, so the choice does not
  // depend on the order of the rows.
  await visibleLabel(page, 'Tick Nanyonga Nakimera Prossy').click();
  await visibleLabel(page, 'Archive the ticked students').click();
  await visibleText(page, 'Reason for archiving student').waitFor();
  await visibleText(page, 'Duplicate').click();
  await visibleTestId(page, 'archive-confirm').click();
  await visibleText(page, 'Nanyonga Nakimera Prossy').waitFor({ state: 'detached' });
  // Another student of the stream is still listed, so only the ticked one was archived.
  await visibleText(page, 'Adong  Esther').waitFor();

  // the stream's spreadsheet, made by the service's job and saved by the browser
  const saved = page.waitForEvent('download', { timeout: 30000 });
  await visibleLabel(page, 'Download the students list').click();
  const download = await saved;
  // The file name is built from the chosen stream, "-students-" and eight digits. The digits are
  // matched by shape only, so the test does not depend on the day it runs.
  expect(download.suggestedFilename()).toMatch(/^Senior Two North-students-\d{8}\.xlsx$/);
  // The message may follow the download event, so the recorded dialogs are polled for up to 30
  // seconds instead of being read once.
  await until(() => dialogs.some((d) => d.startsWith('Download complete')), 30000);

  // a ZIP of photos for the stream
  await visibleLabel(page, 'More options').click();
  await visibleText(page, 'Upload student photos').click();
  await waitForRoute(page, 'UploadStudentPhotos');
  // The upload screen already shows the stream picked on the Students screen, so it is not picked
  // again here.
  await visibleText(page, 'Senior Two North').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await visibleTestId(page, 'choice:Select ZIP file to upload').click();
  // The chooser was awaited from before the click, and the archive is a 22-byte buffer, four bytes
  // followed by 18 zeros, so no file on disk is needed.
  await (
    await chooser
  ).setFiles({
    name: 'north-photos.zip',
    mimeType: 'application/zip',
    buffer: Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]),
  });
  await visibleText(page, 'north-photos.zip').waitFor();
  await visibleTestId(page, 'upload-photos').click();
  // The form returning to "No file selected" marks the end of the upload. The dialogs below are
  // read without polling, so this wait has to come first.
  await visibleText(page, 'No file selected').waitFor();
  // Each entry is compared whole, with the title and the message joined by a blank line. The
  // confirmation was accepted by the collector, and the order of the two dialogs is not checked.
  expect(dialogs).toContain('Confirm\n\nAre you sure you want to upload the photos to this class?');
  expect(dialogs).toContain(
    'Success\n\nPhotos uploaded successfully. The student photos will be updated in the system.',
  );
  expect(errors).toEqual([]);
});

test("an administrator opens Classes from Home and a stream's details", async () => {
  const { page, errors } = await signedIn('admin@tolvani.test');
  await visibleTestId(page, 'home-tile-Classes').click();
  await waitForRoute(page, 'Classes');
  await visibleText(page, 'Senior One East').waitFor();
  // The Classes screen lists streams directly, so a single click on a row leads to the details
  // without the picker.
  await visibleText(page, 'Senior Two North').click();
  await waitForRoute(page, 'StreamDetails');
  expect(await currentRoute(page)).toBe('StreamDetails');
  expect(errors).toEqual([]);
});
