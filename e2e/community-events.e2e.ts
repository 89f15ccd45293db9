import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromDrawer,
  signIn,
  until,
  visibleTestId,
  visibleText,
} from './browser';

beforeAll(launch);
afterAll(close);

test('an administrator adds an event, finds it on the agenda, edits it and pushes it', async () => {
  const { page } = await openApp();
  const dialogs = collectDialogs(page);
  await signIn(page, 'admin@tolvani.test');
  await page
    .getByText(/^Welcome to /)
    .first()
    .waitFor({ timeout: 30000 });
  await openFromDrawer(page, 'Events');
  await visibleText(page, 'Science fair').waitFor({ timeout: 30000 });

  await page.getByTestId('header-add').locator('visible=true').first().click();
  await page.getByLabel('Title', { exact: true }).locator('visible=true').first().fill('Tree planting');
  await page
    .getByLabel('Description', { exact: true })
    .locator('visible=true')
    .first()
    .fill('Every class plants a tree');
  await visibleTestId(page, 'event-save').click();
  await until(() => dialogs.some((d) => d.includes('Event successfully added.')), 15000);

  await openFromDrawer(page, 'Events');
  await visibleText(page, 'Tree planting').click();
  await visibleText(page, /^Every class plants a tree /)
    .first()
    .waitFor();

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
