/**
 * A screen not yet opened in the tab, opened without a network: its code cannot be fetched, so it
 * says the device is offline, and draws by itself once the network is back (at once while it is in
 * front, else at its next focus).
 */
import type { Page } from 'playwright-core';
import {
  close,
  launch,
  openFromDrawer,
  PHONE,
  signedInPage,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

const OFFLINE_TEXT = 'This screen could not be fetched because the device is offline.';

beforeAll(launch);
afterAll(close);

async function signedInPhone(): Promise<Page> {
  const { page } = await signedInPage('admin@tolvani.test', { context: { viewport: PHONE } });
  return page;
}

const offlineShown = (page: Page) => visibleText(page, OFFLINE_TEXT);

describe('a screen opened without a network', () => {
  it('says the device is offline, and draws as soon as the network is back', async () => {
    const page = await signedInPhone();
    await page.context().setOffline(true);
    await openFromDrawer(page, 'Library');
    await offlineShown(page).waitFor();
    expect(await page.getByText('Something went wrong on this screen.').count()).toBe(0);

    await page.context().setOffline(false);
    await offlineShown(page).waitFor({ state: 'hidden' });
    await visibleText(page, 'View all the books in the library').waitFor();
    await page.context().close();
  });

  it('back online while another screen is in front: draws at its next focus', async () => {
    const page = await signedInPhone();
    await page.context().setOffline(true);
    await openFromDrawer(page, 'School Van');
    await offlineShown(page).waitFor();
    await openFromDrawer(page, 'Home');
    await waitForRoute(page, 'Home');
    await page.context().setOffline(false);

    await openFromDrawer(page, 'School Van');
    await waitForRoute(page, 'ViewSchoolVan');
    await visibleTestId(page, 'van-map-screen').waitFor();
    expect(await offlineShown(page).count()).toBe(0);
    expect(await page.getByText('Something went wrong on this screen.').count()).toBe(0);
    await page.context().close();
  });
});
