/*
 * Opens the shelf list, the new shelf form and the books of a shelf as a signed-in admin, and
 * checks what they draw, send and raise as alerts. Requests go to the dev service unless a test
 * replaces the answer of one path. Each group has its own opener, which names the other routes its
 * screen can lead to. Loads and saves are asynchronous, so a test awaits `settle` before it reads
 * their outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  brief,
  deferred,
  devService,
  fieldValue,
  holdAnswer,
  openWithParams,
  paramsOf,
  refused,
  renderScreen,
  resetDevService,
  rowTitles,
  isBusy,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { AddShelf, SHELF_NOT_SAVED } from './AddShelf';
import { ListShelves } from './ListShelves';
import { ShelfDetail } from './ShelfDetail';

/** texts compared as written, blanks included */
const asWritten = { normalizer: (text: string) => text };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('../../../dev-service/routes/library-data') as {
  /**
   * Called straight on the dev service's data, so that a shelf can appear without the app having
   * sent a request.
   */
  addShelf: (db: unknown, fields: object) => unknown;
};

const ADMIN = 'admin@tolvani.test';
/**
 * The counted list is read from one path and new shelves are posted to the other, so a test can
 * replace either answer and leave the other as it is.
 */
const COUNTED = '/api/schools/1/library/ShelfList';
const SHELVES = '/api/schools/1/library/shelves';

/**
 * A function, so the shelves are read when a test asks for them and not when the module loads.
 */
const demoShelves = () =>
  (devService().db as unknown as { library: { shelves: { id: number; book_shelf: string }[] } }).library
    .shelves;

// The service's data and the record of alerts both outlive a test; left alone, a shelf added or an
// alert raised earlier would upset the exact comparisons below.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the shelf list', () => {
  const openList = () =>
    renderScreen(ListShelves, {
      store: signedInStore(ADMIN),
      name: 'ListShelves',
      others: ['ShelfDetail', 'Library', 'AddShelf'],
    });

  it('shows each shelf with its count, searches names literally and opens a shelf', async () => {
    // One row for each kind of count: a number, a text and an object. The fourth has a null id and
    // is expected to be left out while the others stay.
    const shelves = [
      { id: 1, book_shelf: 'Fiction', no_of_books: 15 },
      { id: 2, book_shelf: 'Science (old)', no_of_books: '0' },
      { id: 3, book_shelf: 'Odd', no_of_books: { n: 1 } },
      { id: null, book_shelf: 'No id' },
    ];
    serve('get', COUNTED, () => answer(shelves));
    openList();
    await settle();
    expect(screen.getByText('All your Library Shelves')).toBeTruthy();
    expect(rowTitles()).toEqual(['Fiction', 'Science (old)', 'Odd']);
    expect(screen.getByText('15 books')).toBeTruthy();
    expect(screen.getByText('0 books')).toBeTruthy();
    // The count `{ n: 1 }` is neither number nor text, so `countText` gives '' and only the word
    // is left.
    expect(screen.getByText(' books')).toBeTruthy();
    // A lone "(" is not a valid regular expression, so this would fail if the search text were
    // used as a pattern. "FICT" then shows that case is ignored.
    fireEvent.changeText(screen.getByTestId('list-search'), '(');
    expect(rowTitles()).toEqual(['Science (old)']);
    fireEvent.changeText(screen.getByTestId('list-search'), 'FICT');
    expect(rowTitles()).toEqual(['Fiction']);
    fireEvent.press(screen.getByTestId('row:Fiction'));
    // The whole row travels as the parameter, not just its id, because the next screen builds its
    // heading from the shelf's name.
    expect(paramsOf('ShelfDetail')).toEqual({ shelf: shelves[0] });
  });

  it('lists a shelf added meanwhile at its next showing, and leads back to the menu', async () => {
    const back = trackBackHandlers();
    const { navigation } = openList();
    await settle();
    expect(rowTitles()).toEqual(demoShelves().map((s) => s.book_shelf));
    act(() => navigation.navigate('AddShelf'));
    // Added while another route is in front, so "Art" can only turn up if the list loads again on
    // its return.
    library.addShelf(devService().db, { book_shelf: 'Art', Shelf_details: 'Paint and clay', school_id: 1 });
    act(() => navigation.navigate('ListShelves'));
    await settle();
    expect(rowTitles()).toContain('Art');
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:Library')).toBeTruthy();
    back.restore();
  });

  it('keeps the shelves when a load is refused', async () => {
    const { navigation } = openList();
    await settle();
    const shown = rowTitles();
    // Replaced only after the first load has settled: the list has rows to lose when the second
    // load is refused.
    answerWith('get', COUNTED, refused('No'));
    act(() => navigation.navigate('Library'));
    act(() => navigation.navigate('ListShelves'));
    await settle();
    expect(rowTitles()).toEqual(shown);
  });
});

describe('the new shelf form', () => {
  const openForm = () =>
    renderScreen(AddShelf, { store: signedInStore(ADMIN), name: 'AddShelf', others: ['Library'] });
  const save = () => fireEvent.press(screen.getByTestId('save-shelf'));

  // With both fields empty a single alert is expected, the title's, as the check stops at the
  // first empty field.
  it.each([
    ['', '', 'Enter Shelf Title'],
    ['', 'Top row', 'Enter Shelf Title'],
    ['Art', '', 'Enter Shelf Details'],
  ])('title %j and details %j stop with "%s" and send nothing', async (title, details, message) => {
    const seen = watchRequests();
    openForm();
    typeInto('Shelf Title', title);
    typeInto('Shelf Details', details);
    save();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    // The check has to run before any request goes out; an alert alone would not prove that.
    expect(seen).toEqual([]);
  });

  it('posts the shelf for the school, says "Shelf Registered", empties the form; blanks count as content', async () => {
    const seen = watchRequests();
    openForm();
    expect(screen.getByText('Add New Shelf')).toBeTruthy();
    typeInto('Shelf Title', 'Art');
    typeInto('Shelf Details', ' ');
    save();
    await settle();
    // The school's id was never typed: `submit` adds it from the signed-in session. The details
    // arrive as ' ', untrimmed.
    expect(seen.map(brief)).toEqual([
      { method: 'POST', path: SHELVES, body: { book_shelf: 'Art', Shelf_details: ' ', school_id: 1 } },
    ]);
    expect(alerts()).toEqual([['Success', 'Shelf Registered']]);
    expect([fieldValue('Shelf Title'), fieldValue('Shelf Details')]).toEqual(['', '']);
    // No `settle` is needed after this press: the emptied form fails its check at once, before any
    // request, and the second alert is already there.
    save();
    expect(alerts()[1]).toEqual(['Error', 'Enter Shelf Title']);
  });

  // Two paths to the same title: a refusal shows the service's own message, while a missing answer
  // shows the form's fixed text through `onNoAnswer`.
  it.each([
    ['refused', refused('The book shelf has already been taken.'), 'The book shelf has already been taken.'],
    ['without an answer', 'no answer' as const, SHELF_NOT_SAVED],
  ])('a save %s keeps what was typed and says "Error"', async (_case, failure, message) => {
    answerWith('post', SHELVES, failure);
    openForm();
    typeInto('Shelf Title', 'Fiction');
    typeInto('Shelf Details', 'Again');
    save();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect([fieldValue('Shelf Title'), fieldValue('Shelf Details')]).toEqual(['Fiction', 'Again']);
  });

  it('is busy while the save runs, so a second tap sends nothing', async () => {
    // Holding the answer keeps the save under way, so the button can be examined and pressed again
    // before the form is free. The count of calls staying at 1 shows that the second press sent
    // nothing.
    const held = holdAnswer('post', SHELVES);
    openForm();
    typeInto('Shelf Title', 'Art');
    typeInto('Shelf Details', 'x');
    save();
    await settle();
    expect(isBusy('save-shelf', { spinner: false })).toBe(true);
    save();
    await settle();
    expect(held.calls()).toBe(1);
    held.release();
    await settle();
    expect(isBusy('save-shelf', { spinner: false })).toBe(false);
  });

  it('the dev service refuses a shelf name it holds already', async () => {
    openForm();
    // Lower case and a trailing blank must not get the name past the service's check for shelves
    // it holds already.
    typeInto('Shelf Title', 'fiction ');
    typeInto('Shelf Details', 'Again');
    save();
    await settle();
    expect(alerts()).toEqual([['Error', 'The book shelf has already been taken.']]);
  });
});

describe('the books of a shelf', () => {
  // The ids matter: 2 and 4 are the last part of the book list paths whose answers the tests below
  // replace.
  const SCIENCE = { id: 2, book_shelf: 'Science', no_of_books: 15 };
  const HISTORY = { id: 4, book_shelf: 'History', no_of_books: 15 };
  const openShelf = (shelf: object = SCIENCE) =>
    openWithParams(
      ShelfDetail,
      'ShelfDetail',
      { shelf },
      { store: signedInStore(ADMIN), others: ['ListShelves'] },
    );

  it('lists the shelf’s books under its name with ISBN and copies; search is by title only', async () => {
    // Mixed types on purpose: the ISBN 978 is a number and the quantity '1' a text, which together
    // must read "978 1 books". The row without an id is expected to be left out.
    serve('get', '/api/schools/1/library/booklist/2', () =>
      answer([
        { id: 1, name: 'Senior Physics', isbn: '9789951000062', quantity: 3 },
        { id: 2, name: 'Cells (and) Life', isbn: 978, quantity: '1' },
        { name: 'No id' },
      ]),
    );
    openShelf();
    await settle();
    // Default text matching collapses runs of blanks, so without `asWritten` a heading with a
    // single blank before the name would pass too.
    expect(screen.getByText('All Books in  Science Shelf', asWritten)).toBeTruthy();
    expect(rowTitles()).toEqual(['Senior Physics', 'Cells (and) Life']);
    expect(screen.getByText('9789951000062 3 books')).toBeTruthy();
    expect(screen.getByText('978 1 books')).toBeTruthy();
    const search = (text: string) => fireEvent.changeText(screen.getByTestId('list-search'), text);
    search('(AND)');
    expect(rowTitles()).toEqual(['Cells (and) Life']);
    // "Science" stands in the heading but in no book's title, so an empty result shows that only
    // titles are searched.
    search('Science');
    expect(rowTitles()).toEqual([]);
  });

  it('opened again for another shelf shows that shelf’s books under its own name', async () => {
    // Shelf 4's answer waits for this promise, which leaves time to look at the screen after its
    // name has changed and before its books arrive.
    const history = deferred<void>();
    serve('get', '/api/schools/1/library/booklist/4', async () => {
      await history.promise;
      return answer([{ id: 40, name: 'Kingdoms of the Lakes', isbn: '1', quantity: 2 }]);
    });
    const { navigation } = openShelf();
    await settle();
    // Without rows here, the later check for an empty list would prove nothing.
    expect(rowTitles().length).toBeGreaterThan(0);
    act(() => navigation.navigate('ListShelves'));
    act(() => navigation.navigate('ShelfDetail', { shelf: HISTORY }));
    await settle();
    expect(screen.getByText('All Books in  History Shelf', asWritten)).toBeTruthy();
    // the science books never stand under the history name
    expect(rowTitles()).toEqual([]);
    await act(async () => history.resolve());
    await settle();
    expect(rowTitles()).toEqual(['Kingdoms of the Lakes']);
  });

  it('keeps its books when a load is refused, and leads back to the shelves', async () => {
    const back = trackBackHandlers();
    const { navigation } = openShelf();
    await settle();
    const shown = rowTitles();
    answerWith('get', '/api/schools/1/library/booklist/2', refused('No'));
    act(() => navigation.navigate('ListShelves'));
    // The same shelf again, so its id does not change and the rows are not cleared; the refused
    // load must leave them standing.
    act(() => navigation.navigate('ShelfDetail', { shelf: SCIENCE }));
    await settle();
    expect(rowTitles()).toEqual(shown);
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:ListShelves')).toBeTruthy();
    back.restore();
  });
});
