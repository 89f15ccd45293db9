/*
 * Walks through the library's book screens with two accounts: an administrator just opens the
 * menu, while a librarian takes one book through adding, editing and deletion. The second test is
 * a chain in which later steps need the earlier ones, tied together by a title that carries digits
 * from the clock. The app's pop-ups are gathered in one growing list, and their texts tell when a
 * save or a deletion has been answered.
 */
import {
  close,
  collectDialogs,
  launch,
  openApp,
  openFromDrawer,
  signedInOn,
  signInToHome,
  until,
  visibleLabel,
  visibleTestId,
  visibleText,
  waitForRoute,
} from './browser';

beforeAll(launch);
afterAll(close);

test('an administrator opens the library menu from the drawer', async () => {
  const { page, errors } = await signedInOn('admin@tolvani.test', { drawer: 'Library' }, 'Library');
  await visibleText(page, 'Manage your Library').waitFor();
  await visibleText(page, 'View all the books in the library').waitFor();
  expect(errors).toEqual([]);
});

test('a librarian searches the books, adds one by typing, edits it and deletes one', async () => {
  const { page, errors } = await openApp();
  const dialogs = collectDialogs(page);
  // The last five digits of the clock in milliseconds, so 1700000012345 gives 12345. They keep
  // this run's title apart from those of other runs, unless two fall on the same digits, which
  // come round every 100 seconds.
  const stamp = Date.now() % 100000;
  const title = `Lake Stories ${stamp}`;
  await signInToHome(page, 'librarian@tolvani.test');
  await openFromDrawer(page, 'Library');
  await waitForRoute(page, 'Library');

  // search
  await visibleTestId(page, 'menu:View Books').click();
  await waitForRoute(page, 'BookList');
  await visibleText(page, 'Things Fall Apart').waitFor();
  // Lower case and an unclosed parenthesis: the search must ignore case and take the text
  // literally, as a regular expression built from it would not even compile.
  await page.getByPlaceholder('Search by name...').locator('visible=true').first().fill('physics (vol. 3');
  await visibleText(page, 'Senior Physics (Vol. 3)').waitFor();
  expect(await page.getByText('Things Fall Apart', { exact: true }).locator('visible=true').count()).toBe(0);

  // add by typing
  await openFromDrawer(page, 'Library');
  await visibleTestId(page, 'menu:Add Book').click();
  await waitForRoute(page, 'AddBook');
  const shelf = visibleTestId(page, 'shelf-picker');
  // Options of a closed list do not count as visible for Playwright, so the wait is for their
  // presence. It also makes the refusal below come from no choice being made, not from shelves
  // still loading.
  await shelf.locator('option', { hasText: 'Geography' }).waitFor({ state: 'attached' });
  await visibleTestId(page, 'save-book').click();
  await until(() => dialogs.includes('Error\n\nSelect Shelf'));
  await shelf.selectOption({ label: 'Geography' });
  await visibleLabel(page, 'Title').fill(title);
  await visibleLabel(page, 'Author').fill('N. Kato');
  await visibleLabel(page, 'ISBN').fill('9789951099999');
  await visibleLabel(page, 'Tags').fill('lakes');
  await visibleLabel(page, 'Summary').fill('Stories from the shores');
  await visibleLabel(page, 'Quantity').fill('2');
  await visibleTestId(page, 'save-book').click();
  await until(() => dialogs.includes('Success\n\nBook Registered'));
  expect(await visibleLabel(page, 'Title').inputValue()).toBe('');

  // find it and edit it
  await openFromDrawer(page, 'Library');
  await visibleTestId(page, 'menu:View Books').click();
  await waitForRoute(page, 'BookList');
  await page.getByPlaceholder('Search by name...').locator('visible=true').first().fill(title);
  await visibleText(page, 'Tag: lakes  Shelf: Geography').waitFor();
  // the two blanks as drawn (text matching would fold them)
  expect(await visibleText(page, 'Tag: lakes  Shelf: Geography').textContent()).toBe(
    'Tag: lakes  Shelf: Geography',
  );
  await visibleText(page, title).click();
  await waitForRoute(page, 'BookDetails');
  await visibleText(page, '9789951099999').waitFor();
  await visibleTestId(page, 'book-edit').click();
  await waitForRoute(page, 'EditBook');
  await visibleLabel(page, 'Quantity').fill('5');
  await visibleTestId(page, 'save-book-changes').click();
  await until(() => dialogs.includes('Success\n\nBook Edited'));
  await waitForRoute(page, 'Library');

  // the list shows the change; delete the book after the question
  await visibleTestId(page, 'menu:View Books').click();
  await waitForRoute(page, 'BookList');
  await page.getByPlaceholder('Search by name...').locator('visible=true').first().fill(title);
  await visibleText(page, title).click();
  await waitForRoute(page, 'BookDetails');
  // Exact matching within this one detail row keeps a 5 elsewhere, as in the ISBN, from passing;
  // the book was registered with 2.
  await visibleTestId(page, 'detail:Quantity').getByText('5', { exact: true }).waitFor();
  await visibleTestId(page, 'book-delete').click();
  await until(() => dialogs.includes('Success\n\nBook Deleted'));
  expect(dialogs).toContain(`Delete?\n\nDelete ${title}?`);
  await waitForRoute(page, 'Library');
  // Listening starts before the click, since an answer that came before the listener would be
  // missed. The address must end in /library/books, which leaves out longer paths below it.
  const reloaded = page.waitForResponse(
    (r) => r.url().endsWith('/library/books') && r.request().method() === 'GET',
  );
  await visibleTestId(page, 'menu:View Books').click();
  await waitForRoute(page, 'BookList');
  await reloaded;
  // the list keeps its search text; the deleted book is gone from the reloaded rows
  const search = page.getByPlaceholder('Search by name...').locator('visible=true').first();
  expect(await search.inputValue()).toBe(title);
  // The title still in the search box is an input's value, not text, so it does not match here.
  await page.getByText(title, { exact: true }).locator('visible=true').first().waitFor({ state: 'detached' });
  await search.fill('');
  await visibleText(page, 'Things Fall Apart').waitFor();
  expect(errors).toEqual([]);
});
