/*
 * Drives one browser session as an administrator who adds a class, then a stream and a paper under
 * it, and checks after each save that the list shows the new entry. The parts must run in this
 * order, because the stream and the paper are both reached through the class made first, and its
 * generated name is what ties them together. The errors that openApp hands back are compared with
 * an empty list at the very end, so they cover the whole journey.
 */
import type { Page } from 'playwright-core';
import {
  close,
  currentRoute,
  launch,
  openApp,
  openFromHub,
  signInToHome,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * The class must already be on the list, since its row is found by its name. Waiting for the route
 * after each step keeps the next lookup from running on the screen being left.
 */
async function openClassMenu(page: Page, className: string): Promise<void> {
  await openFromHub(page, 'Manage Classes');
  await waitForRoute(page, 'ManageClasses');
  await visibleText(page, className).click();
  await waitForRoute(page, 'ManageAClass');
}

test('an administrator adds a class, a stream and a paper, and each shows on its list', async () => {
  const { page, errors } = await openApp();
  // The remainder keeps the last five digits of the millisecond clock, so 1700000123456 gives
  // "Form 23456". A class left by an earlier run is then unlikely to satisfy the waits below.
  const className = `Form ${Date.now() % 100000}`;
  await signInToHome(page, 'admin@tolvani.test');

  // the class
  await openFromHub(page, 'Manage Classes');
  await visibleText(page, 'Senior One').waitFor();
  await visibleLabel(page, 'Add class').click();
  await waitForRoute(page, 'AddClass');
  await visibleTestId(page, 'field:Name').fill(className);
  await visibleTestId(page, 'field:Label').fill('F6');
  await visibleTestId(page, 'form-save').click();
  await waitForRoute(page, 'ManageClasses');
  await visibleText(page, className).waitFor();
  await visibleText(page, 'F6').waitFor();

  // a stream of that class
  await visibleText(page, className).click();
  await waitForRoute(page, 'ManageAClass');
  await visibleText(page, 'Streams').click();
  await waitForRoute(page, 'ManageStreams');
  await visibleLabel(page, 'Add class stream').click();
  await waitForRoute(page, 'AddClassStream');
  await visibleTestId(page, 'field:Name').fill('Rift');
  await visibleTestId(page, 'form-save').click();
  await waitForRoute(page, 'ManageStreams');
  // Only "Rift" was typed, but the list puts the class name before it, as in "Form 23456 Rift".
  await visibleText(page, `${className} Rift`).waitFor();

  // a paper of that class, for a subject picked on the subject picker
  await openClassMenu(page, className);
  await visibleText(page, 'Class Papers').click();
  await waitForRoute(page, 'ClassPapersList');
  await visibleLabel(page, 'Add class paper').click();
  await waitForRoute(page, 'AddClassPaper');
  await visibleText(page, 'Select subject').click();
  await waitForRoute(page, 'SelectSubject');
  await visibleTestId(page, 'picker-row:Biology').click();
  await waitForRoute(page, 'AddClassPaper');
  // The picker hands its choice back to the form, and this wait confirms it arrived before the
  // other fields are filled.
  await visibleText(page, 'Biology').waitFor();
  await visibleTestId(page, 'field:Name').fill('Paper 1');
  await visibleTestId(page, 'field:Short name').fill('P1');
  await visibleTestId(page, 'field:Code').fill('553/1');
  await visibleTestId(page, 'form-save').click();
  await waitForRoute(page, 'ClassPapersList');
  await visibleText(page, 'Paper 1 (P1)').waitFor();
  await visibleText(page, 'Biology').waitFor();

  expect(await currentRoute(page)).toBe('ClassPapersList');
  expect(errors).toEqual([]);
});
