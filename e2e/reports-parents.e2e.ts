/*
 * Follows reports to the PDF viewer by three ways in: a parent with an e-mail address, a parent
 * with an access code, and an administrator on the Performance screen. The two parent tests see
 * the same pair of titles and each opens a different one. The administrator's test sets the
 * pickers one after another, catches the request that asks for the report and then opens it. Each
 * test ends by checking the drawn page and the collected errors, and closes its own browser
 * context.
 */
import type { Page } from 'playwright-core';
import {
  close,
  launch,
  openApp,
  pdfInk,
  pick,
  signedInOn,
  signedInPage,
  signInWithCode,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

/**
 * The titles follow the clock, so the demo data must belong to the year of the run: in 2031 the
 * first one ends in "- 2031".
 */
const YEAR = new Date().getFullYear();
// the demo school has released Sarah Auma's reports of two test periods of Term I
const FIRST = `Term I - Beginning of Term - ${YEAR}`;
const SECOND = `Term I - Mid Term - ${YEAR}`;

/** The viewer's first page is drawn by pdf.js with some ink on it. */
async function reportIsDrawn(page: Page): Promise<void> {
  // A viewer that opened but left its canvas blank must fail here; reaching the route alone does
  // not prove a drawn page.
  expect(await pdfInk(page)).toBeGreaterThan(100);
}

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

test("a parent signed in by e-mail lists a child's released reports and opens one", async () => {
  const { page, errors } = await signedInPage('parent@tolvani.test');
  const children = page.getByTestId('home-children').filter({ visible: true });
  await children.getByText('Auma Sarah (Senior One East)').click({ timeout: 30000 });
  await visibleTestId(page, 'child-reports').click();
  await waitForRoute(page, 'StudentReports');
  await visibleText(page, FIRST).waitFor({ timeout: 15000 });
  await visibleText(page, SECOND).waitFor();

  // The row's test id holds the full title, so the click hits one report although both share term
  // and year.
  await visibleTestId(page, `row:${SECOND}`).click();
  await waitForRoute(page, 'ViewStudentReport');
  await reportIsDrawn(page);
  expect(unexpected(errors)).toEqual([]);
  await page.context().close();
});

test("a parent signed in by access code lists the child's released reports and opens one", async () => {
  const { page, errors } = await openApp();
  await signInWithCode(page, 'GHA-1001');
  await visibleTestId(page, 'ac-tile-Reports').click({ timeout: 30000 });
  await waitForRoute(page, 'ACStudentReports');
  await visibleText(page, FIRST).waitFor({ timeout: 15000 });
  await visibleText(page, SECOND).waitFor();
  await visibleText(page, /^Swipe down to view the reports\./).waitFor();

  await visibleTestId(page, `row:${FIRST}`).click();
  await waitForRoute(page, 'ACViewReport');
  await reportIsDrawn(page);
  expect(unexpected(errors)).toEqual([]);
  await page.context().close();
});

test("an administrator asks for a class stream's performance report and opens it", async () => {
  const { page, errors } = await signedInOn('admin@tolvani.test', { drawer: 'Performance' }, 'Performance');
  // A locator looks its element up anew at each use, so this one serves before and after the
  // choices.
  const card = visibleTestId(page, 'performance-card-title');
  await expect(card.innerText()).resolves.toBe('OPTIONS');

  const choose = async (choice: string, row: string) => {
    await pick(page, choice, row);
    // The next choice is made only once the picker has given way to Performance again.
    await waitForRoute(page, 'Performance');
  };
  await choose('Select school year', String(YEAR));
  await choose('Select school term', 'Term I');
  await choose('Select test period', 'Beginning of Term');
  await choose('Select class', 'Senior One');
  // only the chosen class's streams are offered
  await visibleTestId(page, 'choice:Select class stream').click();
  // This row has to show first, because the count of zero below would also hold for a list not yet
  // drawn.
  await visibleTestId(page, 'picker-row:Senior One West').waitFor();
  await expect(page.getByTestId('picker-row:Senior Two North').locator('visible=true').count()).resolves.toBe(
    0,
  );
  await visibleTestId(page, 'picker-row:Senior One East').click();
  await waitForRoute(page, 'Performance');
  // The title is made of year, term and stream; the test period chosen above is not in it.
  await expect(card.innerText()).resolves.toBe(`${YEAR}-Term I-Senior One East`);

  // the two buttons are labelled with two blanks between their words
  const label = (testId: string) =>
    visibleTestId(page, testId).evaluate((button) =>
      Array.from(button.querySelectorAll('*'))
        .filter((el) => el.childElementCount === 0)
        .map((el) => el.textContent ?? '')
        .filter((text) => text.includes('Report')),
    );
  // Only elements without children are read, so a label is not repeated for each wrapper around
  // it, and textContent keeps both blanks.
  await expect(label('performance-generate')).resolves.toEqual(['Generate  Report']);
  await expect(label('performance-view')).resolves.toEqual(['View  Report']);

  // The wait starts before the click and is awaited after it; set up later, it could miss a
  // request sent at once.
  const generated = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/api/schools/1/performance',
  );
  await visibleTestId(page, 'performance-generate').click();
  expect((await generated).postDataJSON()).toMatchObject({ class_id: 1, stream_id: 1, type: 'default' });

  await visibleTestId(page, 'performance-view').click();
  await waitForRoute(page, 'ViewPerfReport');
  await reportIsDrawn(page);
  expect(unexpected(errors)).toEqual([]);
  await page.context().close();
});
