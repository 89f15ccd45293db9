/**
 * A screen not yet opened in the tab, opened without a network: its code cannot be fetched, so it
 * says the device is offline, and draws by itself once the network is back (at once while it is in
 * front, else at its next focus).
 */
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { close, launch, openFromDrawer, signInToHome, visibleText, waitForRoute, WEB_URL } from './browser';
import { layoutAtRest } from './screenLayout';

const PHONE = { width: 412, height: 915 };
const SHOTS = '/tmp/shots/h25kit';
const OFFLINE_TEXT = 'This screen could not be fetched because the device is offline.';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  fs.mkdirSync(SHOTS, { recursive: true });
});
afterAll(close);

async function signedInPhone(): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await signInToHome(page, 'admin@tolvani.test');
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
    await layoutAtRest(page);
    await page.screenshot({ path: `${SHOTS}/screen-offline.png` });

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
    await offlineShown(page).waitFor({ state: 'hidden' });
    expect(await page.getByText('Something went wrong on this screen.').count()).toBe(0);
    await page.context().close();
  });
});
