/*
 * Drives the library menu and the book list as rendered screens, with requests answered by the
 * test kit's dev service. A test that needs its own records replaces the books answer before the
 * screen opens, because the list loads as it is shown. In the list tests, settle() lets that load
 * finish before the rows are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  paramsOf,
  refuse,
  renderScreen,
  resetDevService,
  rowTitles,
  serve,
  answer,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { BookList } from './BookList';
import { Library } from './Library';

/** texts compared as written, blanks included */
const asWritten = { normalizer: (text: string) => text };

const BOOKS = '/api/schools/1/library/books';

beforeEach(() => {
  resetDevService();
});

describe('the library menu', () => {
  it.each([
    ['View Books', 'View all the books in the library', 'BookList', null],
    ['Add Book', 'Add a book', 'AddBook', { barcode: [] }],
    ['Issued/Returned Books', 'View Log', 'BookLog', null],
    ['View Shelves', 'View Shelves', 'ListShelves', null],
    ['Add Shelf', 'Add a Shelf', 'AddShelf', null],
  ])('"%s" (%s) opens %s, from the row and from its arrow', async (title, description, route, params) => {
    const { navigation } = renderScreen(Library, {
      name: 'Library',
      store: signedInStore('admin@tolvani.test'),
      others: ['BookList', 'AddBook', 'BookLog', 'ListShelves', 'AddShelf'],
    });
    expect(screen.getByText('Manage your Library')).toBeTruthy();
    // "View Shelves" is both a title and a description, so that text occurs twice and getByText
    // would throw.
    expect(screen.getAllByText(description).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(`menu:${title}`));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(paramsOf(route)).toEqual(params);
    // Back to the menu first: otherwise the route opened by the row would still be current and the
    // check on the arrow would pass without it.
    act(() => navigation.navigate('Library'));
    fireEvent.press(screen.getByTestId(`menu-arrow:${title}`));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    await settle();
  });
});

function open() {
  return renderScreen(BookList, {
    name: 'BookList',
    store: signedInStore('librarian@tolvani.test'),
    others: ['BookDetails', 'Library'],
  });
}

/**
 * Three of the five records can be drawn. The null one and the one without an id are dropped,
 * while record 3 stays although its tag is null and its shelf is an object.
 */
const RECORDS = [
  { id: 1, name: 'Things Fall Apart', auther: 'C. Achebe', tags: 'novel', shelf: 'Fiction', quantity: 2 },
  { id: 2, name: 'Senior Physics (Vol. 2)', tags: 'science', shelf: 'Science' },
  { id: 3, name: 'things to do', tags: null, shelf: { name: 'odd' } },
  null,
  { name: 'no id' },
];

describe('the book list', () => {
  it('draws each book with its tag and shelf and drops records that cannot be shown', async () => {
    serve('get', BOOKS, () => answer(RECORDS));
    open();
    await settle();
    expect(rowTitles()).toEqual(['Things Fall Apart', 'Senior Physics (Vol. 2)', 'things to do']);
    expect(screen.getByText('All your Books')).toBeTruthy();
    expect(screen.getByText('Tag: novel  Shelf: Fiction', asWritten)).toBeTruthy();
    // Record 3: bookText turns both null and an object into empty text, which leaves three blanks
    // after "Tag:" and one after "Shelf:". The default normalizer would trim and collapse them.
    expect(screen.getByText('Tag:   Shelf: ', asWritten)).toBeTruthy();
  });

  it.each([
    ['', ['Things Fall Apart', 'Senior Physics (Vol. 2)', 'things to do']],
    ['THINGS', ['Things Fall Apart', 'things to do']],
    ['(vol. 2', ['Senior Physics (Vol. 2)']],
    ['.*', []],
  ])('a search for "%s" matches titles literally, ignoring case', async (text, titles) => {
    serve('get', BOOKS, () => answer(RECORDS));
    open();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Search by name...'), text);
    // Read as a pattern, "(vol. 2" would be an unclosed group and ".*" would match every title; as
    // plain text they find one title and none.
    expect(rowTitles()).toEqual(titles);
  });

  it('opens a book with its whole record, from the row and from the arrow', async () => {
    serve('get', BOOKS, () => answer(RECORDS));
    const { navigation } = open();
    await settle();
    fireEvent.press(screen.getByTestId('row:Things Fall Apart'));
    expect(paramsOf('BookDetails')).toEqual({ book: RECORDS[0] });
    act(() => navigation.navigate('BookList'));
    fireEvent.press(screen.getByLabelText('Open Senior Physics (Vol. 2)'));
    expect(paramsOf('BookDetails')).toEqual({ book: RECORDS[1] });
    await settle();
  });

  it('reloads on each focus, keeps the rows on a refusal, and goes back to the menu', async () => {
    const back = trackBackHandlers();
    const seen = watchRequests();
    const { navigation } = open();
    await settle();
    const first = rowTitles();
    expect(first.slice(0, 2)).toEqual(['Things Fall Apart', 'The River Between']);
    // Refused only from here on, so the first load has filled the list. Two requests in `seen`
    // prove that the reload was sent, and equal rows then show that its refusal cleared nothing.
    refuse('get', BOOKS, 'Server busy', 500);
    act(() => navigation.navigate('BookDetails'));
    act(() => navigation.navigate('BookList'));
    await settle();
    expect(seen.filter((r) => r.path === BOOKS)).toHaveLength(2);
    expect(rowTitles()).toEqual(first);
    back.press();
    expect(navigation.getCurrentRoute()?.name).toBe('Library');
    back.restore();
    await settle();
  });
});
