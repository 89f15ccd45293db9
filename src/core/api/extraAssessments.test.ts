/*
 * Covers the extra assessment, class term achievement and optional subject calls from two sides.
 * The table states the exact method, path, query or body for each call and is replayed through the
 * shared harness with a fixed token. The second group calls the dev service, which is reset before
 * each test, and checks what comes back, including that what was saved or removed shows in a later
 * read. The two sides matter together because field names differ between sending and reading.
 */
import { expectRow, itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as extra from './extraAssessments';

const T = 'tok';
const SCHOOL = 7;
/**
 * Has school 7, stream 4 and assessment 9 built in, so the rows using it must pass the same three
 * numbers.
 */
const exclusions = '/api/schools/7/streams/4/per_extra_assessments_exclusions/9/test_period_type';
/**
 * Serves both as the query of the fetch row and as the base of the body in the post row.
 */
const commentsQuery = {
  student_id: 31,
  stream_id: 4,
  year: 2026,
  test_period_id: 2,
  test_period_date_id: 21,
  class_id: 3,
  school_id: 7,
  term_id: 11,
};
/**
 * Adds the comment id and two values keyed by assessment, as `ass_1` and `ass_2`, to the shared
 * fields.
 */
const entries = { ...commentsQuery, comment_id: 55, ass_1: 'Punctual', ass_2: 'B' };
/**
 * Turns each value into text, as a query string carries it: { student_id: 31 } becomes {
 * student_id: '31' }.
 */
const asStrings = (record: object) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)]));

const rows: RestRow[] = [
  {
    name: 'fetchOtherAssessments',
    call: () => extra.fetchOtherAssessments(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/other_assessments',
  },
  {
    name: 'postOtherAssessments',
    call: () =>
      extra.postOtherAssessments(T, SCHOOL, { name: 'Discipline', short_name: 'DSC', school_id: 7 }),
    method: 'POST',
    path: '/api/schools/7/other_assessments',
    body: { name: 'Discipline', short_name: 'DSC', school_id: 7 },
  },
  {
    name: 'deleteOtherAssessment',
    call: () => extra.deleteOtherAssessment(T, SCHOOL, 9),
    method: 'DELETE',
    path: '/api/schools/7/other_assessments/9',
  },
  {
    name: 'fetchOtherAssessmentsSettings (one stream)',
    call: () => extra.fetchOtherAssessmentsSettings(T, SCHOOL, 4),
    method: 'GET',
    path: '/api/schools/7/other_assessments/settings',
    query: { stream_id: '4' },
  },
  {
    name: 'fetchOtherAssessmentsSettings (every stream: no stream_id)',
    // With no stream the call passes empty params, so this row lists no query at all.
    call: () => extra.fetchOtherAssessmentsSettings(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/other_assessments/settings',
  },
  {
    name: 'postOtherAssessmentsSettings',
    // The camelCase settings are renamed one by one to the service's snake_case fields; a new
    // setting has to be added to that mapping to be sent.
    call: () =>
      extra.postOtherAssessmentsSettings(T, SCHOOL, {
        assessmentType: 'grades',
        gradingGroupId: 5,
        streamId: 4,
      }),
    method: 'POST',
    path: '/api/schools/7/other_assessments/settings',
    body: { assessment_type: 'grades', grading_group_id: 5, stream_id: 4 },
  },
  {
    name: 'deleteOtherAssessmentSettings (DELETE with a body)',
    // The path names no stream, so losing the body would leave the request without saying which
    // setting to remove.
    call: () => extra.deleteOtherAssessmentSettings(T, SCHOOL, 4),
    method: 'DELETE',
    path: '/api/schools/7/other_assessments/settings',
    body: { stream_id: 4 },
  },
  {
    name: 'fetchPerExtraAssessmentsSettings',
    call: () => extra.fetchPerExtraAssessmentsSettings(T, SCHOOL, 4, 9),
    method: 'GET',
    path: '/api/schools/7/per_extra_assessments/settings',
    query: { stream_id: '4', extra_assessment_id: '9' },
  },
  {
    name: 'postPerExtraAssessmentsSettings',
    // A `gradingGroupId` of 0 must be sent as 0, not dropped as if it were empty.
    call: () =>
      extra.postPerExtraAssessmentsSettings(T, SCHOOL, {
        assessmentType: 'marks',
        gradingGroupId: 0,
        streamId: 4,
        extraAssessmentId: 9,
      }),
    method: 'POST',
    path: '/api/schools/7/per_extra_assessments/settings',
    body: { assessment_type: 'marks', grading_group_id: 0, stream_id: 4, extra_assessment_id: 9 },
  },
  {
    name: 'deletePerExtraAssessmentSettings (DELETE with a body)',
    call: () => extra.deletePerExtraAssessmentSettings(T, SCHOOL, 4, 9),
    method: 'DELETE',
    path: '/api/schools/7/per_extra_assessments/settings',
    body: { stream_id: 4, extra_assessment_id: 9 },
  },
  {
    name: 'fetchTestPeriodsAssessmentExcluded',
    call: () => extra.fetchTestPeriodsAssessmentExcluded(T, SCHOOL, 4, 9),
    method: 'GET',
    path: exclusions,
  },
  {
    name: 'postTestPeriodsAssessmentExcluded',
    // The last argument, 2, goes in the body; stream 4 and assessment 9 are already in the path.
    call: () => extra.postTestPeriodsAssessmentExcluded(T, SCHOOL, 4, 9, 2),
    method: 'POST',
    path: exclusions,
    body: { test_period_id: 2 },
  },
  {
    name: 'deleteTestPeriodAssessmentExcluded',
    // Here the last argument, 13, is appended to the path instead of going in a body.
    call: () => extra.deleteTestPeriodAssessmentExcluded(T, SCHOOL, 4, 9, 13),
    method: 'DELETE',
    path: `${exclusions}/13`,
  },
  {
    name: 'fetchOtherAssessmentTopics',
    call: () => extra.fetchOtherAssessmentTopics(T, SCHOOL, 9),
    method: 'GET',
    path: '/api/schools/7/other_assessments/9/topics',
  },
  {
    name: 'postOtherAssessmentTopic',
    call: () =>
      extra.postOtherAssessmentTopic(T, SCHOOL, 9, {
        name: 'Respect',
        short_name: 'RSP',
        details: 'Courteous',
        school_id: 7,
      }),
    method: 'POST',
    path: '/api/schools/7/other_assessments/9/topics',
    body: { name: 'Respect', short_name: 'RSP', details: 'Courteous', school_id: 7 },
  },
  {
    name: 'deleteOtherAssessmentTopic',
    call: () => extra.deleteOtherAssessmentTopic(T, SCHOOL, 9, 14),
    method: 'DELETE',
    path: '/api/schools/7/other_assessments/9/topics/14',
  },
  {
    name: 'fetchOtherAssessmentsComments',
    // The numbers are expected as text because they travel in the query; the post row below keeps
    // them as numbers in its body.
    call: () => extra.fetchOtherAssessmentsComments(T, SCHOOL, commentsQuery),
    method: 'GET',
    path: '/api/schools/7/other_assessments/comments',
    query: asStrings(commentsQuery),
  },
  {
    name: 'postOtherAssessmentsComments',
    call: () => extra.postOtherAssessmentsComments(T, SCHOOL, entries),
    method: 'POST',
    path: '/api/schools/7/other_assessments/comments',
    body: entries,
  },
  {
    name: 'fetchClassTermAchievements',
    call: () => extra.fetchClassTermAchievements(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/classtermachievements',
  },
  {
    name: 'fetchClassTermAchievementsForClassTerm',
    // Takes the term first and the stream second, the reverse of the optional subject calls. Both
    // are numbers, so the compiler does not catch a swap.
    call: () => extra.fetchClassTermAchievementsForClassTerm(T, SCHOOL, 11, 4),
    method: 'GET',
    path: '/api/schools/7/classtermachievements/terms_start_end/11/streams/4',
  },
  {
    name: 'addClassTermAchievements (school again in the body)',
    // The arguments are positional: class 3, term type 2, subject 8, then the paper, then content
    // before topic. The ids share one type and the two texts another, so only the expected body
    // reveals a wrong order.
    call: () => extra.addClassTermAchievements(T, SCHOOL, 3, 2, 8, '', 'Uses sets', 'Sets'),
    method: 'POST',
    path: '/api/schools/7/classtermachievements',
    body: {
      school_id: 7,
      class_id: 3,
      termtype_id: 2,
      subject_id: 8,
      paper_id: '',
      content: 'Uses sets',
      topic: 'Sets',
    },
  },
  {
    name: 'deleteClassTermAchievements',
    call: () => extra.deleteClassTermAchievements(T, SCHOOL, 15),
    method: 'DELETE',
    path: '/api/schools/7/classtermachievements/15',
  },
  {
    name: 'fetchStudentOptionalSubjects',
    // Stream 4 comes before term 11, matching their order in the path.
    call: () => extra.fetchStudentOptionalSubjects(T, SCHOOL, 4, 11),
    method: 'GET',
    path: '/api/schools/7/streams/4/terms/11/optional-subjects',
  },
  {
    name: 'postStudentOptionalSubjects (stream again in the body)',
    // Student 32 has an empty list, which must be sent as it is and not left out.
    call: () => extra.postStudentOptionalSubjects(T, SCHOOL, 4, 11, { 31: [3, 5], 32: [] }),
    method: 'POST',
    path: '/api/schools/7/streams/4/terms/11/optional-subjects',
    body: { data: { 31: [3, 5], 32: [] }, stream_id: 4 },
  },
];

describe('extra assessment, achievement and optional subject operations', () => {
  itSendsEveryRow(extra, rows, { token: T });

  it('leaves out settings fields the record does not hold rather than sending its camelCase names', async () => {
    // The cast lets a record without `gradingGroupId` past the compiler. Reading that field gives
    // undefined, so the body sent holds two keys instead of three.
    const partial = { assessmentType: 'comments', streamId: 4 } as extra.OtherAssessmentSettingsInput;
    await expectRow({
      name: 'postOtherAssessmentsSettings',
      call: () => extra.postOtherAssessmentsSettings(T, SCHOOL, partial),
      method: 'POST',
      path: '/api/schools/7/other_assessments/settings',
      body: { assessment_type: 'comments', stream_id: 4 },
    });
  });
});

describe('extra assessments against the dev service', () => {
  let token: string;
  // The tests below change the service's data: one removes the setting of stream 1 that another
  // reads. Without the reset the results would depend on their order.
  beforeEach(() => {
    resetDevService();
    token = devService().ctx.issueToken(1);
  });

  it('answers the catalogue, settings of every stream, exclusions, topics and optional subjects', async () => {
    const catalogue = await extra.fetchOtherAssessments(token, 1);
    // `toMatchObject` allows further fields. If `data` is missing, the optional chaining yields
    // undefined and the assertion fails instead of a TypeError being thrown.
    expect(catalogue.body.data?.[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      ass_key: expect.any(String),
    });
    const all = await extra.fetchOtherAssessmentsSettings(token, 1);
    expect(all.body.data?.[0]).toMatchObject({
      stream_id: 1,
      class_name: 'Senior One',
      stream_name: 'East',
      assessment_type: expect.any(String),
    });
    const perAssessment = await extra.fetchPerExtraAssessmentsSettings(token, 1, 1, 2);
    // The whole list is compared, so the filter on stream 1 and assessment 2 must leave exactly
    // one setting.
    expect(perAssessment.body.data).toEqual([
      expect.objectContaining({
        stream_id: 1,
        extra_assessment_id: 2,
        assessment_type: 'grades',
        assessment_name: 'Sports',
      }),
    ]);
    const excluded = await extra.fetchTestPeriodsAssessmentExcluded(token, 1, 1, 2);
    expect(excluded.body.data?.[0]).toMatchObject({
      id: expect.any(Number),
      test_period_name: expect.any(String),
    });
    const topics = await extra.fetchOtherAssessmentTopics(token, 1, 1);
    // Stricter than the checks above: `toEqual` fails on a further defined field. The text is read
    // as `description`, though it is posted as `details`.
    expect(topics.body.data?.[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      short_name: expect.any(String),
      description: expect.any(String),
    });
    const optional = await extra.fetchStudentOptionalSubjects(token, 1, 1, 11);
    // Student 501 takes subject 3. The ids are object keys, hence text at run time, and other
    // students may be present too.
    expect(optional.body.data).toMatchObject({ 501: [3] });
    const achievements = await extra.fetchClassTermAchievements(token, 1);
    expect(achievements.body.data?.[0]).toMatchObject({
      class_name: 'Senior One',
      subject_name: 'Mathematics',
      term_name: 'Term I',
      topic: expect.any(String),
      content: expect.any(String),
    });
  });

  it('removes a stream setting named only in the DELETE body, and a topic saved as details reads as description', async () => {
    const removed = await extra.deleteOtherAssessmentSettings(token, 1, 1);
    expect(removed.body.data).toBeTruthy();
    // Once the setting is gone, reading the stream succeeds with an empty list.
    expect((await extra.fetchOtherAssessmentsSettings(token, 1, 1)).body.data).toEqual([]);
    // Removing it again answers 404. The call resolves with that status and does not reject, so
    // callers have to look at `status`.
    expect((await extra.deleteOtherAssessmentSettings(token, 1, 1)).status).toBe(404);

    await extra.postOtherAssessmentTopic(token, 1, 2, {
      name: 'Fair play',
      short_name: 'FP',
      details: 'Sporting',
      school_id: 1,
    });
    const topics = await extra.fetchOtherAssessmentTopics(token, 1, 2);
    // The comparison covers the full list, so assessment 2 must have no topics after a reset, and
    // the posted one is then the only entry.
    expect(topics.body.data).toEqual([
      expect.objectContaining({ name: 'Fair play', description: 'Sporting' }),
    ]);
  });

  it('saves a student entry and reads it back with its id', async () => {
    // Three fields are enough to find the entry; the post below adds the remaining ones its input
    // type requires.
    const query = { student_id: 502, stream_id: 1, test_period_date_id: 21 };
    // Before anything is saved the answer's `data` is null, not an empty record, so readers must
    // check for it.
    expect((await extra.fetchOtherAssessmentsComments(token, 1, query)).body.data).toBeNull();
    await extra.postOtherAssessmentsComments(token, 1, {
      ...query,
      year: 2026,
      class_id: 1,
      school_id: 1,
      term_id: 11,
      ass_1: 'Polite',
    });
    const read = await extra.fetchOtherAssessmentsComments(token, 1, query);
    // Only the new id and the entered value come back. The student, stream and term sent with them
    // are not part of the record read.
    expect(read.body.data).toEqual({ id: expect.any(Number), ass_1: 'Polite' });
  });
});
