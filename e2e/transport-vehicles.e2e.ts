/*
 * Tests vehicles through the browser while reading the service directly to confirm what arrived.
 * The driver's test steers two things the app depends on, the page's clock and the browser's
 * position, and compares the stored fixes before, during and after tracking. The administrator's
 * test adds a vehicle, opens it from the list and adds a journey, then checks that the two stored
 * records are linked. Both reach the vehicle list through the van map's menu.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromDrawer,
  SERVICE_URL,
  serviceToken,
  signedInPage,
  signIn,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
  WEB_URL,
} from './browser';
import { drawnText } from './drawnText';

beforeAll(launch);
afterAll(close);

/**
 * Takes a token for the account on each call, so it works apart from whoever is signed in on the
 * page, then unwraps the answer's data field.
 */
async function fromServiceAs<T>(email: string, path: string): Promise<T> {
  const token = await serviceToken(email);
  const answer = await fetch(`${SERVICE_URL}${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: T }).data;
}

/**
 * The timestamp is what tells a position sent again from a new reading at the same place.
 */
type Fix = { latitude: number; longitude: number; datetime: string; timestamp: number };
const fixesOf = (vehicle: number) =>
  fromServiceAs<Fix[]>('driver@tolvani.test', `/api/schools/1/vehicles/${vehicle}/tracking`);

/**
 * Reads the fixes about every 250 ms until the check passes, and returns the list that passed so
 * the caller asserts on the same data. The deadline is looked at after a failed check, so there is
 * at least one read even with a timeout of 0; the error carries the last list seen.
 */
async function waitForFixes(
  vehicle: number,
  check: (fixes: Fix[]) => boolean,
  timeout = 20000,
): Promise<Fix[]> {
  const end = Date.now() + timeout;
  for (;;) {
    const fixes = await fixesOf(vehicle);
    if (check(fixes)) return fixes;
    if (Date.now() > end) throw new Error(`Timed out waiting for fixes: ${JSON.stringify(fixes)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The vehicle list, as a user reaches it: the van map's menu. */
async function openVehicles(page: Page): Promise<void> {
  await openFromDrawer(page, 'School Van');
  await waitForRoute(page, 'ViewSchoolVan');
  await visibleLabel(page, 'Van map menu').click();
  await visibleTestId(page, 'map-menu:Manage vehicles').click();
  await waitForRoute(page, 'ManageVehicles');
}

test('a driver starts tracking a vehicle, its positions reach the service, and stops it', async () => {
  const { page, errors } = await openApp();
  // the page's timers run on a clock the test moves on, from the start of the app
  await page.clock.install();
  // The clock replaces the page's timer functions, so the app is loaded again to have its timers
  // set on the replaced ones.
  await page.reload();
  // Granted for the app's own origin before tracking starts; without it the browser would refuse
  // the position and no fix would be sent.
  await page.context().grantPermissions(['geolocation'], { origin: WEB_URL });
  await page.context().setGeolocation({ latitude: 0.3123, longitude: 32.5811, accuracy: 5 });
  await signIn(page, 'driver@tolvani.test');
  await openVehicles(page);
  // the licence number, two blanks, a dash and the name, drawn as such
  await expect(drawnText(visibleTestId(page, 'row:UBA 456Y  - Green'), 'UBA 456Y')).resolves.toEqual({
    text: 'UBA 456Y  - Green',
    blanksKept: true,
  });
  await visibleTestId(page, 'row:UBA 456Y  - Green').click();
  await waitForRoute(page, 'VehicleDetails');
  // The vehicle may already hold fixes, so later steps compare with this count and not with zero.
  const before = (await fixesOf(2)).length;

  await visibleText(page, 'Start tracking').click();
  await visibleText(page, 'Stop tracking').waitFor();
  const first = await waitForFixes(2, (fixes) => fixes.length > before);
  // The last entry is read as the newest, which relies on the service listing fixes in the order
  // they came.
  expect(first[first.length - 1]).toEqual(
    expect.objectContaining({
      latitude: 0.3123,
      longitude: 32.5811,
      datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    }),
  );

  // standing still the browser reports nothing new; the last position goes out again each interval
  const still = first.length;
  // Moves the page's timers on by ten seconds without waiting that long. The polling below runs in
  // the test's process on real time, so the request still gets time to arrive.
  await page.clock.runFor(10000);
  const repeated = await waitForFixes(2, (fixes) => fixes.length > still);
  // The same timestamp as the first fix shows that the old reading was sent again, not that a new
  // one was taken at the same place.
  expect(repeated[repeated.length - 1]).toEqual(
    expect.objectContaining({
      latitude: 0.3123,
      longitude: 32.5811,
      timestamp: first[first.length - 1].timestamp,
    }),
  );

  // the phone moves: the new position follows
  await page.context().setGeolocation({ latitude: 0.3201, longitude: 32.5902, accuracy: 5 });
  // Looks through the whole list, because a repeat of the old position may land after or between
  // the new ones.
  await waitForFixes(2, (fixes) => fixes.some((f) => f.latitude === 0.3201));

  await visibleText(page, 'Stop tracking').click();
  await visibleText(page, 'Start tracking').waitFor();
  // Counted once the button reads "Start tracking" again, as the baseline that must not grow.
  const stopped = (await fixesOf(2)).length;
  await page.context().setGeolocation({ latitude: 0.33, longitude: 32.6, accuracy: 5 });
  // once the page itself reads the new place, a watch still running would have had it too
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Each answer with another latitude asks again, so the promise resolves on the first
        // reading at 0.33, the place set just above.
        const ask = () =>
          navigator.geolocation.getCurrentPosition((p) => (p.coords.latitude === 0.33 ? resolve() : ask()));
        ask();
      }),
  );
  // Thirty seconds is three times the step that was enough for a repeat earlier, so an interval
  // left running would have added fixes.
  await page.clock.runFor(30000);
  expect(await fixesOf(2)).toHaveLength(stopped);
  expect(errors).toEqual([]);
});

test('an administrator adds a vehicle, then a journey for it', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  // Collected from the start, since both success messages are looked up in this one array later.
  const dialogs = collectDialogs(page);
  await openVehicles(page);
  await visibleLabel(page, 'Add vehicle').click();
  await waitForRoute(page, 'AddVehicle');
  await visibleTestId(page, 'field:Name').fill('Amber');
  await visibleTestId(page, 'field:Licence number').fill('UAX 900E');
  await visibleTestId(page, 'field:Make (e.g Toyota, Nissan, etc...)').fill('Isuzu');
  // two blanks after "Model" in its label, drawn as such
  await expect(drawnText(page.locator('body'), 'Model  (e.g')).resolves.toEqual({
    text: 'Model  (e.g Haice, Rav4, etc...)',
    blanksKept: true,
  });
  await visibleTestId(page, 'field:Year').fill('2022');
  await visibleTestId(page, 'vehicle-active').selectOption('Active');
  await visibleText(page, 'Add vehicle').click();
  await waitForRoute(page, 'ManageVehicles');
  expect(dialogs).toContain('SUCCESS\n\nVan successfully added.');

  // The row's id is built from the licence number, two blanks, a dash and the name, so both values
  // typed into the form must have been saved for it to be found.
  await visibleTestId(page, 'row:UAX 900E  - Amber').click();
  await waitForRoute(page, 'VehicleDetails');
  await visibleText(page, 'Isuzu').waitFor();
  await visibleLabel(page, 'Vehicle menu').click();
  await visibleText(page, 'Add Journey').click();
  await waitForRoute(page, 'AddJourney');
  await visibleTestId(page, 'field:Name').fill('Museum trip');
  await visibleTestId(page, 'date:Start Time').click();
  // the calendar opens on the current month
  const now = new Date();
  // getMonth counts from 0, hence the 1 added, and the padding keeps two digits: in March 2
  // becomes "03", giving a day such as "2024-03-15". The 15th exists in each month, so the test
  // can run on any date.
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  await visibleTestId(page, `journey-day.day_${day}`).click();
  await visibleTestId(page, 'journey-time').selectOption('07:30');
  await visibleText(page, 'Select ').click();
  expect(await visibleTestId(page, 'date-value:Start Time').inputValue()).toBe(`${day} 07:30`);
  await visibleTestId(page, 'field:Start mileague').fill('1200');
  await visibleText(page, 'Add journey').click();
  await waitForRoute(page, 'ManageJourneys');
  expect(dialogs).toContain('SUCCESS\n\nJourney successfully added.');
  await visibleTestId(page, 'row:Museum trip (Amber)').waitFor();

  // There are two layers of data here: the helper removes the outer one, and the list itself sits
  // in the inner one.
  const vehicles = await fromServiceAs<{ data: { id: number; licence_number: string; isActive?: string }[] }>(
    'admin@tolvani.test',
    '/api/schools/1/vehicles',
  );
  const amber = vehicles.data.find((v) => v.licence_number === 'UAX 900E');
  // With the optional access a missing vehicle fails as a plain mismatch and not as a type error.
  expect(amber?.isActive).toBe('Active');
  const journeys = await fromServiceAs<{ data: Record<string, unknown>[] }>(
    'admin@tolvani.test',
    '/api/schools/1/journeys',
  );
  // The van_id must equal the id of the vehicle found above, which proves the journey was stored
  // for the vehicle it was added from; fields not named here are ignored.
  expect(journeys.data.find((j) => j.name === 'Museum trip')).toEqual(
    expect.objectContaining({
      van_id: amber?.id,
      start_time: `${day} 07:30`,
      start_mileague: '1200',
      start_mileage: 0,
      status: 'not_started',
    }),
  );
  expect(errors).toEqual([]);
});
