/*
 * Checks two searchable lists as an administrator: the help videos, which depend on the role, and
 * the website pages, one of which is opened.
 */
import {
  close,
  launch,
  openFromDrawer,
  signedInPage,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

test('an administrator finds the help videos of the role, searches them, and opens a website page', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');

  await openFromDrawer(page, 'Help Videos');
  await visibleText(page, 'Entering marks').waitFor({ timeout: 30000 });
  await visibleText(page, 'Recording a fee payment').waitFor();
  // a video for parents only is not listed for an administrator
  expect(await page.getByText("Viewing your child's report card").count()).toBe(0);

  // Capitals must still find "Recording a fee payment", so the search has to ignore case. The
  // other video's disappearance shows that the filter has taken effect.
  await page.getByPlaceholder('Search').locator('visible=true').first().fill('FEE');
  await visibleText(page, 'Entering marks').waitFor({ state: 'detached' });
  await visibleText(page, 'Recording a fee payment').waitFor();

  await page.evaluate(() => globalThis.__tolvaniNavigation!.navigate('Website'));
  await visibleText(page, 'Manage your website').waitFor();
  await page.getByPlaceholder('Search website pages...').locator('visible=true').first().fill('adm');
  // "adm" matches Admission but not Home, so waiting for Home to go ensures that the list is
  // filtered before an entry is opened.
  await page.getByTestId('website-entry-Home').waitFor({ state: 'detached' });
  await visibleTestId(page, 'website-open-Admission').click();
  await waitForRoute(page, 'SetupSchool');
  expect(errors).toEqual([]);
});
