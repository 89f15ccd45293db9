/*
 * Lends one book to a student, takes it back and then sets up a new shelf, all in one long test as
 * a librarian. Navigation goes through openLibrary and openBook, which start from the drawer, so a
 * step does not depend on the screen where the last one ended. Taps on a person are judged by the
 * pop-up they add to a shared list. The service is also called directly, to pick the student, to
 * confirm what was stored and to put a book on the shelf without the form.
 */
import type { Page } from 'playwright-core';
import {
  close,
  collectDialogs,
  launch,
  openFromDrawer,
  serviceData,
  signedInPage,
  until,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

const KEEPER = 'librarian@tolvani.test';
const BOOK = 'Song of Lawino';
const SHELF = `Rare books ${Date.now() % 100000}`;

const service = (path: string, init: { method?: string; body?: object } = {}) =>
  serviceData(KEEPER, path, init);

/** The library menu from the drawer, then one of its entries. */
async function openLibrary(page: Page, entry: string, route: string): Promise<void> {
  await openFromDrawer(page, 'Library');
  await waitForRoute(page, 'Library');
  await visibleText(page, entry).click();
  await waitForRoute(page, route);
}

/** The book's details through the book list's search. */
async function openBook(page: Page): Promise<void> {
  await openLibrary(page, 'View Books', 'BookList');
  await visibleTestId(page, 'list-search').fill(BOOK);
  await visibleTestId(page, `row:${BOOK}`).click();
  await waitForRoute(page, 'BookDetails');
}

async function tapPerson(page: Page, name: string, dialogs: string[], said: string): Promise<void> {
  // Lending and returning give the same success text, so a search of the whole list could be
  // satisfied by the earlier one. Only messages added after this tap count, and there must be
  // exactly one at the moment of the check.
  const before = dialogs.length;
  await visibleTestId(page, `row:${name}`).click();
  await until(() => dialogs.length > before, 15000);
  expect(dialogs.slice(before)).toEqual([said]);
}

test('a book is lent to a student and taken back, both show in the log; a new shelf opens with its books', async () => {
  const { page, errors } = await signedInPage(KEEPER);
  const dialogs = collectDialogs(page);
  const student = ((await service('/api/schools/1/students/1')) as { id: number; name: string }[])[1];

  // lend it, with a return date picked on the calendar
  await openBook(page);
  await visibleTestId(page, 'book-borrow').click();
  await waitForRoute(page, 'SelectBorrower');
  await visibleTestId(page, `row:${student.name}`).waitFor({ timeout: 15000 });
  await visibleTestId(page, 'date:Return Date').click();
  const today = new Date();
  // The 28th exists in every month, so it can be found on the current month's page; on the 28th
  // itself the 27th is taken, so the choice is never today's date.
  const day = today.getDate() === 28 ? 27 : 28;
  await visibleTestId(
    page,
    `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${day}`,
  ).click();
  await page
    .getByText(/^save$/i)
    .locator('visible=true')
    .last()
    .click();
  // The calendar's ids use JavaScript's zero-based months, while the shown date counts months from
  // one and has no leading zeros: for 28 March 2030 the id ends in 2030-2-28 and the text is
  // 2030-3-28.
  const returnDate = `${today.getFullYear()}-${today.getMonth() + 1}-${day}`;
  await visibleText(page, returnDate).waitFor({ timeout: 10000 });
  await tapPerson(page, student.name, dialogs, 'Success\n\nSuccessfull');

  // take it back
  await openBook(page);
  await visibleTestId(page, 'book-return').click();
  await waitForRoute(page, 'SelectReturnee');
  await visibleTestId(page, `row:${student.name}`).waitFor({ timeout: 15000 });
  await tapPerson(page, student.name, dialogs, 'Success\n\nSuccessfull');
  // a return accepted is one intent: the row asks nothing more until the screen is opened again, and a
  // second return of the same copy then is refused by the service
  await openBook(page);
  await visibleTestId(page, 'book-return').click();
  await waitForRoute(page, 'SelectReturnee');
  await visibleTestId(page, `row:${student.name}`).waitFor({ timeout: 15000 });
  await tapPerson(page, student.name, dialogs, 'Error\n\nFailed to borrow book');

  // both events in the student log, newest first
  await openLibrary(page, 'Issued/Returned Books', 'BookLog');
  await visibleTestId(page, 'list-search').fill(student.name);
  const rows = page.getByTestId(`row:${BOOK}`).locator('visible=true');
  // Waiting for the second row lets both events load before the count. Exactly two means that the
  // refused return added none, and also that the student must have no earlier entries for this
  // book when the test starts.
  await rows.nth(1).waitFor({ timeout: 15000 });
  expect(await rows.count()).toBe(2);
  await rows.first().click();
  await waitForRoute(page, 'LogDetails');
  await visibleText(page, 'returned').waitFor();
  await visibleText(page, student.name).waitFor();
  const logs = (await service('/api/schools/1/library/studentbooklogs/1')) as Record<string, unknown>[];
  // The two newest entries of the log: the return is an entry of its own with no date, and the
  // borrowing after it still carries the picked one.
  expect(logs.slice(0, 2).map((l) => [l.book_name, l.borrower_id, l.event, l.return_date])).toEqual([
    [BOOK, student.id, 'returned', null],
    [BOOK, student.id, 'borrowed', returnDate],
  ]);

  // a new shelf, a book put on it, and the shelf opened with that book
  await openLibrary(page, 'Add Shelf', 'AddShelf');
  await visibleTestId(page, 'field:Shelf Title').fill(SHELF);
  await visibleTestId(page, 'field:Shelf Details').fill('Behind the desk');
  const before = dialogs.length;
  await visibleTestId(page, 'save-shelf').click();
  await until(() => dialogs.length > before, 15000);
  expect(dialogs.slice(before)).toEqual(['Success\n\nShelf Registered']);
  expect(await visibleTestId(page, 'field:Shelf Title').inputValue()).toBe('');
  const shelves = (await service('/api/schools/1/library/shelves')) as { id: number; book_shelf: string }[];
  const shelf = shelves.find((s) => s.book_shelf === SHELF);
  expect(shelf).toBeDefined();
  await service('/api/schools/1/library/books', {
    method: 'POST',
    body: {
      name: 'Atlas of Old Maps',
      auther: 'P. Okello',
      isbn: '9780306406157',
      tags: 'maps',
      summary: 'Old maps',
      quantity: '2',
      shelf_id: shelf!.id,
      school_id: 1,
    },
  });
  await openLibrary(page, 'View Shelves', 'ListShelves');
  await visibleTestId(page, 'list-search').fill(SHELF);
  // This number counts titles, not copies: the shelf holds one title although its quantity is 2,
  // which the book's own row shows further down.
  await visibleText(page, '1 books').waitFor({ timeout: 15000 });
  await visibleTestId(page, `row:${SHELF}`).click();
  await waitForRoute(page, 'ShelfDetail');
  await visibleText(page, `All Books in  ${SHELF} Shelf`).waitFor({ timeout: 15000 });
  // the two blanks as drawn (text matching would fold them)
  expect(await visibleText(page, `All Books in  ${SHELF} Shelf`).textContent()).toBe(
    `All Books in  ${SHELF} Shelf`,
  );
  // textContent keeps both blanks whatever the styling, but the browser draws them as one unless
  // white-space preserves them, so the computed style is checked as well.
  expect(
    await visibleText(page, `All Books in  ${SHELF} Shelf`).evaluate((heading) =>
      ['pre', 'pre-wrap', 'break-spaces'].includes(getComputedStyle(heading).whiteSpace),
    ),
  ).toBe(true);
  await visibleTestId(page, 'row:Atlas of Old Maps').waitFor({ timeout: 15000 });
  await visibleText(page, '9780306406157 2 books').waitFor();
  // the refused second return is the one answer the browser reports
  expect(errors.filter((e) => !e.includes('status of 422'))).toEqual([]);
});
