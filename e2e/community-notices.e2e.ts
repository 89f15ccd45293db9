/*
 * Exercises the notice board and the gallery as an administrator: posting with a picture,
 * deleting, liking, and deciding whether a notice's link gets a button. The first test finds its
 * new entries by the number they should receive, the second by title. Both go back through the
 * drawer after posting, so what they check is the list as it is opened anew.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
} from './browser';

beforeAll(launch);
afterAll(close);

const PICTURE = readFileSync(join(__dirname, '..', 'src', 'assets', 'profile-photo-2.png'));

test('an administrator posts a notice with a picture, finds it on top, deletes one, and likes a new photo', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);

  await openFromDrawer(page, 'Notice Board');
  // This is the newest notice before the test adds its own, which is why the new one is looked for
  // as `notice-43`.
  await visibleText(page, 'Notice 42').waitFor({ timeout: 30000 });
  await visibleLabel(page, 'Add notice').click();
  await visibleLabel(page, 'Title').fill('Sports day');
  await visibleLabel(page, 'Description').fill('Bring your kit on Friday.');
  const chooser = page.waitForEvent('filechooser');
  await visibleText(page, 'Choose attachment').click();
  await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PICTURE });
  await visibleTestId(page, 'notice-preview').waitFor();
  await visibleText(page, 'Submit').click();
  await until(() => dialogs.some((d) => d.includes('Notice uploaded succssfully')), 15000);

  await openFromDrawer(page, 'Notice Board');
  // The number holds only while nothing else has posted a notice since the data was set up. The
  // test below posts two, so it has to run after this one or start from fresh data.
  const top = page.getByTestId('notice-43').filter({ visible: true });
  await top.getByText('Sports day').waitFor({ timeout: 15000 });
  await top.getByTestId('notice-picture').waitFor();
  // Looking inside the card keeps the click off the delete buttons of other notices.
  await top.getByLabel('Delete').click();
  await until(() => dialogs.some((d) => d.includes('Delete?')), 10000);
  await page
    .getByTestId('notice-43')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout: 15000 });

  await openFromDrawer(page, 'Gallery');
  await visibleText(page, 'School photo 44').waitFor({ timeout: 30000 });
  await visibleLabel(page, 'Add photo').click();
  const photoChooser = page.waitForEvent('filechooser');
  await visibleText(page, 'Choose Photo').click();
  await (await photoChooser).setFiles({ name: 'trip.png', mimeType: 'image/png', buffer: PICTURE });
  await visibleLabel(page, 'Description').fill('Science fair');
  await visibleText(page, 'Submit').click();
  await until(() => dialogs.some((d) => d.includes('Photo uploaded succssfully')), 15000);

  await openFromDrawer(page, 'Gallery');
  // Numbered like the notice: the gallery ends at photo 44, so the upload becomes 45, under the
  // same condition that no other photo was added.
  const card = page.getByTestId('photo-45').filter({ visible: true });
  await card.getByText('Science fair').waitFor({ timeout: 15000 });
  await card.getByLabel('Like').click();
  // The new photo has had one like, so its counter has to reach 1; the filter is tried again until
  // it does.
  await card.getByTestId('likes-45').filter({ hasText: '1' }).waitFor({ timeout: 15000 });
  expect(errors).toEqual([]);
});

test('a notice link that is not a web address shows no link button; a web address does', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  const dialogs = collectDialogs(page);
  // Both notices go through the same steps with the same description, so the kind of address is
  // what decides whether a button appears.
  for (const [title, link] of [
    ['Unsafe link notice', 'javascript:alert(document.cookie)'],
    ['Web link notice', 'https://example.test/term-dates'],
  ]) {
    await openFromDrawer(page, 'Notice Board');
    await visibleLabel(page, 'Add notice').click();
    await visibleLabel(page, 'Title').fill(title);
    await visibleLabel(page, 'Description').fill('See the link.');
    await visibleLabel(page, 'Link').fill(link);
    await visibleLabel(page, 'Link Text').fill(`Open ${title}`);
    // The success message is the same in both rounds, so the second round must look only at
    // dialogs that came after its own submit.
    const before = dialogs.length;
    await visibleText(page, 'Submit').click();
    await until(() => dialogs.slice(before).some((d) => d.includes('Notice uploaded succssfully')), 15000);
  }
  await openFromDrawer(page, 'Notice Board');
  // Neither title contains the other, so each picks out a single notice without knowing its
  // number.
  const card = (title: string) =>
    page
      .getByTestId(/^notice-\d+$/)
      .filter({ visible: true })
      .filter({ hasText: title });
  await card('Web link notice').getByTestId('notice-link').waitFor({ timeout: 15000 });
  expect(await card('Web link notice').getByTestId('notice-link').textContent()).toContain(
    'Open Web link notice',
  );
  // `count()` does not wait, so the notice itself must be on screen before a count of zero says
  // anything about its link.
  await card('Unsafe link notice').waitFor();
  expect(await card('Unsafe link notice').getByTestId('notice-link').count()).toBe(0);
  // The link's caption must be missing too, not just the element with the button's test id.
  expect(await card('Unsafe link notice').getByText('Open Unsafe link notice').count()).toBe(0);
  expect(errors).toEqual([]);
});
