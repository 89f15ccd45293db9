import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromDrawer,
  signIn,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

const PICTURE = readFileSync(join(__dirname, '..', 'src', 'assets', 'profile-photo-2.png'));

test('an administrator posts a notice with a picture, finds it on top, deletes one, and likes a new photo', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  await signIn(page, 'admin@tolvani.test');

  await openFromDrawer(page, 'Notice Board');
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
  const top = page.getByTestId('notice-43').filter({ visible: true });
  await top.getByText('Sports day').waitFor({ timeout: 15000 });
  await top.getByTestId('notice-picture').waitFor();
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
  const card = page.getByTestId('photo-45').filter({ visible: true });
  await card.getByText('Science fair').waitFor({ timeout: 15000 });
  await card.getByLabel('Like').click();
  await card.getByTestId('likes-45').filter({ hasText: '1' }).waitFor({ timeout: 15000 });
  expect(errors).toEqual([]);
});
