import type { Page } from 'playwright-core';
import { close, launch, openDrawer, signedInPage, visibleTestId, visibleText, waitForRoute } from './browser';

beforeAll(launch);
afterAll(close);

const figure = async (page: Page, testId: string) =>
  Number((await visibleTestId(page, testId).innerText()).trim());

test("a teacher takes the day's roll call for a stream and saves it; Home's attendance card follows", async () => {
  const { page, errors } = await signedInPage('teacher@tolvani.test');

  // from Home's tile to the roll call, and a stream from the picker of all streams
  await visibleTestId(page, 'home-tile-Attendance').click();
  await waitForRoute(page, 'Attendance');
  await visibleText(page, 'No class stream selected').waitFor();
  await visibleText(page, 'Select class stream').click();
  await waitForRoute(page, 'SelectClassStream');
  await visibleTestId(page, 'picker-row:Senior One East').click();
  await waitForRoute(page, 'Attendance');
  await visibleText(page, 'Senior One East').waitFor();
  await visibleTestId(page, 'rollcall-row:1').waitFor();
  const total = await figure(page, 'rollcall-total');
  expect(total).toBeGreaterThan(1);

  // everyone present, then the first student away
  // (the header box ticks everyone unless everyone is ticked already)
  if ((await figure(page, 'rollcall-present')) !== total)
    await visibleTestId(page, 'rollcall-check-all').click();
  await page.waitForFunction(
    (count) => document.querySelector('[data-testid="rollcall-present"]')?.textContent === String(count),
    total,
  );
  await visibleTestId(page, 'rollcall-check:1').click();
  expect(await figure(page, 'rollcall-present')).toBe(total - 1);
  expect(await figure(page, 'rollcall-absent')).toBe(1);

  const save = visibleTestId(page, 'rollcall-save');
  expect(await save.innerText()).toMatch(/^Save attendance for \w+ \w+ \d{1,2} \d{4}$/);
  await save.click();
  // saved and loaded again: nothing left to save, the service's statuses shown
  await page.getByTestId('rollcall-save').waitFor({ state: 'detached' });
  expect(await figure(page, 'rollcall-present')).toBe(total - 1);
  expect(await figure(page, 'rollcall-absent')).toBe(1);

  // Home counts today's saved roll calls
  await openDrawer(page);
  await visibleText(page, 'Home').click();
  await waitForRoute(page, 'Home');
  await page.waitForFunction(
    (count) => document.querySelector('[data-testid="total_present"]')?.textContent === String(count),
    total - 1,
  );

  // and its card leads to the streams' figures
  await visibleTestId(page, 'home-attendance').click();
  await waitForRoute(page, 'StreamAttendanceStats');
  await visibleText(page, 'Senior One East').waitFor();
  expect(await visibleTestId(page, 'stats-total:0').innerText()).toBe(`${total - 1} / 1`);

  expect(errors).toEqual([]);
});
