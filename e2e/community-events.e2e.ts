/*
 * Follows a school event from the form to the agenda, through an edit and a push notification, and
 * then checks that a half-written event does not pass from one user to the next. The first test
 * confirms each change by its dialog and by finding the event again from the drawer. The second
 * stays on one page through a logout and a new sign-in, so a draft kept by the app would still be
 * within reach.
 */
import {
  close,
  collectDialogs,
  launch,
  openDrawer,
  openFromDrawer,
  signedInPage,
  signInToHome,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

test('an administrator adds an event, finds it on the agenda, edits it and pushes it', async () => {
  const { page } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);
  await openFromDrawer(page, 'Events');
  await visibleText(page, 'Science fair').waitFor({ timeout: 30000 });

  await page.getByTestId('header-add').locator('visible=true').first().click();
  // Without `exact`, a label match accepts any label that contains the word, in any case.
  await page.getByLabel('Title', { exact: true }).locator('visible=true').first().fill('Tree planting');
  await page
    .getByLabel('Description', { exact: true })
    .locator('visible=true')
    .first()
    .fill('Every class plants a tree');
  await visibleTestId(page, 'event-save').click();
  // The messages for adding, updating and pushing differ, so searching the whole list cannot
  // mistake an earlier step for this one.
  await until(() => dialogs.some((d) => d.includes('Event successfully added.')), 15000);

  await openFromDrawer(page, 'Events');
  await visibleText(page, 'Tree planting').click();
  await visibleText(page, /^Every class plants a tree /)
    .first()
    .waitFor();

  // On the agenda this button led straight to the form; on an opened event it first offers a
  // choice that includes editing.
  await page.getByTestId('header-add').locator('visible=true').first().click();
  await visibleText(page, 'Edit event').click();
  await page.getByLabel('Title', { exact: true }).locator('visible=true').first().fill('Tree planting day');
  await visibleTestId(page, 'event-save').click();
  await until(() => dialogs.some((d) => d.includes('Event successfully updated.')), 15000);

  await openFromDrawer(page, 'Events');
  await visibleText(page, 'Tree planting day').click();
  await visibleTestId(page, 'event-push').click();
  await until(() => dialogs.some((d) => d.includes('Notification sent successfully')), 15000);
}, 180000);

test('what one user typed in the add-event form is not there for the next user on the phone', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  await openFromDrawer(page, 'Events');
  await visibleTestId(page, 'header-add').click();
  await waitForRoute(page, 'AddSchoolEvent');
  await visibleLabel(page, 'Title').fill('Staff party (private)');
  await visibleLabel(page, 'Description').fill('For the staff only');

  // "Select" without a pick takes the day and time the dialog shows
  await visibleTestId(page, 'event-endDate').click();
  await visibleText(page, 'Select date').waitFor();
  await visibleTestId(page, 'event-date-select').click();
  await visibleText(page, 'Select date').waitFor({ state: 'detached' });
  // The label and the value are joined without a blank in the text. "End Date2031-03-01 14:30"
  // passes, while a time of 14:10 fails, because the minutes must be 00 or 30.
  expect(await visibleTestId(page, 'event-endDate').textContent()).toMatch(
    /^End Date\d{4}-\d{2}-\d{2} \d{2}:(00|30)$/,
  );

  // within the sign-in the draft is kept between visits
  await openFromDrawer(page, 'Events');
  await visibleTestId(page, 'header-add').click();
  await waitForRoute(page, 'AddSchoolEvent');
  // This gives the later checks their worth: if the form never kept a draft, finding it empty for
  // the next user would prove nothing.
  expect(await visibleLabel(page, 'Title').inputValue()).toBe('Staff party (private)');

  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).last().click();
  await page.getByTestId('login-email').waitFor();
  await signInToHome(page, 'teacher@tolvani.test');
  // Going by route name reaches the form whether or not the teacher's own screens have a button
  // for it.
  await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('AddSchoolEvent'));
  await waitForRoute(page, 'AddSchoolEvent');
  await visibleLabel(page, 'Title').waitFor();
  expect(await visibleLabel(page, 'Title').inputValue()).toBe('');
  expect(await visibleLabel(page, 'Description').inputValue()).toBe('');
  // There is no visibility filter here, so text on screens that are in the page but hidden counts
  // as well.
  expect(await page.getByText('Staff party (private)').count()).toBe(0);
  expect(errors).toEqual([]);
}, 180000);
