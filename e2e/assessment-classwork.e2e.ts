/*
 * Checks that the optional subjects' columns move by just the distance scrolled while the
 * students' names keep their place. A name and a tick of student 501 are measured before and after
 * a wheel turn over another student's row, 503, which also shows that the rows move together.
 */
import { close, launch, signedInPage, visibleTestId, visibleText, waitForRoute } from './browser';

beforeAll(launch);
afterAll(close);

test("the optional subjects' rows scroll sideways with their columns, the names staying put", async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');
  await visibleTestId(page, 'home-tile-Classes').click();
  await waitForRoute(page, 'Classes');
  await visibleText(page, 'Senior One East').click();
  await waitForRoute(page, 'StreamDetails');
  await visibleText(page, 'Assign optional subjects').click();
  await waitForRoute(page, 'StudentStreamOptionalSubject');

  const name = visibleTestId(page, 'optional-name:501');
  const tick = visibleTestId(page, 'optional:501:5');
  await tick.waitFor({ timeout: 15000 });
  const before = { name: (await name.boundingBox())!, tick: (await tick.boundingBox())! };

  // a sideways wheel over a student's row (not the title row) moves the columns
  const row = (await visibleTestId(page, 'optional-row:503').boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer is placed first.
  await page.mouse.move(row.x + row.width * 0.75, row.y + row.height / 2);
  await page.mouse.wheel(80, 0);
  const scroller = visibleTestId(page, 'optional-columns');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="optional-columns"]')?.scrollLeft ?? 0) > 0,
  );
  // The distance is read back, not taken as 80, because the columns may have less room to scroll.
  const moved = await scroller.evaluate((element) => element.scrollLeft);
  await page.waitForFunction(
    ({ x }) => {
      const box = document.querySelector('[data-testid="optional:501:5"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.x - x) > 1;
    },
    { x: before.tick.x },
  );
  const after = { name: (await name.boundingBox())!, tick: (await tick.boundingBox())! };
  // With 80 scrolled, a tick at 400 must now be at 320.
  expect(Math.round(before.tick.x - after.tick.x)).toBe(Math.round(moved));
  expect(Math.round(after.name.x)).toBe(Math.round(before.name.x));
  expect(errors).toEqual([]);
});
