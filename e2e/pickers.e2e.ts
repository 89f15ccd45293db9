/*
 * Drives the picker screens as a signed-in admin and checks what each choice leaves behind. A step
 * opens a picker through the app's navigation object, taps a row, waits to be back on Home, and
 * reads the navigation's selection. In the first test the steps depend on their order, because the
 * year and term read back from the selection are passed on to the next picker. The second test
 * covers a list too long to be drawn at once.
 */
import type { Page } from 'playwright-core';
import { close, launch, signedInPage, until } from './browser';

beforeAll(launch);
afterAll(close);

// Page functions are plain promise chains: the test transpiler's async helpers do not exist in the page.

const YEAR = new Date().getFullYear();
/**
 * The params are there to be recognised: choose expects Home to receive exactly these, which shows
 * that the picker handed them back.
 */
const BACK_TO_HOME = { returnScreen: 'Home', returnParams: { from: 'pickers' } };

interface Selection {
  selectedValue: Record<string, unknown>;
}

/**
 * Values are keyed by the paramName a picker was opened with, and they add up over a chain of
 * pickers in the same page.
 */
function selection(page: Page): Promise<Selection> {
  return page.evaluate(() => globalThis.__tolvaniNavigation!.getSelection() as Selection);
}

function currentRoute(page: Page): Promise<{ name: string; params?: object } | undefined> {
  return page.evaluate(() => globalThis.__tolvaniNavigation!.currentRoute());
}

/**
 * Name and params go in as an argument because a page function cannot see the test's variables.
 * BACK_TO_HOME is spread first, so a test could override the return screen.
 */
async function openPicker(page: Page, name: string, params: object): Promise<void> {
  await page.evaluate((entry) => globalThis.__tolvaniNavigation!.navigate(entry.name, entry.params), {
    name,
    params: { ...BACK_TO_HOME, ...params },
  });
  await page.waitForFunction((route) => globalThis.__tolvaniNavigation!.currentRoute()?.name === route, name);
}

/** Taps the shown row (kept screens stay in the page, hidden) and waits to be back on Home. */
async function choose(page: Page, text: string): Promise<void> {
  await page.getByTestId(`picker-row:${text}`).locator('visible=true').first().click();
  await page.waitForFunction(() => globalThis.__tolvaniNavigation!.currentRoute()?.name === 'Home');
  await expect(currentRoute(page)).resolves.toEqual({ name: 'Home', params: BACK_TO_HOME.returnParams });
  // The route's name alone does not show that Home is drawn, so the next step waits for its text.
  await page.getByText('Student Info', { exact: true }).locator('visible=true').first().waitFor();
}

test('a chain of pickers from Home: year, its term, its test period, then a class stream', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');

  await openPicker(page, 'SelectSchoolYears', { paramName: 'schoolYear' });
  await page.getByText('Select School Year', { exact: true }).first().waitFor();
  await choose(page, String(YEAR));
  // The row is tapped by its text, but the stored value must be the number: toBe would reject the
  // year as a string.
  const year = (await selection(page)).selectedValue.schoolYear;
  expect(year).toBe(YEAR);

  await openPicker(page, 'SelectSchoolTerm', { paramName: 'schoolTerm', year });
  // The placeholder contains the year, so this wait also shows that the picker received the param.
  await page.getByPlaceholder(`Search terms for in ${YEAR}...`).waitFor();
  await choose(page, 'Term II');
  const term = (await selection(page)).selectedValue.schoolTerm as { id: number; name: string };
  expect(term).toEqual(expect.objectContaining({ id: 12, name: 'Term II', year: YEAR }));

  await openPicker(page, 'SelectTestPeriod', { paramName: 'testPeriod', term });
  await choose(page, 'End of Term');
  expect((await selection(page)).selectedValue.testPeriod).toEqual(
    expect.objectContaining({ id: 23, short_name: 'EOT' }),
  );

  // the stream picker searches as the user types; the admin is staff member 1
  await openPicker(page, 'SelectClassStream', { paramName: 'classStream', staffId: 1 });
  // The row has to be seen before the search. Waiting for "detached" succeeds at once when nothing
  // matches, so on a list still loading it would prove nothing about the filter.
  await page.getByTestId('picker-row:Senior One East').locator('visible=true').first().waitFor();
  await page.getByPlaceholder('Search classes').locator('visible=true').first().fill('NOR');
  await page.getByTestId('picker-row:Senior One East').locator('visible=true').waitFor({ state: 'detached' });
  await choose(page, 'Senior Two North');

  const chosen = (await selection(page)).selectedValue;
  // The whole object is compared, so the three earlier choices must have survived the fourth, and
  // a further key with a value would fail.
  expect(chosen).toEqual({
    schoolYear: YEAR,
    schoolTerm: expect.objectContaining({ id: 12 }),
    testPeriod: expect.objectContaining({ id: 23 }),
    classStream: expect.objectContaining({ stream_id: 3, class: 'Senior Two', stream: 'North' }),
  });

  // the kept screen marks the stored stream on the next visit
  await openPicker(page, 'SelectClassStream', { paramName: 'classStream', staffId: 1 });
  // The check mark is looked up inside the row, so a mark on another stream does not count.
  await page
    .getByTestId('picker-row:Senior Two North')
    .locator('visible=true')
    .getByTestId('picker-check')
    .waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the country picker opens on its first rows and scrolls on to the last of the 249', async () => {
  const { page, errors } = await signedInPage('admin@tolvani.test');

  await openPicker(page, 'SelectCountry', { paramName: 'nationality' });
  const first = page.getByTestId('picker-row:Andorra').locator('visible=true').first();
  await first.waitFor();
  const last = page.getByTestId('picker-row:Zimbabwe').locator('visible=true');
  // count does not wait, which is why the first row is awaited before it. Zero here shows that the
  // last row really has to be scrolled to.
  expect(await last.count()).toBe(0);

  // the rest of the rows are drawn as the list scrolls
  await first.hover();
  // The wheel acts where the pointer is, which the hover put over the list. It does not wait for
  // the scrolling to finish, so each try turns it further and counts again.
  await until(async () => {
    await page.mouse.wheel(0, 3000);
    return (await last.count()) > 0;
  }, 20000);
  await choose(page, 'Zimbabwe');
  // This picker stores the bare country name, not an object like the term and stream pickers.
  expect((await selection(page)).selectedValue.nationality).toBe('Zimbabwe');
  expect(errors).toEqual([]);
  await page.context().close();
});
