/*
 * Checks the book form from the rendered fields to the request it posts, and the validation apart
 * from the screen. The screen tests open EditBook with a record as its route param, change fields
 * through their labels, leave or save, and compare the posted body, the alerts or the route
 * reached. Request watching and held or failing answers must be set up before the step that sends
 * the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  brief,
  choose,
  dropConnection,
  dropdown,
  fieldValue,
  holdAnswer,
  isBusy,
  openWithParams,
  paramsOf,
  refuse,
  resetDevService,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { EditBook, editedBookProblem, editValuesOf } from './EditBook';

const FIRST = {
  id: 7,
  name: 'Song of Lawino',
  auther: "Okot p'Bitek",
  isbn: '9789951000079',
  tags: 'poetry',
  summary: 'A long poem',
  quantity: 3,
  shelf_id: 1,
  shelf: 'Fiction',
  school_id: 1,
};
/**
 * Shelf 99 is not in the dev service's list, which makes the picker fall back to its prompt.
 */
const SECOND = { ...FIRST, id: 8, name: 'Weep Not, Child', quantity: 5, shelf_id: 99 };
const path = (id: number) => `/api/schools/1/library/editbook/${id}`;

function open(book: object = FIRST) {
  return openWithParams(
    EditBook,
    'EditBook',
    { book },
    {
      store: signedInStore('librarian@tolvani.test'),
      others: ['Library', 'BookDetails'],
    },
  );
}
const save = async () => {
  fireEvent.press(screen.getByTestId('save-book-changes'));
  await settle();
};
const edits = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.method === 'POST').map((r) => ({ path: brief(r).path, body: brief(r).body }));

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the book changes checks', () => {
  const ok = editValuesOf(FIRST);
  // With title and author both empty the title's message wins, which pins the order of these two
  // checks. The last row passes: a single blank counts as a title and a missing shelf is not
  // checked.
  it.each<[string, object, string | null]>([
    ['no title', { name: '', auther: '' }, 'Enter Title'],
    ['no author', { auther: '' }, 'Enter auther'],
    ['no isbn', { isbn: '' }, 'Enter isbn'],
    ['no tags', { tags: '' }, 'Enter tags'],
    ['no summary', { summary: '' }, 'Enter summary'],
    ['no quantity', { quantity: '' }, 'Enter quantity'],
    ['no shelf and a title of blanks', { shelf_id: undefined, name: ' ' }, null],
  ])('%s', (_case, change, expected) => {
    expect(editedBookProblem({ ...ok, ...change })).toBe(expected);
  });
});

describe('editing a book', () => {
  it('shows the book, sends it back whole with the edits (the untouched quantity as sent), then opens the menu', async () => {
    const seen = watchRequests();
    const { navigation } = open();
    await settle();
    expect(dropdown('shelf-picker').shown).toBe('Fiction');
    expect(['Title', 'Author', 'ISBN', 'Tags', 'Summary', 'Quantity'].map(fieldValue)).toEqual([
      'Song of Lawino',
      "Okot p'Bitek",
      '9789951000079',
      'poetry',
      'A long poem',
      '3',
    ]);
    typeInto('Title', 'Song of Ocol');
    choose('shelf-picker', '2');
    await save();
    // Quantity goes back as the number 3, because the field's "3" still equals bookText(3). The
    // choice "2" becomes the number 2, and `shelf` still says "Fiction", since the form edits only
    // `shelf_id`.
    expect(edits(seen)).toEqual([{ path: path(7), body: { ...FIRST, name: 'Song of Ocol', shelf_id: 2 } }]);
    expect(alerts()).toEqual([['Success', 'Book Edited']]);
    expect(navigation.getCurrentRoute()?.name).toBe('Library');
  });

  it('opened for a second book shows its values, the prompt for an unknown shelf, and saves to its path', async () => {
    const seen = watchRequests();
    const { navigation } = open();
    await settle();
    typeInto('Title', 'half typed');
    // The form is already open with typed text; the new `book` param has to replace it, or the
    // first book's edits would be saved onto the second.
    act(() => navigation.navigate('EditBook', { book: SECOND }));
    await settle();
    expect(fieldValue('Title')).toBe('Weep Not, Child');
    expect(dropdown('shelf-picker').shown).toBe('Select Shelf');
    choose('shelf-picker', '');
    typeInto('Quantity', '6');
    refuse('post', path(8), 'The selected shelf id is invalid.');
    await save();
    // The edited quantity goes as the text "6", not as a number, and the prompt's empty choice
    // goes as 0. The refusal does not matter here: the body has been sent by then.
    expect(edits(seen)).toEqual([{ path: path(8), body: { ...SECOND, quantity: '6', shelf_id: 0 } }]);
  });

  it.each([
    [
      'refused',
      () => refuse('post', path(7), 'The quantity must be a whole number.'),
      'The quantity must be a whole number.',
    ],
    [
      'without an answer',
      () => dropConnection('post', path(7)),
      'The book was not changed. Check the connection and try again.',
    ],
  ])('a save %s stays on the form with "Error" and the edits', async (_case, arrange, message) => {
    arrange();
    const { navigation } = open();
    await settle();
    // "lots" is not empty, so it passes the form's own check and the request is sent.
    typeInto('Quantity', 'lots');
    await save();
    expect(alerts()).toEqual([['Error', message]]);
    expect(navigation.getCurrentRoute()?.name).toBe('EditBook');
    expect(fieldValue('Quantity')).toBe('lots');
  });

  it('keeps "Save Changes" busy while the shelves load and while the save runs', async () => {
    // Held before the form opens, so its first shelf load is still waiting when the button is
    // checked.
    const shelves = holdAnswer('get', '/api/schools/1/library/shelves');
    open();
    await settle();
    expect(isBusy('save-book-changes')).toBe(true);
    shelves.release();
    await settle();
    const held = holdAnswer('post', path(7));
    fireEvent.press(screen.getByTestId('save-book-changes'));
    await settle();
    // A second press during the held save must send nothing, hence the single call counted at the
    // end.
    fireEvent.press(screen.getByTestId('save-book-changes'));
    expect(isBusy('save-book-changes')).toBe(true);
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
  });

  it('goes back to the details with the unsaved edits', async () => {
    const back = trackBackHandlers();
    const { navigation } = open();
    await settle();
    typeInto('Title', 'Changed, not saved');
    act(() => back.press());
    expect(navigation.getCurrentRoute()?.name).toBe('BookDetails');
    // Back hands over the same merged record a save would send, so the quantity is still the
    // number 3 here too.
    expect(paramsOf('BookDetails')).toEqual({ book: { ...FIRST, name: 'Changed, not saved' } });
    back.restore();
    await settle();
  });
});
