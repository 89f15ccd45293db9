/*
 * Checks the new book form at two levels: the pure check is called directly with values, and the
 * rest renders the screen, types and presses through the test kit, then compares alerts, sent
 * requests and stored records. Watchers and held answers are set up before the step whose traffic
 * they catch, and `settle()` lets pending work finish before the assertions that depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  brief,
  choose,
  demoRecords,
  dropConnection,
  dropdown,
  fieldValue,
  holdAnswer,
  isBusy,
  openWithParams,
  refuse,
  resetDevService,
  settle,
  signedInStore,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { setCurrentRole } from '../../core/store/auth';
import { addBarcodeCode, barcodeCodes } from '../scan/barcodeCodes';
import { AddBook, newBookProblem, type NewBookValues } from './AddBook';

const BOOKS = '/api/schools/1/library/books';
const SHELVES = '/api/schools/1/library/shelves';

/**
 * A default parameter also replaces an explicit undefined, so `open(undefined)` starts with an
 * empty code list too. The store is handed back for the test that switches school while the screen
 * stays mounted.
 */
function open(params: object | undefined = { barcode: [] }) {
  const store = signedInStore('librarian@tolvani.test');
  return { ...openWithParams(AddBook, 'AddBook', params, { store, others: ['Library', 'ScanIsbn'] }), store };
}

/**
 * Keys are the visible field labels, not the record's field names. The shelf is missing here
 * because it is set through the picker with `choose`.
 */
function fill(
  values: Partial<Record<'Title' | 'Author' | 'ISBN' | 'Tags' | 'Summary' | 'Quantity', string>>,
) {
  for (const [label, text] of Object.entries(values)) typeInto(label, text);
}
const FULL = {
  Title: 'New Book',
  Author: 'A. Writer',
  ISBN: '9781234567897',
  Tags: 'new',
  Summary: 'About it',
  Quantity: '4',
};

const save = async () => {
  fireEvent.press(screen.getByTestId('save-book'));
  await settle();
};
/**
 * Only bodies posted to the books path are kept, so the shelf loads that the same watcher sees
 * never count as saves.
 */
const posted = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.method === 'POST' && r.path === BOOKS).map((r) => brief(r).body);

// Tests address alerts by position, as in `alerts()[1]`, so calls left over from an earlier test
// would shift the index.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the new book checks', () => {
  // These values pass every check, so each row below fails only through what it overrides.
  const ok: NewBookValues = {
    shelf_id: 2,
    name: 'T',
    auther: 'A',
    isbn: '1',
    tags: 't',
    summary: 's',
    quantity: '1',
  };
  // Rows that empty two fields prove the order: with both `shelf_id` and `name` empty, the shelf
  // message wins. A shelf of 0 is not the empty string, so that row moves on to the title. The
  // last row passes because blanks and "many" are not empty either.
  it.each<[string, Partial<NewBookValues>, string | null]>([
    ['no shelf chosen', { shelf_id: '', name: '' }, 'Select Shelf'],
    ['the prompt chosen, no title', { shelf_id: 0, name: '' }, 'Enter name'],
    ['no author', { auther: '', isbn: '' }, 'Enter auther'],
    ['no isbn', { isbn: '' }, 'Enter isbn'],
    ['no tags', { tags: '' }, 'Enter tags'],
    ['no summary', { summary: '' }, 'Enter summary'],
    ['no quantity', { quantity: '' }, 'Enter quantity'],
    ['a title of blanks, a quantity that is no number', { name: '   ', quantity: 'many' }, null],
  ])('%s', (_case, change, expected) => {
    expect(newBookProblem({ ...ok, ...change })).toBe(expected);
  });
});

describe('adding a book', () => {
  it('lists the shelves, stops on the untouched picker, posts the prompt as shelf 0 and the typed values', async () => {
    const seen = watchRequests();
    open();
    await settle();
    expect(dropdown('shelf-picker').labels.slice(0, 3)).toEqual(['Select Shelf', 'Fiction', 'Science']);
    expect(fieldValue('ISBN')).toBe('');
    fill(FULL);
    await save();
    // The check stops the save before any request, so there is one alert and no posted body.
    expect(alerts()).toEqual([['Error', 'Select Shelf']]);
    expect(posted(seen)).toEqual([]);

    // Going back to the prompt leaves 0 in the form, not the initial empty string. That passes the
    // emptiness check, so this second save is sent, with `shelf_id` 0.
    choose('shelf-picker', '2');
    choose('shelf-picker', '');
    await save();
    expect(posted(seen)).toEqual([
      {
        shelf_id: 0,
        name: 'New Book',
        auther: 'A. Writer',
        isbn: '9781234567897',
        tags: 'new',
        summary: 'About it',
        quantity: '4',
        school_id: 1,
      },
    ]);
    expect(alerts()[1]).toEqual(['Success', 'Book Registered']);
  });

  it('after "Book Registered" empties the texts and the scanner codes, keeps the shelf, and stops next at "Enter name"', async () => {
    // The code is put both in the scanner's shared list and in the route's params: the params fill
    // the ISBN field, while the list is there to prove that a successful save empties it.
    addBarcodeCode('9789951000017');
    open({ barcode: ['9789951000017'] });
    await settle();
    choose('shelf-picker', '3');
    // ISBN is left out on purpose, so the stored one can only have come from the `barcode` param.
    fill({ Title: 'Counted', Author: 'B', Tags: 't', Summary: 's', Quantity: '2' });
    await save();
    expect(alerts()).toEqual([['Success', 'Book Registered']]);
    const stored = (demoRecords().library as { books: { name: string; isbn: string; shelf_id: number }[] })
      .books;
    expect(stored.at(-1)).toMatchObject({ name: 'Counted', isbn: '9789951000017', shelf_id: 3 });
    expect(['Title', 'Author', 'ISBN', 'Tags', 'Summary', 'Quantity'].map(fieldValue)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(barcodeCodes()).toEqual([]);
    expect(dropdown('shelf-picker').shown).toBe('Mathematics');
    // The shelf survived the clearing, so its check passes and the emptied title is the next to
    // fail.
    await save();
    expect(alerts()[1]).toEqual(['Error', 'Enter name']);
  });

  it('takes the first of the scanner codes as the ISBN, sent unless changed', async () => {
    const seen = watchRequests();
    const { navigation } = open(undefined);
    await settle();
    expect(fieldValue('ISBN')).toBe('');
    // Navigating to the route already shown brings a new `barcode` array, which runs the form's
    // effect again; it takes "111" and ignores "222".
    act(() => navigation.navigate('AddBook', { barcode: ['111', '222'] }));
    await settle();
    expect(fieldValue('ISBN')).toBe('111');
    choose('shelf-picker', '1');
    fill({ Title: 'T', Author: 'A', Tags: 't', Summary: 's', Quantity: '1' });
    await save();
    expect(posted(seen).map((b) => (b as { isbn: string }).isbn)).toEqual(['111']);
  });

  // The arrangements are functions because the table is built before any test runs, while the
  // failure has to be set up after `beforeEach` has reset the service.
  it.each([
    [
      'refused',
      () => refuse('post', BOOKS, 'The quantity must be a whole number.'),
      'The quantity must be a whole number.',
    ],
    [
      'without an answer',
      () => dropConnection('post', BOOKS),
      'The book was not saved. Check the connection and try again.',
    ],
  ])('a save %s stays with "Error" and keeps what was typed', async (_case, arrange, message) => {
    open();
    await settle();
    arrange();
    choose('shelf-picker', '1');
    fill(FULL);
    await save();
    expect(alerts()).toEqual([['Error', message]]);
    // Texts are cleared only after a successful save, so a failed one can be tried again without
    // retyping.
    expect(fieldValue('Title')).toBe('New Book');
    expect(isBusy('save-book', { spinner: false })).toBe(false);
  });

  it('keeps "Save Book" busy while the shelves load and while the save runs, so one tap posts once', async () => {
    // The hold must be in place before the screen opens, because the shelves are requested on
    // arrival.
    const shelves = holdAnswer('get', SHELVES);
    const seen = watchRequests();
    open();
    await settle();
    expect(isBusy('save-book')).toBe(true);
    shelves.release();
    await settle();
    expect(isBusy('save-book')).toBe(false);
    const held = holdAnswer('post', BOOKS);
    // Choosing the prompt gives shelf 0; an untouched picker would fail the check and nothing
    // would be posted.
    choose('shelf-picker', '');
    fill(FULL);
    fireEvent.press(screen.getByTestId('save-book'));
    await settle();
    // The second press lands while the first post is still held, which is the moment a double tap
    // could send twice.
    fireEvent.press(screen.getByTestId('save-book'));
    expect(isBusy('save-book')).toBe(true);
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('loads the shelves once while the school stays, and again on a focus after the school changed; a half-typed book stays', async () => {
    const seen = watchRequests();
    const { navigation, store } = open();
    await settle();
    typeInto('Title', 'Half typed');
    act(() => navigation.navigate('Library'));
    act(() => navigation.navigate('AddBook', { barcode: [] }));
    await settle();
    // Leaving for the library and coming back with the school unchanged adds no second request.
    expect(seen.filter((r) => r.path.endsWith('/library/shelves')).map((r) => r.path)).toEqual([SHELVES]);
    expect(fieldValue('Title')).toBe('Half typed');
    act(() => navigation.navigate('Library'));
    // The school changes while another screen is in front, so the new load can only be triggered
    // by the focus that follows.
    act(() => {
      store.dispatch(setCurrentRole({ role: 'librarian', role_id: 902, school_id: 2 }));
    });
    act(() => navigation.navigate('AddBook', { barcode: [] }));
    await settle();
    expect(seen.filter((r) => r.path.endsWith('/library/shelves')).map((r) => r.path)).toEqual([
      SHELVES,
      '/api/schools/2/library/shelves',
    ]);
  });

  it('pull-to-refresh loads the shelves again and empties the texts and the scanner codes', async () => {
    addBarcodeCode('123');
    const seen = watchRequests();
    open({ barcode: ['123'] });
    await settle();
    fill({ Title: 'Gone', Quantity: '2' });
    // The pull is simulated by calling `onRefresh` on the element that carries `refreshing:
    // false`, so the shelves must have finished loading first.
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    await settle();
    expect(['Title', 'ISBN', 'Quantity'].map(fieldValue)).toEqual(['', '', '']);
    expect(barcodeCodes()).toEqual([]);
    // One load comes from opening the screen and one from the pull.
    expect(seen.filter((r) => r.path === SHELVES)).toHaveLength(2);
  });
});
