/*
 * Drives the form through the test kit's service: each test opens the screen with a student row,
 * lets the loads settle, acts on the fields, then checks the requests seen, the alerts and what
 * the fields show. The service's data is shared state, reset before each test, so a test that
 * needs other data changes it before opening the screen. Watching must also begin before the
 * opening wherever the loading request itself is checked, as the values are asked for during it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStaffSchoolSettings } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  countRequests,
  devService,
  fieldValue,
  gone,
  holdAnswer,
  isBusy,
  openWithParams,
  refused,
  resetDevService,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { OtherAssessmentComments } from './OtherAssessmentComments';

const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const TERM = { id: 11, name: 'Term I', year: 2026 };
/**
 * The two ids differ on purpose: requests carry 21 as both test_period_id and test_period_date_id,
 * so a form that sent the inner test_period_id of 1 would fail the comparisons.
 */
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
const VALUES = '/api/schools/1/other_assessments/comments';
/**
 * What requestFields gives for Sarah's row under school 1. John's expected saves spread it and
 * then override student_id.
 */
const FIXED = {
  student_id: 501,
  stream_id: 1,
  year: 2026,
  test_period_id: 21,
  test_period_date_id: 21,
  class_id: 1,
  school_id: 1,
  term_id: 11,
};

/**
 * Hands out the service's own data, not a copy: a write through it changes later answers. The cast
 * names just the parts these tests touch.
 */
const db = () =>
  devService().db as unknown as {
    assessment: {
      otherAssessments: object[];
      otherAssessmentSettings: { stream_id: number; assessment_type: string }[];
      otherValues: Record<string, object>;
    };
    staffSchoolSettings: object;
  };

/**
 * The extra fields are spread last, so a test can blank a choice: { term: null } replaces the term
 * set here.
 */
const rowOf = (student: { id: number; first_name: string; last_name: string }, more: object = {}) => ({
  ...student,
  middle_name: '',
  stream_id: 1,
  year: 2026,
  term: TERM,
  testPeriod: BOT,
  stream: EAST,
  class: { id: 1 },
  ...more,
});
const SARAH = { id: 501, first_name: 'Sarah', last_name: 'Auma' };
const JOHN = { id: 502, first_name: 'John', last_name: 'Kato' };

/**
 * The settings reach the store as a deep copy taken before the screen renders, so a change made to
 * the service's settings after this call would not show on the form. ExtraAssessments is named
 * among the other routes because the back button test lands there.
 */
async function open(studentRow: object, { settings = true } = {}) {
  const store = signedInStore('teacher@tolvani.test');
  if (settings) store.dispatch(setStaffSchoolSettings(JSON.parse(JSON.stringify(db().staffSchoolSettings))));
  const rendered = openWithParams(
    OtherAssessmentComments,
    'OtherAssessmentComments',
    { studentRow },
    { store, others: ['ExtraAssessments'] },
  );
  await settle();
  return rendered;
}

const update = async () => {
  fireEvent.press(screen.getByTestId('extra-update'));
  await settle();
};
/**
 * The loading GET uses the same path as the save, so the method has to be checked as well.
 */
const saves = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.method === 'POST' && r.path === VALUES).map((r) => r.body);

// Without the clearing, a "SUCCESS" recorded in one test would still be there when the next one
// expects no alerts.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe("a student's other-assessment form", () => {
  it('loads the values, takes a typed text and a chosen grade, and "Update" saves them', async () => {
    const seen = watchRequests();
    await open(rowOf(SARAH));
    expect(screen.getByText('Updating assessment for Auma Sarah')).toBeTruthy();
    const asked = seen.find((r) => r.method === 'GET' && r.path === VALUES);
    // Ids arrive as text here because they travel in the query string; the save's body below holds
    // the same ids as numbers.
    expect(asked?.query).toEqual({
      student_id: '501',
      stream_id: '1',
      year: '2026',
      test_period_id: '21',
      test_period_date_id: '21',
      class_id: '1',
      school_id: '1',
      term_id: '11',
    });
    expect(fieldValue('Discipline')).toBe('Well behaved');
    expect(screen.getByTestId('grade-entry:ass_2')).toHaveTextContent(/Select grade for Sports\s*B/);

    typeInto('Discipline', 'Excellent');
    fireEvent.press(screen.getByTestId('grade-entry:ass_2'));
    expect(screen.getByText('Select Value')).toBeTruthy();
    expect(screen.getByTestId('grade:A')).toBeTruthy();
    expect(screen.getByTestId('grade:C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grade:A'));
    await settle();
    expect(screen.getByTestId('grade-entry:ass_2')).toHaveTextContent(/Sports\s*A/);

    await update();
    // the stream records in "grades": every catalogue key goes, with the fixed fields and the record's id
    expect(saves(seen)).toEqual([{ ass_1: 'Excellent', ass_2: 'A', ...FIXED, comment_id: 1 }]);
    expect(alerts()).toEqual([['SUCCESS', 'Assessment added successfully.']]);
    expect(fieldValue('Discipline')).toBe('Excellent');
  });

  // The same edit, 'Kind' in Discipline, gives three bodies. With "grades" the catalogue supplies
  // the keys, so ass_2 and ass_3 go out as ''. Otherwise the form's values go as they are: just
  // ass_1 for John, who has no record, and for Sarah the whole loaded record, which is why her
  // body holds both id and comment_id.
  it.each([
    [
      '"grades" stream, no record yet: every catalogue key, unset ones empty, no comment_id',
      'grades',
      JOHN,
      { ass_1: 'Kind', ass_2: '', ass_3: '', ...FIXED, student_id: 502 },
    ],
    [
      'another stream type, no record yet: only what was entered',
      'comments',
      JOHN,
      { ass_1: 'Kind', ...FIXED, student_id: 502 },
    ],
    [
      'another stream type with a record: the record as loaded with the edit, and its id',
      'comments',
      SARAH,
      { id: 1, ass_1: 'Kind', ass_2: 'B', ...FIXED, comment_id: 1 },
    ],
  ])('%s', async (_label, type, student, body) => {
    const school = db().assessment;
    // The screen takes the type from the first settings record of the answer, and reads it while
    // loading, so this has to come before the opening.
    school.otherAssessmentSettings[0].assessment_type = type;
    // in the catalogue, not on the form: the stream's own list names only the first two
    school.otherAssessments.push({ id: 3, name: 'Music', short_name: 'MSC', ass_key: 'ass_3' });
    const seen = watchRequests();
    await open(rowOf(student));
    // With Music absent from the form, the ass_3 in the first case's body can have come from the
    // catalogue alone.
    expect(screen.queryByText('Music')).toBeNull();
    typeInto('Discipline', 'Kind');
    await update();
    expect(saves(seen)).toEqual([body]);
  });

  it('a year not chosen is left out of the values query and the save', async () => {
    const seen = watchRequests();
    await open(rowOf(SARAH, { year: undefined }));
    await update();
    // toEqual would accept a year key that holds undefined; this checks that the key itself is
    // absent.
    expect(seen.find((r) => r.method === 'GET' && r.path === VALUES)?.query).not.toHaveProperty('year');
    expect(saves(seen)[0]).not.toHaveProperty('year');
  });

  it.each([
    ['term', { term: null }],
    ['test period', { testPeriod: undefined }],
  ])('without a chosen %s it loads no values and "Update" sends nothing', async (_label, missing) => {
    const seen = watchRequests();
    await open(rowOf(SARAH, missing));
    expect(fieldValue('Discipline')).toBe('');
    await update();
    // Filtered by path without a method, so one empty list covers both the values query and the
    // save.
    expect(seen.filter((r) => r.path === VALUES)).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['refused', refused('Nope', 422)],
    ['not answered', 'no answer' as const],
  ])('a save %s shows no "SUCCESS" and keeps the values', async (_label, outcome) => {
    await open(rowOf(SARAH));
    typeInto('Discipline', 'Kept');
    // Set for POST alone and after the opening, so the values have already loaded normally and the
    // failure falls on the save.
    answerWith('post', VALUES, outcome);
    await update();
    expect(alerts()).toEqual([]);
    expect(fieldValue('Discipline')).toBe('Kept');
  });

  it('"Update" is busy while its save runs: a second tap sends nothing more', async () => {
    const seen = watchRequests();
    await open(rowOf(SARAH));
    // Holding the answer keeps the first save running, so the second tap surely lands while it is
    // under way.
    const held = holdAnswer('post', VALUES);
    fireEvent.press(screen.getByTestId('extra-update'));
    await settle();
    expect(isBusy('extra-update')).toBe(true);
    fireEvent.press(screen.getByTestId('extra-update'));
    // Released inside act so that the state updates following the answer are applied before the
    // checks.
    await act(async () => held.release());
    await settle();
    expect(countRequests(seen, 'POST', VALUES)).toBe(1);
    expect(isBusy('extra-update', { spinner: false })).toBe(false);
  });

  it('the grade dialog closes with "Cancel" without a choice, also when its group has no grades', async () => {
    const settings = db().staffSchoolSettings as { grading: Record<string, unknown> };
    // Removed before the opening, since open copies the settings into the store. Sports then has
    // no grades to offer, yet its dialog must still open and close.
    delete settings.grading['2'];
    await open(rowOf(SARAH));
    fireEvent.press(screen.getByTestId('grade-entry:ass_2'));
    expect(screen.getByText('Select Value')).toBeTruthy();
    expect(screen.queryByTestId(/^grade:/)).toBeNull();
    fireEvent.press(screen.getByTestId('grade-dialog-cancel'));
    await gone(() => screen.queryByText('Select Value'));
    expect(screen.getByTestId('grade-entry:ass_2')).toHaveTextContent(/Sports\s*B/);
  });

  it('without staff school settings only the heading and the button show', async () => {
    await open(rowOf(SARAH), { settings: false });
    expect(screen.getByText('Updating assessment for Auma Sarah')).toBeTruthy();
    expect(screen.queryByTestId('field:Discipline')).toBeNull();
    expect(screen.queryByTestId('grade-entry:ass_2')).toBeNull();
    expect(screen.getByTestId('extra-update')).toBeTruthy();
  });

  it('the hardware back button leads to the student list', async () => {
    const back = trackBackHandlers();
    const { navigation } = await open(rowOf(SARAH));
    // True tells React Native that the press was handled, so its default of leaving the app does
    // not follow.
    expect(back.press()).toBe(true);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ExtraAssessments');
    back.restore();
  });
});
