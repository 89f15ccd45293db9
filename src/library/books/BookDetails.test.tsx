/*
 * Opens the details screen with a book in its route params and follows each button to its result:
 * a route with params, a confirmation alert, a DELETE request or a changed record. Deletion takes
 * two steps in these tests, pressing the button and then answering the alert, so the question is
 * alert 0 and the outcome alert 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  brief,
  demoRecords,
  dropConnection,
  holdAnswer,
  isBusy,
  openWithParams,
  paramsOf,
  pressAlertButton,
  refuse,
  resetDevService,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { BookDetails } from './BookDetails';

/**
 * Its id matches the `DELETE` path below and a record in the demo library, so a deletion really
 * removes something.
 */
const BOOK = {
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
const DELETE = '/api/library/deletebook/7';

/**
 * The other routes are registered so that navigating away lands on a real route whose name and
 * params can be read.
 */
function open(book: object = BOOK) {
  return openWithParams(
    BookDetails,
    'BookDetails',
    { book },
    {
      store: signedInStore('librarian@tolvani.test'),
      others: ['Library', 'BookList', 'EditBook', 'SelectBorrower', 'SelectReturnee'],
    },
  );
}
/**
 * Read afresh on each call, so counts taken before and after a deletion can be compared.
 */
const books = () => (demoRecords().library as { books: { id: number }[] }).books;

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('a book’s details', () => {
  it('shows the record as handed over, and shows empty what is missing or malformed', async () => {
    open();
    // The title appears under the avatar and again as the subtitle of two cards, hence more than
    // one match.
    expect(screen.getAllByText('Song of Lawino').length).toBeGreaterThan(1);
    for (const [label, value] of [
      ['ISBN', '9789951000079'],
      ['Author', "Okot p'Bitek"],
      ['Shelf', 'Fiction'],
      ['Tags', 'poetry'],
      ['Quantity', '3'],
    ]) {
      // A row's text is its label followed directly by its value, for example "Quantity3".
      expect(screen.getByTestId(`detail:${label}`)).toHaveTextContent(`${label}${value}`);
    }
    expect(screen.getByText('A long poem')).toBeTruthy();
    await settle();
  });

  it('draws a book whose fields are null or objects', async () => {
    open({ id: 8, name: null, auther: { x: 1 }, quantity: null, shelf: null });
    // The `$` requires nothing after the label, so a null quantity must not appear as "null" or 0.
    expect(screen.getByTestId('detail:Quantity')).toHaveTextContent(/Quantity$/);
    await settle();
  });

  it.each([
    ['Edit', 'book-edit', 'EditBook', { book: BOOK }],
    ['Borrow', 'book-borrow', 'SelectBorrower', { action: 'Borrow', book: BOOK }],
    ['Return', 'book-return', 'SelectReturnee', { action: 'Return', book: BOOK }],
  ])('"%s" opens its screen with the book', async (_label, testID, route, params) => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(paramsOf(route)).toEqual(params);
    await settle();
  });

  it('asks before deleting, naming the book; "Cancel" sends nothing', async () => {
    const seen = watchRequests();
    open();
    fireEvent.press(screen.getByTestId('book-delete'));
    expect(alerts()).toEqual([['Delete?', 'Delete Song of Lawino?']]);
    // The "Cancel" button carries no handler, so the deletion is never started.
    pressAlertButton('Cancel');
    await settle();
    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('deletes once after the confirmation, with the record as its body, then opens the menu', async () => {
    const seen = watchRequests();
    const { navigation } = open();
    // Counted before the press, since the confirmed deletion changes the same records.
    const before = books().length;
    fireEvent.press(screen.getByTestId('book-delete'));
    pressAlertButton('Delete');
    await settle();
    expect(seen.filter((r) => r.method === 'DELETE').map(brief)).toEqual([
      { method: 'DELETE', path: DELETE, body: BOOK },
    ]);
    expect(books()).toHaveLength(before - 1);
    expect(books().some((b) => b.id === 7)).toBe(false);
    expect(alerts()[1]).toEqual(['Success', 'Book Deleted']);
    expect(navigation.getCurrentRoute()?.name).toBe('Library');
  });

  it('keeps "Delete", "Borrow" and "Return" busy while the deletion runs', async () => {
    // Holding the answer keeps the deletion in flight, so the busy state can be observed before
    // `release()`.
    const held = holdAnswer('delete', DELETE);
    open();
    fireEvent.press(screen.getByTestId('book-delete'));
    pressAlertButton('Delete');
    await settle();
    expect([isBusy('book-borrow'), isBusy('book-return'), isBusy('book-delete', { spinner: false })]).toEqual(
      [true, true, true],
    );
    // "Edit" is not tied to the busy flag and stays enabled.
    expect(isBusy('book-edit', { spinner: false })).toBe(false);
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
  });

  // A refusal shows the service's own message; a lost connection has none, so the screen's fixed
  // text appears.
  it.each([
    ['refused', () => refuse('delete', DELETE, 'This book is lent out.'), 'This book is lent out.'],
    [
      'without an answer',
      () => dropConnection('delete', DELETE),
      'The book was not deleted. Check the connection and try again.',
    ],
  ])('a deletion %s stays on the details with "Error"', async (_case, arrange, message) => {
    arrange();
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('book-delete'));
    pressAlertButton('Delete');
    await settle();
    expect(alerts()[1]).toEqual(['Error', message]);
    expect(navigation.getCurrentRoute()?.name).toBe('BookDetails');
    // The buttons are free again after a failure, so the deletion can be retried.
    expect(isBusy('book-borrow', { spinner: false })).toBe(false);
  });

  it('goes back to the book list', async () => {
    // Tracking starts before the screen opens so that the back handler it registers is caught;
    // `restore()` at the end undoes the tracking for later tests.
    const back = trackBackHandlers();
    const { navigation } = open();
    await settle();
    act(() => back.press());
    expect(navigation.getCurrentRoute()?.name).toBe('BookList');
    back.restore();
  });
});
