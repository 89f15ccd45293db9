/*
 * Tests borrowing and returning through the two person lists, then the helpers that build the
 * request body and the date text. A screen test opens one screen with an action and a book, lets
 * the list load, and may tap a person, which posts the event at once. The type sent follows the
 * list on screen, and a person whose event was accepted is not sent again. Answers are replaced or
 * held before the step that requests them, and posted bodies and alerts are compared after
 * settle().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  brief,
  choose,
  deferred,
  dropdown,
  holdAnswer,
  openWithParams,
  paramsOf,
  pickDate,
  refused,
  resetDevService,
  rowTitles,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { SelectBorrower, SelectReturnee, lendingEvent, returnDateText } from './Lending';

const ADMIN = 'admin@tolvani.test';
const STUDENTS = '/api/schools/1/students/1';
const STAFF = '/api/schools/1/staff/school/1';
const BOOK = { id: 7, name: 'Song of Lawino', quantity: 3, shelf_id: 1 };
const OTHER_BOOK = { id: 8, name: 'Weep Not, Child', quantity: 2, shelf_id: 1 };

/**
 * The student list ends with a null and a person without an id, both of which must be dropped. The
 * bracket in one last name and the middle name outside the shown title serve the search test.
 */
const PEOPLE = {
  students: [
    { id: 501, name: 'Sarah Auma', first_name: 'Sarah', last_name: 'Auma', class_stream: 'Senior One East' },
    {
      id: 502,
      name: 'John Ka(to',
      first_name: 'John',
      middle_name: 'Ojok',
      last_name: 'Ka(to',
      class_stream: 'S2',
    },
    null,
    { name: 'No id' },
  ],
  staff: [{ id: 4, name: 'Tom Okello', first_name: 'Tom', last_name: 'Okello' }],
};

const open = (
  screenOf: Parameters<typeof openWithParams>[0],
  name: string,
  action: string,
  book: object = BOOK,
) =>
  openWithParams(screenOf, name, { action, book }, { store: signedInStore(ADMIN), others: ['BookDetails'] });

const posts = (seen: ReturnType<typeof watchRequests>) => seen.filter((r) => r.method === 'POST').map(brief);

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the lending screens', () => {
  it('lists the students with their class, posts a borrowing with the chosen return date, says "Successfull"', async () => {
    const seen = watchRequests();
    open(SelectBorrower, 'SelectBorrower', 'Borrow');
    await settle();
    expect(dropdown('borrower-type')).toEqual({
      labels: ['Select Borrower', 'Student', 'Staff'],
      shown: 'Student',
    });
    expect(screen.getByText('Select Students')).toBeTruthy();
    expect(screen.getAllByText('Senior One East').length).toBeGreaterThan(0);
    expect(screen.getByText('YYYY-MM-DD')).toBeTruthy();
    // Month and day lose their leading zero: 2024-03-05 is shown and sent as 2024-3-5.
    pickDate('Return Date', '2024-03-05');
    expect(screen.getByText('2024-3-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row:Sarah Auma'));
    await settle();
    expect(posts(seen)).toEqual([
      {
        method: 'POST',
        path: '/api/library/borrow',
        body: {
          book_id: 7,
          event: 'borrowed',
          borrower_type: 'Student',
          borrower_id: 501,
          school_id: 1,
          return_date: '2024-3-5',
        },
      },
    ]);
    expect(alerts()).toEqual([['Success', 'Successfull']]);
  });

  it('returns to the school path with no date, and shows each person by id', async () => {
    const seen = watchRequests();
    open(SelectReturnee, 'SelectReturnee', 'Return', { ...BOOK, id: 1 });
    await settle();
    expect(dropdown('borrower-type').labels[0]).toBe('Select Returnee');
    // The borrowing list draws the class with the name; this one draws the id.
    expect(screen.getByText('501')).toBeTruthy();
    // the demo school's first student holds the first book: it comes back once, and a second tap on
    // the same person is that same return
    fireEvent.press(screen.getByTestId('row:Sarah Auma'));
    await settle();
    fireEvent.press(screen.getByTestId('row:Sarah Auma'));
    await settle();
    // A return goes to a path that holds the school, unlike a borrowing, and carries an empty
    // return date. The body's school id is sent either way.
    expect(posts(seen).slice(0, 1)).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/library/return',
        body: {
          book_id: 1,
          event: 'returned',
          borrower_type: 'Student',
          borrower_id: 501,
          school_id: 1,
          return_date: '',
        },
      },
    ]);
    expect(posts(seen)).toHaveLength(1);
    expect(alerts()).toEqual([['Success', 'Successfull']]);
  });

  // The empty type is the prompt entry, which loads the staff like "Staff" and must also be sent
  // as "Staff", not as an empty text.
  it.each([
    ['SelectBorrower', 'Staff', SelectBorrower, 'Borrow', '/api/library/borrow'],
    ['SelectBorrower', '', SelectBorrower, 'Borrow', '/api/library/borrow'],
    ['SelectReturnee', 'Staff', SelectReturnee, 'Return', '/api/schools/1/library/return'],
  ])(
    '%s with the type %j lists the staff and sends them as "Staff"',
    async (name, type, Screen, action, path) => {
      serve('get', STAFF, () => answer(PEOPLE.staff));
      serve('post', path, () => answer(null));
      const seen = watchRequests();
      open(Screen, name, action);
      await settle();
      choose('borrower-type', type);
      await settle();
      expect(screen.getByText('Select Staff')).toBeTruthy();
      expect(rowTitles()).toEqual(['Tom Okello']);
      fireEvent.press(screen.getByTestId('row:Tom Okello'));
      await settle();
      expect(posts(seen).map((p) => [p.path, (p.body as { borrower_type: string }).borrower_type])).toEqual([
        [path, 'Staff'],
      ]);
    },
  );

  it('sends a row of the student list as "Student" while the staff list is on its way', async () => {
    serve('get', STUDENTS, () => answer(PEOPLE.students));
    // Keeps the staff request open, so the student rows stay on screen while "Staff" is already
    // chosen.
    const staff = deferred<void>();
    serve('get', STAFF, async () => {
      await staff.promise;
      return answer(PEOPLE.staff);
    });
    serve('post', '/api/library/borrow', () => answer(null));
    const seen = watchRequests();
    open(SelectBorrower, 'SelectBorrower', 'Borrow');
    await settle();
    choose('borrower-type', 'Staff');
    await settle();
    expect(rowTitles()).toEqual(['Sarah Auma', 'John Ka(to']);
    fireEvent.press(screen.getByTestId('row:Sarah Auma'));
    await settle();
    // The type must come from the loaded list: taken from the dropdown, student 501 would go out
    // as a member of staff.
    expect((posts(seen)[0].body as { borrower_type: string }).borrower_type).toBe('Student');
    await act(async () => staff.resolve());
    await settle();
    expect(rowTitles()).toEqual(['Tom Okello']);
  });

  it('drops a list answer for a type the user has already left', async () => {
    const students = deferred<void>();
    serve('get', STUDENTS, async () => {
      await students.promise;
      return answer(PEOPLE.students);
    });
    serve('get', STAFF, () => answer(PEOPLE.staff));
    open(SelectBorrower, 'SelectBorrower', 'Borrow');
    await settle();
    choose('borrower-type', 'Staff');
    await settle();
    // The first request is answered last. Its two students must not replace the staff, whose list
    // belongs to the type now chosen.
    await act(async () => students.resolve());
    await settle();
    expect(rowTitles()).toEqual(['Tom Okello']);
  });

  it('searches last, first and middle names literally, and drops malformed rows', async () => {
    serve('get', STUDENTS, () => answer(PEOPLE.students));
    open(SelectBorrower, 'SelectBorrower', 'Borrow');
    await settle();
    expect(rowTitles()).toEqual(['Sarah Auma', 'John Ka(to']);
    fireEvent.changeText(screen.getByTestId('list-search'), '(');
    expect(rowTitles()).toEqual(['John Ka(to']);
    // Found through the middle name, which the row's title does not show.
    fireEvent.changeText(screen.getByTestId('list-search'), 'OJOK');
    expect(rowTitles()).toEqual(['John Ka(to']);
    fireEvent.changeText(screen.getByTestId('list-search'), 'Senior');
    // "Senior" occurs only in a class, and the class is not searched.
    expect(rowTitles()).toEqual([]);
  });

  it.each([
    ['refused', refused('No copy of this book is left.')],
    ['without an answer', 'no answer' as const],
  ])('a lending that is %s says "Failed to borrow book"', async (_case, failure) => {
    answerWith('post', '/api/library/borrow', failure);
    open(SelectBorrower, 'SelectBorrower', 'Borrow');
    await settle();
    fireEvent.press(screen.getByTestId('row:Sarah Auma'));
    await settle();
    // Both failures lead to the same fixed message; the reason sent by the service is not shown.
    expect(alerts()).toEqual([['Error', 'Failed to borrow book']]);
    expect(rowTitles()).toContain('Sarah Auma');
  });

  it('sends one event per person: a second tap while the first is under way, or once it was accepted, sends nothing', async () => {
    const held = holdAnswer('post', '/api/library/borrow');
    open(SelectBorrower, 'SelectBorrower', 'Borrow');
    await settle();
    fireEvent.press(screen.getByTestId('row:Sarah Auma'));
    await settle();
    // The held answer keeps the event under way, which is what the busy mark and the second tap
    // depend on.
    expect(screen.getByTestId('lending-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row:Sarah Auma'));
    await settle();
    expect(held.calls()).toBe(1);
    held.release();
    await settle();
    // By now the event has been accepted, and that alone has to stop the third tap, as nothing is
    // pending any more.
    fireEvent.press(screen.getByTestId('row:Sarah Auma'));
    await settle();
    expect(held.calls()).toBe(1);
    expect(alerts()).toEqual([['Success', 'Successfull']]);
  });

  it('opened again for another book: starts without the earlier return date, and back leads to that book', async () => {
    const back = trackBackHandlers();
    const seen = watchRequests();
    const { navigation } = open(SelectBorrower, 'SelectBorrower', 'Borrow');
    await settle();
    // This date belongs to the first book. Two-digit month and day look the same with or without
    // padding, so one text serves for picking, display and the request.
    pickDate('Return Date', '2025-11-20');
    act(() => navigation.navigate('BookDetails'));
    act(() => navigation.navigate('SelectBorrower', { action: 'Borrow', book: OTHER_BOOK }));
    await settle();
    // The screen was opened again with another book, so a date chosen for the first must not be
    // sent with it.
    expect(screen.queryByText('2025-11-20')).toBeNull();
    pickDate('Return Date', '2025-11-20');
    // the calendar opens at the day last chosen; closing it keeps that day
    fireEvent.press(screen.getByTestId('date:Return Date'));
    expect(screen.getByTestId('date-picker-opens-at').props.children).toBe('2025-11-20');
    fireEvent.press(screen.getByTestId('date-picker-close'));
    expect(screen.getByText('2025-11-20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row:Sarah Auma'));
    await settle();
    expect(posts(seen)[0].body).toMatchObject({ book_id: 8, return_date: '2025-11-20' });
    expect(back.press()).toBe(true);
    // Back uses the book of the latest opening, not the one the screen first got.
    expect(paramsOf('BookDetails')).toEqual({ book: OTHER_BOOK });
    back.restore();
  });
});

describe('the lending event', () => {
  // Date counts months from 0, so month 2 is March and 5 March 2024 becomes 2024-3-5, without
  // padding. The last case is a minute before midnight: the text must use local date parts, since
  // UTC may already be in the next day.
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 11, 25), '2024-12-25'],
    [new Date(2030, 0, 1, 23, 59), '2030-1-1'],
  ])('a return date of %s goes as %s', (date, text) => {
    expect(returnDateText(date)).toBe(text);
  });

  // Covers the fallbacks too: a missing action counts as a return, and the empty list type as
  // "Staff".
  it.each([
    ['Borrow', 'Student', 'borrowed', 'Student'],
    ['Return', 'Staff', 'returned', 'Staff'],
    [undefined, '', 'returned', 'Staff'],
  ])('action %j from the %j list is %j by a %j', (action, list, event, type) => {
    // The book adds only its id to the event; its name, quantity and shelf are not sent, and
    // toEqual would reveal them.
    expect(lendingEvent(action, BOOK, list, { id: 9, name: '', class_stream: '' }, 1, '')).toEqual({
      book_id: 7,
      event,
      borrower_type: type,
      borrower_id: 9,
      school_id: 1,
      return_date: '',
    });
  });
});
