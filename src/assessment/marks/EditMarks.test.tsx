/*
 * Exercises the per-student assessment form against a simulated service, for streams assessed by
 * marks, grades, topical grades and topical marks. `open` sets the stream's type in the service's
 * data, fills the store and renders the form with the params the grid would pass. The tests then
 * type or pick values, save, and compare the recorded PUT bodies, the banners and alerts, and in
 * places the stored records. Records the form is to load are put in the service's data before
 * `open`, because loading starts when the form opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fetchStreamMarks } from '../../core/api';
import { saveStreamSubjects, setSelectedValue, setStaffSchoolSettings } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  banners,
  devService,
  fieldValue,
  gone,
  openWithParams,
  paramsOf,
  refused,
  resetDevService,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { EditMarks } from './EditMarks';

/**
 * This stream has 1 for all its ids, so a mix-up of stream and class would go unseen with it. The
 * Senior Two streams tell the two apart: `NORTH` has stream 3 and class 2.
 */
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const NORTH = { id: 3, stream_id: 3, class_id: 2, class: 'Senior Two', stream: 'North' };
const LAKE = { id: 4, stream_id: 4, class_id: 2, class: 'Senior Two', stream: 'Lake' };
const HILL = { id: 5, stream_id: 5, class_id: 2, class: 'Senior Two', stream: 'Hill' };
const TERM = { id: 11, name: 'Term I', termtype_id: 1 };
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
const PUT_PATH = '/api/schools/1/marks';

/**
 * The parts of the service's data that the tests change or read. Marks, topical marks and comments
 * are keyed by student and test period, as in `501-21`; subjects and grading are keyed by stream
 * id.
 */
type Db = {
  streamSubjects: Record<string, object[]>;
  assessment: {
    streamGrading: Record<string, { assessment_type: string }>;
    topicalMarks: Record<string, object[]>;
    marksComments: Record<string, object>;
    marks: Record<string, Record<string, unknown>>;
  };
};
/**
 * A function rather than a constant, so each use reads the data as it stands after
 * `resetDevService`.
 */
const db = () => devService().db as unknown as Db;

/**
 * For student 501 this gives `key` 501 and `marks_id` "501-21", the 21 being the id of `BOT`, the
 * period each test opens the form with.
 */
const row = (student: number, name: string, marks: Record<string, unknown>) => ({
  student_id: student,
  name,
  key: student,
  marks_id: `${student}-21`,
  ...marks,
});

/** The form as the grid opens it, for a stream assessed in `type` (null: as the service holds it). */
function open(
  type: string | null,
  marksRow = row(501, 'Auma Sarah', { mark_1: 78, mark_2: 64 }),
  stream = EAST,
) {
  // The stream gets a copy of stream 1's grading with only the type changed, so its other grading
  // fields are those of stream 1. With `null` the service's own record stays as it is.
  if (type !== null) {
    db().assessment.streamGrading[stream.stream_id] = {
      ...db().assessment.streamGrading[1],
      assessment_type: type,
    };
  }
  const store = signedInStore('admin@tolvani.test');
  // The JSON round trip detaches the store's settings from the service's data, so a change to one
  // does not show in the other.
  store.dispatch(setStaffSchoolSettings(JSON.parse(JSON.stringify(devService().db.staffSchoolSettings))));
  store.dispatch(saveStreamSubjects(db().streamSubjects[stream.stream_id] as never));
  store.dispatch(setSelectedValue('classStream', stream));
  store.dispatch(setSelectedValue('schoolTerm', TERM));
  const params = { marksRow, year: 2026, term: TERM, stream, testPeriod: BOT, previousScreen: 'Marks' };
  return { ...openWithParams(EditMarks, 'EditMarks', params, { store, others: ['Marks'] }), store };
}

/**
 * Waits for the save to settle, so callers can look at banners, alerts and requests straight away.
 */
const update = async () => {
  fireEvent.press(screen.getByTestId('update-marks'));
  await settle();
};
/**
 * Keeps the order of sending, so the first element is the first save; loads and requests to other
 * paths are left out.
 */
const puts = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.method === 'PUT' && r.path === PUT_PATH).map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the per-student form of a "marks" stream', () => {
  it('starts from the grid row (unsaved edits, 0 as "0"), shows the comments, and saves the whole form in order', async () => {
    const seen = watchRequests();
    // Three shapes a grid row can hold: an edit as text, a numeric zero and a null. The form has
    // to send them as text, the zero as "0" and the null as "".
    open('marks', row(501, 'Auma Sarah', { mark_1: '81', mark_2: 0, mark_3: null }));
    await settle();
    expect(screen.getByText('Update assessment for Auma Sarah')).toBeTruthy();
    // the paper's name runs on from the subject's
    expect(fieldValue('MathematicsPaper 1')).toBe('81');
    expect(fieldValue('MathematicsPaper 2')).toBe('0');
    expect(screen.queryByTestId('field:Comments for MathematicsPaper 1')).toBeNull();
    fireEvent.press(screen.getByTestId('add-comments'));
    expect(fieldValue('Comments for MathematicsPaper 1')).toBe('Good effort in algebra.');
    typeInto('Comments for MathematicsPaper 2', 'Careless with units.');
    typeInto('MathematicsPaper 1', '83');
    await update();

    const [body] = puts(seen);
    // The order of members is checked here because `toEqual` below does not look at it.
    expect(Object.keys(body)).toEqual([
      'mark_1',
      'mark_2',
      'mark_3',
      'comments',
      'key',
      'marks_id',
      'student_id',
      'school_id',
      'term_id',
      'stream_id',
      'class_id',
      'test_period_date_id',
      'test_period_id',
      'year',
    ]);
    // The period's `id` of 21 goes out under both period names, although its `test_period_id` is
    // 1. `mark_3` was never touched but is still sent, empty, among the marks and among the
    // comments.
    expect(body).toEqual({
      mark_1: '83',
      mark_2: '0',
      mark_3: '',
      comments: { mark_1: 'Good effort in algebra.', mark_2: 'Careless with units.', mark_3: '' },
      key: 501,
      marks_id: '501-21',
      student_id: 501,
      school_id: 1,
      term_id: 11,
      stream_id: 1,
      class_id: 1,
      test_period_date_id: 21,
      test_period_id: 21,
      year: 2026,
    });
    expect(banners()).toEqual(['success: Marks updated successfully!']);
    expect(alerts()).toEqual([]);

    // the grid reads the saved marks back, the 0 included
    const token = devService().ctx.issueToken(1);
    // Read through the API rather than from the stored data, so the zero is followed all the way
    // back to the grid.
    const marks = await fetchStreamMarks(token, 1, {
      classId: 1,
      streamId: 1,
      year: 2026,
      testPeriodId: 21,
      termId: 11,
      subjectId: 0,
    });
    expect(marks.body.data?.find((r) => r.student_id === 501)).toMatchObject({ mark_1: '83', mark_2: '0' });
  });

  it.each([
    ['refused with a message', refused('The marks are locked.', 422), 'The marks are locked.'],
    [
      'not answered',
      'no answer' as const,
      'Failed to update marks. Check network connectivity and try again later.',
    ],
  ])('a save %s shows "Error", never the banner, and keeps what was typed', async (_label, outcome, text) => {
    open('marks');
    await settle();
    // The first save succeeds and puts the banner up, so the failing one has to take it down as
    // well as leave the typed 90 in place.
    await update();
    expect(banners()).toEqual(['success: Marks updated successfully!']);
    typeInto('MathematicsPaper 1', '90');
    // Set after the first save, which would otherwise have met this answer too.
    answerWith('put', PUT_PATH, outcome);
    await update();
    expect(alerts()).toEqual([['Error', text]]);
    expect(banners()).toEqual([]);
    expect(fieldValue('MathematicsPaper 1')).toBe('90');
    expect(screen.getByTestId('update-marks').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('opening the next student starts afresh: that row, no comments of the earlier one', async () => {
    const { navigation } = open('marks');
    await settle();
    fireEvent.press(screen.getByTestId('add-comments'));
    typeInto('MathematicsPaper 2', '12');
    act(() => navigation.navigate('Marks'));
    act(() =>
      navigation.navigate('EditMarks', {
        marksRow: row(502, 'Kato John Paul', { mark_1: 45, mark_2: null }),
        year: 2026,
        term: TERM,
        stream: EAST,
        testPeriod: BOT,
      }),
    );
    await settle();
    expect(screen.getByText('Update assessment for Kato John Paul')).toBeTruthy();
    // The 12 typed for the first student would show in the second field if the form kept its
    // state; the new row's null gives an empty field instead.
    expect([fieldValue('MathematicsPaper 1'), fieldValue('MathematicsPaper 2')]).toEqual(['45', '']);
    expect(screen.queryByTestId('field:Comments for MathematicsPaper 1')).toBeNull();
    fireEvent.press(screen.getByTestId('add-comments'));
    // The comment fields were closed again, and opening them must not bring back the first
    // student's comment.
    expect(fieldValue('Comments for MathematicsPaper 1')).toBe('');
  });

  it('the back button clears the banner and returns to the grid, which then loads again', async () => {
    const back = trackBackHandlers();
    // The handlers are restored in `finally`, so a failing assertion does not leave the tracking
    // in place for later tests.
    try {
      open('marks');
      await settle();
      await update();
      expect(banners()).toHaveLength(1);
      // `true` means a handler took the press, which keeps the platform from going on to its
      // default back action.
      expect(back.press()).toBe(true);
      await settle();
      expect(paramsOf('Marks')).toEqual({ previousScreen: 'EditMarks', returnScreen: 'EditMarks' });
      expect(banners()).toEqual([]);
    } finally {
      back.restore();
    }
  });
});

describe('grades', () => {
  it('a "grades" stream picks each paper\'s grade from the class grading; the dialog can be cancelled', async () => {
    const seen = watchRequests();
    open('grades', row(505, 'Nambi Ruth', { mark_3: 'P7' }), NORTH);
    await settle();
    expect(screen.getByTestId('grade:BiologyPaper 1')).toHaveTextContent(/P7/);
    fireEvent.press(screen.getByTestId('grade:BiologyPaper 1'));
    expect(screen.getByText('Select Value')).toBeTruthy();
    // The pattern allows no hyphen after the colon, so an element whose id adds a hyphenated
    // suffix to a choice's id is not counted as a grade.
    expect(screen.getAllByTestId(/^grade-choice:[^-]*$/).map((n) => n.props.testID)).toEqual([
      'grade-choice:D1',
      'grade-choice:C3',
      'grade-choice:P7',
      'grade-choice:F9',
    ]);
    fireEvent.press(screen.getByTestId('grade-cancel'));
    // Waits until the cancelled dialog has left the tree, so the next press is known to open it
    // anew.
    await gone(() => screen.queryByText('Select Value'));
    fireEvent.press(screen.getByTestId('grade:BiologyPaper 1'));
    fireEvent.press(screen.getByTestId('grade-choice:C3'));
    await settle();
    expect(screen.getByTestId('grade:BiologyPaper 1')).toHaveTextContent(/C3/);
    await update();
    expect(puts(seen)[0]).toMatchObject({ mark_3: 'C3', stream_id: 3, class_id: 2 });
    expect(db().assessment.marks['505-21']).toMatchObject({ mark_3: 'C3' });
  });

  it('"topical_grades": a grade and a comment per topic of the term\'s type, the answer replacing the row', async () => {
    // Topical comments are nested by paper id and then topic, unlike those of a "marks" stream,
    // which sit directly under `mark_1` and so on.
    db().assessment.marksComments['501-21'] = { 1: { topic_1: 'Neat diagrams.' } };
    const seen = watchRequests();
    open('topical_grades');
    await settle();
    expect(screen.queryByText('Sets')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open MathematicsPaper 1'));
    fireEvent.press(screen.getByTestId('add-comments'));
    // Geometry is taught in another term type
    expect(screen.queryByText('Geometry')).toBeNull();
    // A topic goes by two labels: `topic_1` is "Sets" on its grade and "Sets and Venn diagrams" on
    // its comment, and `topic_2` is "Linear equations" on its comment but "Algebra" in the topical
    // marks fields below.
    expect(fieldValue('Comments for Sets and Venn diagrams')).toBe('Neat diagrams.');
    fireEvent.press(screen.getByTestId('grade:Sets'));
    fireEvent.press(screen.getByTestId('grade-choice:D1'));
    await settle();
    typeInto('Comments for Linear equations', 'Revise.');
    await update();
    const [body] = puts(seen);
    // JavaScript lists integer-like keys first and in ascending order, so papers 1 and 2 precede
    // `comments` whatever order they were added in.
    expect(Object.keys(body).slice(0, 3)).toEqual(['1', '2', 'comments']);
    // Only `topic_1` was picked here; "8" and "6" are what the service already held, sent back
    // along with the change.
    expect(body).toMatchObject({
      1: { topic_1: 'D1', topic_2: '8' },
      2: { topic_3: '6' },
      comments: { 1: { topic_1: 'Neat diagrams.', topic_2: 'Revise.' } },
    });
    // The opening row carried `mark_1` of 78. Its absence shows that the loaded answer replaced
    // the row rather than being merged into it.
    expect(body).not.toHaveProperty('mark_1');
  });
});

describe('topical marks', () => {
  it('fills a field per topic from the answer: 0 as "0", "null" as empty; the seeded marks are dropped', async () => {
    db().assessment.topicalMarks['501-21'] = [
      { paper_id: 1, topic_1: 7, topic_2: 0, topic_4: 5 },
      { paper_id: 2, topic_3: 'null' },
    ];
    const seen = watchRequests();
    open('topical_marks');
    await settle();
    fireEvent.press(screen.getByLabelText('Open MathematicsPaper 1'));
    fireEvent.press(screen.getByLabelText('Open MathematicsPaper 2'));
    expect([fieldValue('Sets'), fieldValue('Algebra'), fieldValue('Statistics')]).toEqual(['7', '0', '']);
    expect(screen.queryByTestId('field:Geometry')).toBeNull();
    typeInto('Statistics', '9');
    await update();
    const [body] = puts(seen);
    expect(body).toMatchObject({ 1: { topic_1: '7', topic_2: '0' }, 2: { topic_3: '9' } });
    expect(body).not.toHaveProperty('mark_1');
    // `topic_4` has no field in this term type, and its 5 stays a number in the stored record,
    // while the topics on the form are stored as the text that was sent.
    expect(db().assessment.topicalMarks['501-21']).toEqual([
      { paper_id: 1, topic_1: '7', topic_2: '0', topic_4: 5 },
      { paper_id: 2, topic_3: '9' },
    ]);
  });

  it.each([
    { stream: LAKE, student: 546, name: 'Kiwanuka Ronald Ssekandi', marks: true, shown: ['12', '15'] },
    { stream: HILL, student: 549, name: 'Namaganda Joyce Nanteza', marks: false, shown: ['C3', 'D1'] },
  ])(
    'the demo stream Senior Two $stream.stream opens by topic with what the service holds',
    async ({ stream, student, name, marks, shown }) => {
      // The row holds no marks and the type is left to the service, so the values shown have to
      // come from what the form loads.
      open(null, row(student, name, {}), stream);
      await settle();
      fireEvent.press(screen.getByLabelText('Open BiologyPaper 1'));
      const topics = ['Cells', 'Nutrition'];
      // Marks sit in text fields and are read by value; grades are text inside a button, so each
      // is looked for within its own.
      if (marks) expect(topics.map(fieldValue)).toEqual(shown);
      else
        topics.forEach((topic, i) =>
          expect(within(screen.getByTestId(`grade:${topic}`)).getByText(shown[i])).toBeTruthy(),
        );
    },
  );

  it('a subject the staff member is not assigned shows no block, and a failed load keeps the seeded form', async () => {
    // The full list is kept aside because `open` fills the store from the shortened one. Putting
    // it back afterwards leaves Mathematics among the stream's subjects but not among the
    // assignments, so a missing block can only be due to the assignment.
    const all = db().streamSubjects[1];
    // the settings' assignments follow the stream's subjects: Mathematics is no longer assigned
    db().streamSubjects[1] = all.filter((s) => (s as { id: number }).id !== 1);
    // The comments request for this student gets no answer; the form has to open all the same,
    // without an alert.
    answerWith('get', '/api/schools/1/marks/comments/501', 'no answer');
    const { store } = open('marks');
    act(() => store.dispatch(saveStreamSubjects(all as never)));
    await settle();
    expect(screen.getByText('Update assessment for Auma Sarah')).toBeTruthy();
    expect(screen.queryByTestId('field:MathematicsPaper 1')).toBeNull();
    expect(alerts()).toEqual([]);
  });
});
