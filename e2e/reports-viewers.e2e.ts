import type { Page } from 'playwright-core';
import {
  chooseTermPeriodStream,
  close,
  launch,
  openFromDrawer,
  pick,
  signedInOn,
  visibleTestId,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

/** The viewer shown draws the PDF's first page on a canvas once its job is done. */
async function pageDrawn(page: Page): Promise<void> {
  await page
    .locator('[data-testid="pdf-viewer"][data-drawing="drawn"] canvas[data-page="1"]')
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 45000 });
}

test('an administrator opens a student report card from "Reports" and a performance report from "Performance"', async () => {
  const { page, errors } = await signedInOn('admin@tolvani.test', { drawer: 'Reports' }, 'Reports');
  await visibleTestId(page, 'reports-options-toggle').click();
  await chooseTermPeriodStream(page);
  await waitForRoute(page, 'Reports');

  // a report of the current term never made: asked for, followed, then drawn
  await visibleTestId(page, 'report-open:501').click({ timeout: 15000 });
  await waitForRoute(page, 'ViewReport');
  await visibleTestId(page, 'document-waiting').waitFor({ timeout: 15000 });
  await pageDrawn(page);
  await visibleTestId(page, 'document-copying').waitFor({ state: 'detached', timeout: 15000 });

  // the year, term and test period chosen on "Reports" hold here too; the class is this screen's own
  await openFromDrawer(page, 'Performance');
  await waitForRoute(page, 'Performance');
  await pick(page, 'Select class', 'Senior One');
  await waitForRoute(page, 'Performance');
  await visibleTestId(page, 'performance-view').click();
  await waitForRoute(page, 'ViewPerfReport');
  await pageDrawn(page);

  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
