/*
 * Takes the student council through one election in the browser: a post is added, two students are
 * put up for it, a third casts a ballot, and the results are read back. The stages build on each
 * other, since the candidates need the new post and the ballot needs a candidate. Each stage
 * starts again from the drawer, and the messages of the app's dialogs gather in one list that the
 * steps search for their confirmation.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  signedInPage,
  until,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * Besides being typed into the form, the name is part of the test id `add-Library Prefect` and, in
 * capitals, the heading looked for among the candidates and the results.
 */
const POST = 'Library Prefect';

async function openCouncil(page: Page): Promise<void> {
  await openFromDrawer(page, 'Student Council');
  await waitForRoute(page, 'StudentCouncilMembers');
}

/** A student of Senior One East, through the student picker and its class-stream picker. */
async function pickStudent(page: Page, name: string): Promise<void> {
  await waitForRoute(page, 'SelectStudent');
  await visibleTestId(page, 'student-stream').click();
  await visibleTestId(page, 'picker-row:Senior One East').click();
  // The class-stream picker uses `picker-row:` ids too, so the student's row is looked for only
  // once the route is back on the student picker.
  await waitForRoute(page, 'SelectStudent');
  await page
    .getByTestId(new RegExp(`^picker-row:${name}`))
    .locator('visible=true')
    .first()
    .click({ timeout: 30000 });
}

async function addCandidate(page: Page, dialogs: string[], name: string): Promise<void> {
  await visibleTestId(page, `add-${POST}`).click({ timeout: 30000 });
  await pickStudent(page, name);
  await waitForRoute(page, 'AddStudentCouncilCandidate');
  await visibleText(page, `Post: ${POST}`).waitFor();
  await visibleText(page, new RegExp(`^Student: ${name}`)).waitFor();
  // Both candidates bring up the same message, so only dialogs that arrive after this count are
  // searched. Without it the second call would be satisfied at once by the first call's alert.
  const before = dialogs.length;
  await visibleText(page, 'Confirm candidate').click();
  await until(() => dialogs.slice(before).some((d) => d.includes('Candidate added successfully.')), 15000);
  // the alert's one button leads back to the candidates
  await waitForRoute(page, 'ManageCandidates');
}

test('an administrator adds a post and two candidates, a voter casts one ballot, and the results show it', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);

  await openCouncil(page);
  await visibleText(page, 'Manage Student council posts').click({ timeout: 30000 });
  await waitForRoute(page, 'ManageStudentCouncilPosts');
  await visibleText(page, 'Head Prefect').waitFor({ timeout: 30000 });
  await visibleTestId(page, 'list-fab').click();
  await waitForRoute(page, 'AddStudentCouncilPost');
  await visibleTestId(page, 'field:Post Name').fill(POST);
  await visibleTestId(page, 'field:Description').fill('Keeps the library in order');
  await visibleTestId(page, 'form-save').click();
  await until(() => dialogs.some((d) => d.includes('Post added successfully.')), 15000);

  await openCouncil(page);
  await visibleText(page, 'View candidates').click();
  await waitForRoute(page, 'ManageCandidates');
  await visibleText(page, POST.toUpperCase()).waitFor({ timeout: 30000 });
  await addCandidate(page, dialogs, 'Lwanga Daniel');
  await addCandidate(page, dialogs, 'Namubiru Brenda');
  await visibleText(page, 'Lwanga Daniel - Senior One East').waitFor({ timeout: 15000 });
  await visibleText(page, 'Namubiru Brenda - Senior One East').waitFor();

  // one ballot: the first new candidate for the new post, nothing else ticked
  await openCouncil(page);
  await visibleText(page, 'Vote').click();
  await pickStudent(page, 'Odongo Ivan');
  await waitForRoute(page, 'VoteStudentCouncil');
  await visibleText(page, 'Voter: Odongo Ivan').waitFor({ timeout: 15000 });
  await visibleText(page, 'Lwanga Daniel - Senior One East').click({ timeout: 30000 });
  await visibleTestId(page, 'confirm-choices').click();
  await until(() => dialogs.some((d) => d.startsWith('Confirm choices')), 10000);
  // The ballot ends back on the council's own screen, where the next step finds its button.
  await waitForRoute(page, 'StudentCouncilMembers');

  await visibleText(page, 'View results').click();
  await waitForRoute(page, 'ViewStudentCouncilResults');
  await visibleText(page, POST.toUpperCase()).waitFor({ timeout: 30000 });
  // each candidate's row: the nearest block around its name that holds a result
  const result = (name: string) =>
    visibleText(page, `${name} - Senior One East`).locator(
      'xpath=ancestor::*[contains(normalize-space(.), "%)")][1]',
    );
  // One ballot was cast for this post, so its candidate has 1 of 1, or 100%, and the other has 0
  // of 1. The block also holds the name, hence a match on part of the text.
  expect(await result('Lwanga Daniel').innerText({ timeout: 15000 })).toContain('1 (100%)');
  expect(await result('Namubiru Brenda').innerText()).toContain('0 (0%)');

  // a student who has voted is no longer offered for a ballot
  await openCouncil(page);
  await visibleText(page, 'Vote').click();
  await waitForRoute(page, 'SelectStudent');
  await visibleTestId(page, 'student-stream').click();
  await visibleTestId(page, 'picker-row:Senior One East').click();
  await waitForRoute(page, 'SelectStudent');
  await page
    .getByTestId(/^picker-row:Odongo Ivan/)
    .locator('visible=true')
    .first()
    .waitFor({ state: 'detached', timeout: 15000 });
  // A row that has not been drawn yet also counts as detached, so the wait above could pass on an
  // empty list. Seeing a classmate who has not voted shows that the list is there, and makes the
  // count of zero below meaningful.
  await page
    .getByTestId(/^picker-row:Lwanga Daniel/)
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 30000 });
  expect(
    await page
      .getByTestId(/^picker-row:Odongo Ivan/)
      .locator('visible=true')
      .count(),
  ).toBe(0);
  expect(errors).toEqual([]);
});
