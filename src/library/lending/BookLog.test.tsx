/*
 * Exercises the log list and the details of one entry as rendered screens. The chosen user type
 * decides which of two paths is requested, so row titles or request counts tell which list was
 * loaded. A replaced answer has to be set before the screen opens or the type changes, as either
 * of these sends the request. The details tests pass an entry straight in as the route param and
 * need no list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  answer,
  answerWith,
  choose,
  countRequests,
  deferred,
  dropdown,
  openWithParams,
  paramsOf,
  refused,
  renderScreen,
  resetDevService,
  rowTitles,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { BookLog } from './BookLog';
import { LogDetails } from './LogDetails';

/** texts compared as written, blanks included */
const asWritten = { normalizer: (text: string) => text };

const ADMIN = 'admin@tolvani.test';
const STUDENT_LOGS = '/api/schools/1/library/studentbooklogs/1';
const STAFF_LOGS = '/api/schools/1/library/staffbooklogs/1';

/**
 * Log entries have no id, so a missing one drops nothing here: only the null is left out, and
 * three of the four are drawn.
 */
const STUDENT_ENTRIES = [
  {
    book_name: 'Song of Lawino',
    name: 'Sarah Auma',
    borrower_type: 'Student',
    event: 'borrowed',
    created_at: '2026-12-01 10:00:00',
  },
  {
    book_name: 'Algebra (One)',
    name: 'John Kato',
    borrower_type: 'Student',
    event: 'returned',
    created_at: '2026-12-02',
  },
  null,
  { book_name: { nested: true }, name: 7, event: 'borrowed' },
];
/**
 * The empty name makes the row fall back to its event, with the blank that stands before it.
 */
const STAFF_ENTRIES = [
  {
    book_name: 'Atlas of Uganda',
    name: '',
    borrower_type: 'Staff',
    event: 'returned',
    created_at: '2026-12-03',
  },
];

const openLog = () =>
  renderScreen(BookLog, { store: signedInStore(ADMIN), name: 'BookLog', others: ['LogDetails', 'Library'] });

beforeEach(() => {
  resetDevService();
});

describe('the book logs', () => {
  it('loads the student logs first, then the staff logs for "Staff" and for the prompt entry', async () => {
    serve('get', STUDENT_LOGS, () => answer(STUDENT_ENTRIES));
    serve('get', STAFF_LOGS, () => answer(STAFF_ENTRIES));
    openLog();
    await settle();
    expect(dropdown('log-type')).toEqual({ labels: ['Select User', 'Student', 'Staff'], shown: 'Student' });
    expect(screen.getByText('All your Book Logs')).toBeTruthy();
    // a malformed entry is drawn with blanks, a null one is left out
    expect(rowTitles()).toEqual(['Song of Lawino', 'Algebra (One)', '']);
    expect(screen.getByText('Sarah Auma')).toBeTruthy();
    choose('log-type', 'Staff');
    await settle();
    expect(rowTitles()).toEqual(['Atlas of Uganda']);
    // no name: a blank and the event
    expect(screen.getByText(' returned', asWritten)).toBeTruthy();
    // Goes by way of the student list, so that the prompt entry has to load the staff logs itself;
    // rows left over from "Staff" would otherwise satisfy the check.
    choose('log-type', 'Student');
    await settle();
    choose('log-type', '');
    await settle();
    expect(rowTitles()).toEqual(['Atlas of Uganda']);
  });

  it('searches the book and the borrower literally, ignoring case', async () => {
    serve('get', STUDENT_LOGS, () => answer(STUDENT_ENTRIES));
    openLog();
    await settle();
    const search = (text: string) => fireEvent.changeText(screen.getByTestId('list-search'), text);
    // An unclosed bracket would be an invalid pattern; as plain text it is found in "Algebra
    // (One)" alone.
    search('(');
    expect(rowTitles()).toEqual(['Algebra (One)']);
    search('SARAH');
    expect(rowTitles()).toEqual(['Song of Lawino']);
    search('lawino');
    expect(rowTitles()).toEqual(['Song of Lawino']);
    search('');
    expect(rowTitles()).toHaveLength(3);
  });

  it('loads the staff logs again when it is shown again with "Staff" chosen', async () => {
    const seen = watchRequests();
    const { navigation } = openLog();
    await settle();
    choose('log-type', 'Staff');
    await settle();
    act(() => navigation.navigate('Library'));
    act(() => navigation.navigate('BookLog'));
    await settle();
    // The two staff loads are the choice and the return to the screen. The student count stays at
    // the one from opening, so the chosen type outlived the visit to the menu.
    expect(countRequests(seen, 'GET', STAFF_LOGS)).toBe(2);
    expect(countRequests(seen, 'GET', STUDENT_LOGS)).toBe(1);
  });

  it('keeps the entries when a load is refused, and drops an answer for a type already left', async () => {
    serve('get', STUDENT_LOGS, () => answer(STUDENT_ENTRIES));
    openLog();
    await settle();
    // Set after the student logs have loaded: the three rows that remain are theirs, though
    // "Staff" is chosen by now.
    answerWith('get', STAFF_LOGS, refused('No'));
    choose('log-type', 'Staff');
    await settle();
    expect(rowTitles()).toHaveLength(3);
    const late = deferred<void>();
    serve('get', STUDENT_LOGS, async () => {
      await late.promise;
      // A single entry, different from the staff list: had the late answer been used, "Song of
      // Lawino" would be the only row.
      return answer([STUDENT_ENTRIES[0]]);
    });
    serve('get', STAFF_LOGS, () => answer(STAFF_ENTRIES));
    choose('log-type', 'Student');
    await settle();
    choose('log-type', 'Staff');
    await settle();
    // The student answer arrives last, after the staff rows are drawn, so the order of arrival
    // must not decide which list stays.
    await act(async () => late.resolve());
    await settle();
    expect(rowTitles()).toEqual(['Atlas of Uganda']);
  });

  it('opens an entry from its row and from its arrow; back leads to the library menu', async () => {
    serve('get', STUDENT_LOGS, () => answer(STUDENT_ENTRIES));
    const back = trackBackHandlers();
    const { navigation } = openLog();
    await settle();
    fireEvent.press(screen.getByTestId('row:Song of Lawino'));
    expect(paramsOf('LogDetails')).toEqual({ log: STUDENT_ENTRIES[0] });
    act(() => navigation.navigate('BookLog'));
    fireEvent.press(screen.getByLabelText('Open Algebra (One)'));
    expect(paramsOf('LogDetails')).toEqual({ log: STUDENT_ENTRIES[1] });
    act(() => navigation.navigate('BookLog'));
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:Library')).toBeTruthy();
    back.restore();
  });

  it('lists what the dev service logs for the demo school', async () => {
    openLog();
    await settle();
    // No answer is replaced here, so the rows are the dev service's own; a lower bound keeps the
    // test independent of their exact number.
    expect(rowTitles().length).toBeGreaterThan(5);
  });
});

describe('one log entry', () => {
  it('shows its five values in order and goes back to the logs', async () => {
    const back = trackBackHandlers();
    openWithParams(
      LogDetails,
      'LogDetails',
      { log: STUDENT_ENTRIES[0] },
      {
        store: signedInStore(ADMIN),
        others: ['BookLog'],
      },
    );
    await settle();
    // The pattern needs at least one character, so empty texts are left out and the rest come in
    // the order they are drawn.
    const texts = within(screen.getByTestId('log-detail'))
      .queryAllByText(/./)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      'Log Detail',
      'Book Name',
      'Song of Lawino',
      'Borrower',
      'Sarah Auma',
      'Borrower Type',
      'Student',
      'Event',
      'borrowed',
      'Date',
      '2026-12-01 10:00:00',
    ]);
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:BookLog')).toBeTruthy();
    back.restore();
  });

  it('draws a malformed entry with blanks', async () => {
    openWithParams(
      LogDetails,
      'LogDetails',
      { log: { book_name: { x: 1 }, name: null } },
      {
        store: signedInStore(ADMIN),
        others: ['BookLog'],
      },
    );
    await settle();
    // The six texts are the heading and the five labels. The full entry above gives eleven; here
    // all five values are blank, because they are an object, null or absent.
    expect(within(screen.getByTestId('log-detail')).queryAllByText(/./)).toHaveLength(6);
  });
});
