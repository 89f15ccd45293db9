/*
 * Plays both sides of a homework task in one long test. A teacher uploads it with a PDF, then a
 * parent opens the file, leaves and deletes a comment, and sends and deletes a response with a
 * picture. The two sides share only the service and the homework's title, by which the parent's
 * steps find the right card. Each person has a separate page, error list and dialog list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  signedInPage,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

const PICTURE = readFileSync(join(__dirname, '..', 'src', 'assets', 'profile-photo-2.png'));
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);
/**
 * The title is also part of the test ids of the card's buttons, so the upload and the later
 * lookups must use the same text.
 */
const TITLE = 'Decimals worksheet';

/** Whether the innermost element holding the whole text draws its runs of blanks as written. */
const keepsBlanks = (element: Element): boolean => {
  // Elements are listed with parents before their children, so the last one whose text equals the
  // whole is the innermost. For a button holding a div holding the label, that is the div. The
  // element itself always matches, so the list is never empty. The function is sent to the page to
  // run there and must not use anything else from this module.
  const inner = [element, ...Array.from(element.querySelectorAll('*'))]
    .filter((e) => e.textContent === element.textContent)
    .pop()!;
  // With other values, such as `normal` or `nowrap`, the browser draws two blanks as one.
  return ['pre', 'pre-wrap', 'break-spaces'].includes(getComputedStyle(inner).whiteSpace);
};

/** A card's icon button, found by its label and the card's title. */
const cardButton = (page: Page, label: string, title: string) =>
  page
    .getByTestId(new RegExp(`^${label}:${title}:\\d+$`))
    .locator('visible=true')
    .first();

/**
 * Commenting and responding both ask which child it is for first, and the row's id goes on after
 * the name.
 */
const childRow = (page: Page) =>
  page
    .getByTestId(/^picker-row:Auma Sarah/)
    .locator('visible=true')
    .first();

async function openHomework(page: Page): Promise<void> {
  await openFromDrawer(page, 'Homework');
  await waitForRoute(page, 'Homework');
}

test('a teacher sets homework with a PDF; a parent opens it, comments and responds with a picture, and withdraws both', async () => {
  const teacher = await signedInPage('teacher@tolvani.test');
  const teacherDialogs = collectDialogs(teacher.page);
  await openHomework(teacher.page);
  await visibleText(teacher.page, 'Fractions exercise').waitFor({ timeout: 30000 });
  await visibleLabel(teacher.page, 'More options').click();
  await visibleText(teacher.page, 'Add Homework').click();
  await waitForRoute(teacher.page, 'AddHomework');

  // the class and the subject first: the form is built afresh after each picker
  await visibleTestId(teacher.page, 'choice:Select class').click();
  await visibleTestId(teacher.page, 'picker-row:Senior One').click();
  // Each picker is a screen of its own, so the next field is touched only after the form's route
  // has returned.
  await waitForRoute(teacher.page, 'AddHomework');
  await visibleTestId(teacher.page, 'choice:Select subject').click();
  await visibleTestId(teacher.page, 'picker-row:Mathematics').click();
  await waitForRoute(teacher.page, 'AddHomework');
  await visibleText(teacher.page, 'Senior One').waitFor();
  await visibleText(teacher.page, 'Mathematics').waitFor();
  await visibleTestId(teacher.page, 'field:Title').fill(TITLE);
  await visibleTestId(teacher.page, 'field:Description').fill('Round each answer to two places.');
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = teacher.page.waitForEvent('filechooser');
  await visibleText(teacher.page, 'Select file').click();
  // The file is given as bytes in memory, so its name and type are whatever is stated here and
  // nothing has to exist on disk.
  await (await chooser).setFiles({ name: 'decimals.pdf', mimeType: 'application/pdf', buffer: PDF });
  await visibleText(teacher.page, 'decimals.pdf').waitFor();
  await visibleText(teacher.page, 'Upload homework').click();
  await until(() => teacherDialogs.some((d) => d.includes('Homework uploaded succssfully')), 15000);
  // The teacher's errors are checked before the context closes; the parent's page collects its
  // own.
  expect(teacher.errors).toEqual([]);
  await teacher.page.context().close();

  const { page, errors } = await signedInPage('parent@tolvani.test');
  const dialogs = collectDialogs(page);
  await openHomework(page);
  await visibleText(page, TITLE).waitFor({ timeout: 30000 });

  // the PDF in the viewer: pdf.js draws its first page
  await cardButton(page, 'View homework', TITLE).click();
  await waitForRoute(page, 'ViewHomework');
  await page
    .locator('[data-testid="pdf-viewer"][data-drawing="drawn"] canvas[data-page="1"]')
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 45000 });

  // a comment, added and withdrawn
  await openHomework(page);
  await cardButton(page, 'Comments', TITLE).click();
  await childRow(page).click();
  await waitForRoute(page, 'HomeworkComments');
  await visibleText(page, `Mathematics (${TITLE}) - Senior One`).waitFor({ timeout: 15000 });
  await visibleTestId(page, 'field:Type comment').fill('Sarah found this one hard.');
  // the label's two blanks as drawn (text matching would fold them)
  expect(await visibleTestId(page, 'send-comment').textContent()).toBe('Send  comment');
  // The check above shows that the two blanks are in the page's text; this one shows that the
  // browser does not fold them when drawing.
  expect(await visibleTestId(page, 'send-comment').evaluate(keepsBlanks)).toBe(true);
  await visibleTestId(page, 'send-comment').click();
  await visibleText(page, 'Sarah found this one hard.').waitFor({ timeout: 15000 });
  // the card: the text, a divider, then the small italic line of who wrote it
  const byLine = page
    .getByTestId(/^comment-\d+-by$/)
    .locator('visible=true')
    .first();
  // The time comes before the date, as in "by Paul Mugisha at 14:05 01-03-2031". Both anchors rule
  // out further text on the line.
  expect(await byLine.textContent()).toMatch(/^by Paul Mugisha at \d{2}:\d{2} \d{2}-\d{2}-\d{4}$/);
  expect(await byLine.evaluate((line) => getComputedStyle(line).fontStyle)).toBe('italic');
  await page
    .getByTestId(/^comment-\d+-divider$/)
    .locator('visible=true')
    .first()
    .waitFor();
  // The dialog quotes the comment, which shows that the right one is about to go. The wait after
  // it ends its pattern at the digits, so it follows `comment-7` itself and not `comment-7-by` or
  // `comment-7-divider`.
  await visibleLabel(page, 'Delete comment').click();
  await until(
    () => dialogs.some((d) => d.includes('Delete the comment "Sarah found this one hard."?')),
    10000,
  );
  // the typed text stays in the box; the comment's card goes
  await page
    .getByTestId(/^comment-\d+$/)
    .locator('visible=true')
    .first()
    .waitFor({ state: 'detached', timeout: 15000 });

  // a response with a picture, added, viewed and withdrawn
  await openHomework(page);
  await cardButton(page, 'Upload', TITLE).click();
  await childRow(page).click();
  await waitForRoute(page, 'UploadHomework');
  await visibleTestId(page, 'field:Name').fill('Sarah page one');
  const pictureChooser = page.waitForEvent('filechooser');
  await visibleText(page, 'Choose attachment').click();
  await (await pictureChooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: PICTURE });
  // The preview shows that the form has taken the picture, so the response is not submitted
  // without it.
  await visibleTestId(page, 'attachment-preview').waitFor();
  await visibleText(page, 'Submit').click();
  await until(() => dialogs.some((d) => d.includes('Homework response uploaded succssfully')), 15000);
  await visibleText(page, 'Sarah page one').click();
  await waitForRoute(page, 'ViewHomeworkResponse');
  // The viewer's back button must lead to the upload screen, because the response is deleted from
  // there.
  await visibleTestId(page, 'response-picture-back').click({ timeout: 15000 });
  await waitForRoute(page, 'UploadHomework');
  await visibleLabel(page, 'Delete Sarah page one').click();
  await until(() => dialogs.some((d) => d.includes('Delete Sarah page one?')), 10000);
  await visibleText(page, 'Sarah page one').waitFor({ state: 'detached', timeout: 15000 });
  expect(errors).toEqual([]);
});
