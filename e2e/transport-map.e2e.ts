/*
 * Follows an administrator from the drawer to the van map and compares what is drawn with the
 * positions the service reports. The vans are fetched first, and that answer sets the expected
 * number of markers, their names and the van used for the list and sheet steps. Choosing a van in
 * the list moves the map, so the test waits for its marker to stop before tapping it.
 */
import type { Page } from 'playwright-core';
import {
  close,
  launch,
  openApp,
  openFromDrawer,
  serviceData,
  signInToHome,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * Serves both as the address fetched for the expected vans and as the text that picks the map's
 * own requests out of the traffic.
 */
const POSITIONS = '/api/schools/1/journeys/current_coordinates';

async function vansOnJourneys(): Promise<{ name: string; licence_number: string; driver_id: number }[]> {
  return serviceData('admin@tolvani.test', POSITIONS);
}

/** Waits until the map has flown: the marker stays put over several drawn frames. */
async function markerSettles(page: Page, testId: string): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the id is passed in
  // as an argument.
  await page.evaluate(
    (id) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          const now = box ? `${box.x},${box.y}` : '';
          // A missing marker gives an empty string and resets the count, so absence never passes
          // for rest.
          still = now !== '' && now === last ? still + 1 : 0;
          last = now;
          // The first frame at a new place counts 0 and each equal frame adds 1, so ten means
          // eleven frames in a row at the same spot.
          if (still >= 10) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    testId,
  );
}

test('an administrator opens the van map: the vans show as markers and a tap opens a van’s sheet', async () => {
  const vans = await vansOnJourneys();
  expect(vans.length).toBeGreaterThan(0);
  const { page, errors } = await openApp();
  const polls: number[] = [];
  // Listening starts before sign-in, so the map's first request cannot be missed.
  page.on('request', (request) => {
    if (request.url().includes(POSITIONS)) polls.push(Date.now());
  });
  await signInToHome(page, 'admin@tolvani.test');
  await openFromDrawer(page, 'School Van');
  await waitForRoute(page, 'ViewSchoolVan');
  const opened = Date.now();
  await visibleTestId(page, 'van-map').waitFor({ timeout: 30000 });

  // the vans are asked for as the map opens, and their answer puts a marker per van
  const markers = page.locator('[data-testid^="van-marker:"]');
  await markers.first().waitFor({ state: 'attached', timeout: 40000 });
  expect(polls.length).toBeGreaterThan(0);
  expect(polls[0] - opened).toBeLessThan(15000);
  expect(await markers.count()).toBe(vans.length);
  for (const van of vans) await visibleText(page, van.name).waitFor();

  // the list of vans, from the menu; a row flies the map to that van
  await visibleTestId(page, 'header-add').click();
  await visibleTestId(page, 'map-menu:Show vehicles').click();
  await visibleText(page, 'Active Vehicles').waitFor();
  const [first] = vans;
  await visibleText(page, `${first.name} (${first.licence_number})`).click();
  await visibleTestId(page, 'active-vehicles').waitFor({ state: 'detached' });
  // Marker 0 is taken to belong to the first van of the service's answer, the one just chosen in
  // the list.
  await markerSettles(page, 'van-marker:0');

  // a tap on the van's picture opens its sheet over the list, with its driver
  await page.getByTestId('van-marker:0').click();
  const sheet = visibleTestId(page, 'vehicle-sheet');
  await sheet.waitFor();
  expect(await visibleTestId(page, 'vehicle-sheet-name').textContent()).toBe(first.name);
  await visibleText(page, 'Joseph Wasswa').waitFor({ timeout: 15000 });
  await visibleText(page, 'TOTAL STUDENTS').waitFor();
  // Clicks near the top left corner, because the default click lands in the centre, where the
  // sheet may lie.
  await visibleTestId(page, 'vehicle-sheet-outside').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  await visibleText(page, 'Active Vehicles').waitFor();

  // Messages about resources that failed to load are left out; any other page error still fails
  // the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
}, 120000);
