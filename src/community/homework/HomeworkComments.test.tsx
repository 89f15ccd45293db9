/*
 * Exercises the comment thread of one homework and one student: loading, drawing, sending and
 * withdrawing. The tests watch the requests as well as the screen, since several rules concern
 * what is not sent or how often the thread is loaded. The student comes from the store, under the
 * key "student", and a differing id in the route parameters shows that the parameter is not the
 * source. Answers are replaced per test on top of a service that is reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  dropConnection,
  fieldValue,
  holdAnswer,
  openWithParams,
  pressAlertButton,
  refused,
  resetDevService,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { HomeworkComments, writtenAt } from './HomeworkComments';
import { seedSelection } from '../../../test/selection';

const HOMEWORK = { id: 1, title: 'Fractions exercise', subjectName: 'Mathematics', className: 'Senior One' };
/**
 * Loading uses an address that ends with the student's id, while sending uses the shorter one
 * below and names the student in the body.
 */
const THREAD = '/api/schools/1/homework/1/comments/students/501';
const POST = '/api/schools/1/homework/1/comments';
/**
 * The id matches the end of THREAD; the names are shown last, first, middle, as "Auma Sarah
 * Grace".
 */
const SARAH = { id: 501, first_name: 'Sarah', last_name: 'Auma', middle_name: 'Grace' };

/** texts compared as written, blanks included */
const asWritten = { normalizer: (text: string) => text };

/**
 * Counts loads of exactly this path, so posts to the similar address are not included.
 */
const gets = (seen: SeenRequest[], path: string) =>
  seen.filter((r) => r.method === 'GET' && r.path === path).length;

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

/**
 * Passing undefined as the student would fall back to SARAH, so an empty store needs the separate
 * "stored" flag. The parameter's student has the id 999, which appears in none of the expected
 * requests.
 */
async function open(email: string, student: unknown = SARAH, stored = true) {
  const store = signedInStore(email);
  if (stored) store.dispatch(seedSelection('student', student));
  const view = openWithParams(
    HomeworkComments,
    'HomeworkComments',
    { screen: 'HomeworkComments', homework: HOMEWORK, student: { id: 999 } },
    { store, others: ['Homework'] },
  );
  await settle();
  return { ...view, store };
}

describe('HomeworkComments', () => {
  it('heads the thread with the homework and the student held under "student", not the param', async () => {
    const sent = watchRequests();
    await open('parent@tolvani.test');
    expect(screen.getByText('Mathematics (Fractions exercise) - Senior One')).toBeTruthy();
    expect(screen.getByText('Auma Sarah Grace')).toBeTruthy();
    // One load on opening, and for student 501: had the parameter been used, the path would end in
    // 999.
    expect(gets(sent, THREAD)).toBe(1);
    expect(screen.getByText('Sarah finished questions 1 to 5.')).toBeTruthy();
  });

  it('draws each comment as a card: the text whole, a divider, then a small italic "by" line', async () => {
    // Thirty lines are long enough to show a cut, and the number of the last one is looked for
    // below.
    const long = Array.from({ length: 30 }, (_, i) => `Line ${i + 1} of the answer.`).join('\n');
    serve('get', THREAD, () =>
      answer([
        {
          id: 7,
          homework_id: 1,
          comment: long,
          created_by: 4,
          created_at: '2027-03-12 14:05:00',
          user_first_name: 'Paul',
          user_last_name: 'Mugisha',
        },
      ]),
    );
    await open('teacher@tolvani.test');
    const card = await screen.findByTestId('comment-7');
    // Compared as written, so the line breaks count; the default normalizer would fold them into
    // blanks.
    const text = within(card).getByText(long, asWritten);
    expect(text.props.numberOfLines).toBeUndefined();
    // Finding part of the text gives the very same element, so the last line belongs to the one
    // whole text and not to a separate piece.
    expect(within(card).getByText('Line 30 of the answer.', { exact: false })).toBe(text);
    expect(within(card).getByTestId('comment-7-divider')).toBeTruthy();
    const by = within(card).getByText('by Paul Mugisha at 02:05 12-03-2027', asWritten);
    const style = StyleSheet.flatten(by.props.style) as TextStyle;
    expect(style.fontStyle).toBe('italic');
    // Without a font size on the comment text the comparison is made with 0 and fails, so both
    // sizes have to be set.
    expect(style.fontSize).toBeLessThan((StyleSheet.flatten(text.props.style) as TextStyle).fontSize ?? 0);
  });

  it('labels the button "Send  comment" with its two blanks', async () => {
    await open('teacher@tolvani.test');
    expect(screen.getByText('Send  comment', asWritten)).toBeTruthy();
    // The default normalizer folds double blanks into one, and the single-blank text would then be
    // found as well.
    expect(screen.queryByText('Send comment', asWritten)).toBeNull();
  });

  // The time is written on a twelve-hour clock and the date with the day first: 14:05:00 becomes
  // 02:05 and 09:30 stays. Seconds are optional, and a text that is no time comes back unchanged.
  it.each([
    ['2027-03-12 14:05:00', '02:05 12-03-2027'],
    ['2027-03-12 09:30', '09:30 12-03-2027'],
    ['not a time', 'not a time'],
  ])('shows %p written at %p', (text, shown) => {
    expect(writtenAt(text)).toBe(shown);
  });

  // The same comment is seen by two users. The query returns an empty list when the icon is
  // absent, so one assertion serves both cases.
  it.each([
    ['parent@tolvani.test', 'its author', true],
    ['teacher@tolvani.test', 'someone else', false],
  ])('%s (%s) sees the withdraw icon: %p', async (email, _who, shown) => {
    await open(email);
    expect(screen.queryAllByLabelText('Delete comment')).toHaveLength(shown ? 1 : 0);
  });

  it('sends the text as typed with the user as guardian, keeps it, sends it once, another text again, and loads after each', async () => {
    const sent = watchRequests();
    await open('teacher@tolvani.test');
    typeInto('Type comment', 'Please show your working.');
    fireEvent.press(screen.getByText('Send  comment'));
    // The thread is loaded again after this send. The next press repeats the same text and must
    // add neither a post nor a load.
    await settle();
    fireEvent.press(screen.getByText('Send  comment'));
    await settle();
    // the same text again is the comment just sent; another text is a comment of its own
    typeInto('Type comment', 'Please show all your working.');
    fireEvent.press(screen.getByText('Send  comment'));
    await settle();
    const posts = sent.filter((r) => r.method === 'POST' && r.path === POST).map((r) => r.body);
    const body = {
      guardian_id: 2,
      school_id: 1,
      homework_id: 1,
      student_id: 501,
      comment: 'Please show your working.',
    };
    // Three presses, two posts: the repeated one is missing. guardian_id is filled with the
    // signed-in user's id even though the user here is a teacher.
    expect(posts).toEqual([body, { ...body, comment: 'Please show all your working.' }]);
    expect(fieldValue('Type comment')).toBe('Please show all your working.');
    // One load on opening and one after each of the two comments sent.
    expect(gets(sent, THREAD)).toBe(3);
    // each once in the thread
    expect(screen.getAllByText('Please show your working.')).toHaveLength(1);
    expect(screen.getAllByText('Please show all your working.')).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  it('sends once while a comment is on its way; a refusal shows nothing and keeps the text', async () => {
    const held = holdAnswer('post', POST);
    await open('teacher@tolvani.test');
    typeInto('Type comment', 'Well done');
    fireEvent.press(screen.getByText('Send  comment'));
    // Both presses come before anything settles, so the second meets a request that is still
    // unanswered.
    fireEvent.press(screen.getByText('Send  comment'));
    await settle();
    expect(held.calls()).toBe(1);
    held.release();
    await settle();
    answerWith('post', POST, refused('The comment field is required.'));
    fireEvent.press(screen.getByText('Send  comment'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(fieldValue('Type comment')).toBe('Well done');
  });

  it('withdraws an own comment only after "Delete?" naming it, then loads again', async () => {
    const sent = watchRequests();
    await open('parent@tolvani.test');
    fireEvent.press(screen.getByLabelText('Delete comment'));
    expect(alerts()).toEqual([['Delete?', 'Delete the comment "Sarah finished questions 1 to 5."?']]);
    // Cancelling comes first, to prove that opening the question deletes nothing. The alert's
    // buttons are pressed outside fireEvent, hence the act.
    act(() => pressAlertButton('Cancel'));
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Delete comment'));
    act(() => pressAlertButton('Delete'));
    await settle();
    // The comment's own id, 1, is added to the address used for sending.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`${POST}/1`]);
    // The load on opening and the one after the deletion; the cancelled attempt adds none.
    expect(gets(sent, THREAD)).toBe(2);
    expect(screen.queryByText('Sarah finished questions 1 to 5.')).toBeNull();
  });

  it('keeps the thread when a load gets no answer', async () => {
    await open('parent@tolvani.test');
    // Dropped only after opening, so the thread has already been drawn once and there is something
    // to keep.
    dropConnection('get', THREAD);
    typeInto('Type comment', 'Thanks');
    answerWith('post', POST, refused());
    fireEvent.press(screen.getByText('Send  comment'));
    await settle();
    expect(screen.getByText('Sarah finished questions 1 to 5.')).toBeTruthy();
  });

  // Three ways of having no usable student: no entry in the store, an entry of null, and a record
  // that lacks an id. All must look the same to the user.
  it.each([
    ['nothing', undefined, false],
    ['null', null, true],
    ['a record without id', { name: 'no id' }, true],
  ])('with %s under "student" asks for nothing and sends nothing', async (_case, student, stored) => {
    const sent = watchRequests();
    await open('teacher@tolvani.test', student, stored);
    expect(screen.getByText('No student selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Send  comment'));
    await settle();
    // Matches every request with comments in its path, so it rules out the load on opening as well
    // as the send.
    expect(sent.filter((r) => r.path.includes('/comments'))).toHaveLength(0);
  });

  it('hardware back goes to the homework list', async () => {
    const back = trackBackHandlers();
    const { navigation } = await open('parent@tolvani.test');
    // The handler runs outside fireEvent, so act makes sure the navigation is finished before the
    // route is read.
    act(() => {
      back.press();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Homework');
    back.restore();
  });
});
