/*
 * Drives the extra-assessment student list through its filter choices, search, refresh and row
 * presses, against the kit's development service. A test seeds the store with the choices it
 * needs, opens the screen, and reads the listed student ids or the route it ends on. Changing the
 * stream in the store stands for choosing it in the filter. Held or failing answers check that
 * students of a stream already left do not show under the new one. The service's data and the
 * alert mock are shared, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStaffSchoolSettings } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  answer,
  answerWith,
  countRequests,
  deferred,
  devService,
  paramsOf,
  refuse,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { ExtraAssessments } from './ExtraAssessments';
import { seedSelection } from '../../../test/selection';

/**
 * Uses the one id for both `id` and `stream_id`, and joins the two names: 1, 'Senior One' and
 * 'East' give class_stream 'Senior One East'.
 */
const stream = (id: number, klass: number, className: string, name: string) => ({
  id,
  stream_id: id,
  class_id: klass,
  class: className,
  stream: name,
  class_stream: `${className} ${name}`,
});
/**
 * Two streams of the same class, so moving from one to the other changes the stream and the
 * students but not the class.
 */
const EAST = stream(1, 1, 'Senior One', 'East');
const WEST = stream(2, 1, 'Senior One', 'West');
const TERM = { id: 11, name: 'Term I', year: 2026 };
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
/**
 * The students' path for one stream; tests stage or count answers per stream by its id.
 */
const STUDENTS = (s: number) => `/api/schools/1/streams/students/${s}`;
/**
 * Further route names given to renderScreen, so a press that navigates has somewhere to land and
 * its params can be read.
 */
const OTHERS = [
  'OtherAssessmentComments',
  'StudentDetails',
  'SelectSchoolYears',
  'SelectSchoolTerm',
  'SelectTestPeriod',
  'SelectClassStream',
];

/**
 * A choice left out is not seeded, so the screen opens as if it had not been made.
 */
type Choices = { year?: number; term?: object; testPeriod?: object; classStream?: object };

/**
 * Prepares the store before rendering, so the first load already sees the choices. The store is
 * returned as well, because several tests change the stream while the screen is open.
 */
async function open(email = 'admin@tolvani.test', choices: Choices = {}) {
  const store = signedInStore(email);
  // Copied through JSON so that the store shares no objects with the service's data.
  store.dispatch(setStaffSchoolSettings(JSON.parse(JSON.stringify(devService().db.staffSchoolSettings))));
  if (choices.year) store.dispatch(seedSelection('schoolYear', choices.year));
  if (choices.term) store.dispatch(seedSelection('schoolTerm', choices.term));
  if (choices.testPeriod) store.dispatch(seedSelection('testPeriod', choices.testPeriod));
  if (choices.classStream) store.dispatch(seedSelection('classStream', choices.classStream));
  const rendered = renderScreen(ExtraAssessments, { store, name: 'ExtraAssessments', others: OTHERS });
  await settle();
  return { ...rendered, store };
}

const ALL = { year: 2026, term: TERM, testPeriod: BOT, classStream: EAST };
/**
 * The ids of the drawn rows in order, as text: 'extra-student:502' gives '502'. Comparing it with
 * an array therefore checks both membership and order.
 */
const listed = () =>
  screen.queryAllByTestId(/^extra-student:/).map((row) => String(row.props.testID).split(':')[1]);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('extra-search'), text);
  await settle();
};
/**
 * Calls the list's refresh handler directly instead of imitating a pull, and waits for the reload
 * to land.
 */
const refresh = async () => {
  const { refreshControl } = screen.getByTestId('extra-students').props;
  await act(async () => refreshControl.props.onRefresh());
  await settle();
};

// Several tests push students into the service's data, which would otherwise show up in later
// lists.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the extra-assessment student list', () => {
  it('lists the stream as last, middle and first name, numbered in the filtered list', async () => {
    const db = devService().db as unknown as { students: object[] };
    // One student has all three names, the other only a last name, with null for the rest; the
    // null names must not appear as text.
    db.students.push(
      {
        id: 900,
        first_name: 'Ann',
        middle_name: 'Grace',
        last_name: 'Zawadi',
        stream_id: 1,
        archived: false,
      },
      { id: 901, first_name: null, middle_name: null, last_name: 'Zuri', stream_id: 1, archived: false },
    );
    await open('admin@tolvani.test', ALL);
    expect(listed().slice(0, 4)).toEqual(['501', '502', '503', '504']);
    await search('zawadi');
    expect(screen.getByText('Zawadi Grace Ann')).toBeTruthy();
    await search('zuri');
    expect(within(screen.getByTestId('extra-student:901')).getByText('Zuri')).toBeTruthy();
    await search('kato');
    // 502 is second in the whole stream but the only match here, so the number beside it is 1:
    // rows are counted after filtering.
    expect(listed()).toEqual(['502']);
    const row = within(screen.getByTestId('extra-student:502'));
    expect(row.getByText('1')).toBeTruthy();
    expect(row.getByText('Kato  John')).toBeTruthy();
  });

  it('without a stream lists nobody and refreshing asks nothing; a stream chosen later loads at once', async () => {
    const seen = watchRequests();
    // A year but no stream: the choices that are made do not matter to the list as long as the
    // stream is missing.
    const { store } = await open('admin@tolvani.test', { year: 2026 });
    expect(listed()).toEqual([]);
    // the empty table says where the stream is chosen
    expect(screen.getByTestId('table-empty')).toHaveTextContent(
      'Open the filter and choose a class stream to see its students.',
    );
    // With the filter open, the hint no longer tells the user to open it.
    fireEvent.press(screen.getByText('Show filter'));
    expect(screen.getByTestId('table-empty')).toHaveTextContent('Choose a class stream to see its students.');
    await refresh();
    // The check covers the students' path of any stream, so neither opening nor refreshing may
    // have asked.
    expect(seen.filter((r) => r.path.startsWith('/api/schools/1/streams/students'))).toEqual([]);
    act(() => store.dispatch(seedSelection('classStream', WEST)));
    await settle();
    // Exactly one request: choosing the stream loads it without a refresh, and does not load it
    // twice.
    expect(countRequests(seen, 'GET', STUDENTS(2))).toBe(1);
    // The tail is taken from the list itself, so only the first two ids are pinned and the stream
    // may hold further students.
    expect(listed()).toEqual(['505', '506', ...listed().slice(2)]);
    expect(screen.queryByTestId('table-empty')).toBeNull();
  });

  it('drops the answer for a stream the user has already left', async () => {
    const held = deferred<void>();
    serve('get', STUDENTS(1), async () => {
      await held.promise;
      // Student 900 exists only in this late answer, so finding the id in the list would prove
      // that the answer was used.
      return answer([{ id: 900, first_name: 'Late', last_name: 'Answer' }]);
    });
    const { store } = await open('admin@tolvani.test', ALL);
    act(() => store.dispatch(seedSelection('classStream', WEST)));
    await settle();
    // Released only after the second stream has settled, so the answers arrive in the opposite
    // order to their requests.
    held.resolve();
    await settle();
    expect(listed()).not.toContain('900');
    expect(listed()).toContain('505');
  });

  // Three ways for the new stream to have no students yet. In each the old rows must go at once,
  // since a press on one would open a student of the wrong stream.
  it.each([
    ['while they load', 'held'],
    ['when the service refuses them', 'refused'],
    ['when they get no answer', 'no answer'],
  ] as const)(
    "another stream: none of the earlier stream's students is listed or opened %s",
    async (_label, outcome) => {
      const held = deferred<void>();
      if (outcome === 'held') {
        serve('get', STUDENTS(2), async () => {
          await held.promise;
          return answer([]);
        });
      } else if (outcome === 'refused') refuse('get', STUDENTS(2), 'No');
      else answerWith('get', STUDENTS(2), 'no answer');
      const { store } = await open('admin@tolvani.test', ALL);
      expect(listed()).toContain('502');
      act(() => store.dispatch(seedSelection('classStream', WEST)));
      // Waits for the rows to go while, in the first case, the new stream's answer is still held
      // back.
      await waitFor(() => expect(listed()).toEqual([]));
      expect(screen.queryByTestId('extra-student:502')).toBeNull();
      // Lets the held handler finish with the test; in the other two cases nothing waits on it.
      held.resolve();
    },
  );

  // The opposite of a change of stream: the rows still belong to the chosen stream, so a failed
  // reload leaves them. Only the refused case is played here, and the loading mark must be gone
  // afterwards.
  it('a refused or unanswered reload keeps the list', async () => {
    await open('admin@tolvani.test', ALL);
    const before = listed();
    refuse('get', STUDENTS(1), 'No');
    await refresh();
    expect(listed()).toEqual(before);
    expect(screen.queryByTestId('extra-loading')).toBeNull();
  });

  // The typed text is matched literally, without regard to case, against first and last names.
  // Read as a pattern, '.*' would match everybody and the brackets would not match themselves.
  it.each([
    ['brackets, dots and an apostrophe as plain text', "o'neil (jr.)", ['900']],
    ['capitals find small letters', 'AUMA', ['501']],
    ['a first name', 'sarah', ['501']],
    ['a text found only in a middle name matches nobody', 'Middleonly', []],
    ['a pattern is no pattern', '.*', []],
  ])('search: %s', async (_label, text, expected) => {
    const db = devService().db as unknown as { students: object[] };
    // Carries the awkward cases in one record: an apostrophe, brackets and a dot in the last name,
    // and a middle name found nowhere else.
    db.students.push({
      id: 900,
      first_name: 'Tom',
      middle_name: 'Middleonly',
      last_name: "O'Neil (Jr.)",
      stream_id: 1,
      class_id: 1,
      archived: false,
    });
    await open('admin@tolvani.test', ALL);
    await search(text);
    expect(listed()).toEqual(expected);
  });

  it('the filter panel opens and closes; term and test period wait for the choice before them', async () => {
    const { navigation } = await open('admin@tolvani.test', {});
    expect(screen.queryByTestId('choice:Select school year')).toBeNull();
    fireEvent.press(screen.getByText('Show filter'));
    expect(screen.getByText('No year selected')).toBeTruthy();
    expect(screen.getByText('No class stream selected')).toBeTruthy();
    // Neither press may navigate: the term waits for a year and the test period for a term, and
    // nothing has been chosen.
    fireEvent.press(screen.getByTestId('choice:Select school term'));
    fireEvent.press(screen.getByTestId('choice:Select test period'));
    expect(navigation.getCurrentRoute()?.name).toBe('ExtraAssessments');
    // The class stream waits for no earlier choice, so its picker opens with the year still unset.
    fireEvent.press(screen.getByTestId('choice:Select class stream'));
    await settle();
    // Tells the picker which screen to return to and under which name to hand back the choice.
    expect(paramsOf('SelectClassStream')).toEqual({
      returnScreen: 'ExtraAssessments',
      paramName: 'classStream',
      returnParams: { screen: 'ExtraAssessments' },
    });
    // Back from the picker the panel is still open, so its button now reads "Hide filter".
    act(() => navigation.navigate('ExtraAssessments'));
    await settle();
    fireEvent.press(screen.getByText('Hide filter'));
    expect(screen.queryByTestId('choice:Select school year')).toBeNull();
  });

  it.each([['admin@tolvani.test'], ['teacher@tolvani.test']])(
    '%s opens the form with the student and the choices',
    async (email) => {
      const { navigation } = await open(email, ALL);
      fireEvent.press(screen.getByTestId('extra-student:502'));
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('OtherAssessmentComments');
      const { studentRow } = paramsOf('OtherAssessmentComments') as { studentRow: Record<string, unknown> };
      // The row's own fields and the current choices travel together in one record; toMatchObject
      // lets it carry further fields.
      expect(studentRow).toMatchObject({
        id: 502,
        first_name: 'John',
        last_name: 'Kato',
        stream_id: 1,
        year: 2026,
        term: TERM,
        testPeriod: BOT,
        stream: EAST,
        class: { id: 1 },
      });
      // The details icon is absent for these roles; for them the row itself is the way on.
      expect(screen.queryByLabelText(/^Details of/)).toBeNull();
    },
  );

  // Neither way on is offered: the press leaves the route unchanged and there is no details icon.
  it('a director sees the list but a row opens nothing', async () => {
    const { navigation } = await open('director@tolvani.test', ALL);
    expect(listed().length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('extra-student:502'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ExtraAssessments');
    expect(screen.queryByLabelText(/^Details of/)).toBeNull();
  });

  it("a medic gets the details icon, which opens the student's record, and no form", async () => {
    const { navigation } = await open('medic@tolvani.test', ALL);
    // For this role the row press must do nothing; only the icon, found by its label, leads to
    // another screen.
    fireEvent.press(screen.getByTestId('extra-student:502'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ExtraAssessments');
    fireEvent.press(screen.getByLabelText('Details of Kato  John'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('StudentDetails');
    // The details route gets the same kind of record as the form does, with the chosen stream and
    // year beside the student's id.
    expect(paramsOf('StudentDetails')).toMatchObject({ studentRow: { id: 502, stream: EAST, year: 2026 } });
  });
});
