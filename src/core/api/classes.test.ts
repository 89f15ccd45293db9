/*
 * Checks the class, stream, subject and paper operations first as requests and then by their
 * results. Each row of the table holds a call and the method, path, query or body expected of it.
 * A few extra cases cover the optional test period, and the last test reads the dev service's demo
 * school and takes one term requirement through create, change and delete.
 */
import { expectRow, itSendsEveryRow, recordWith, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './classes';

const T = 'tok';
// distinct ids in every path position, so a swapped argument shows in the path
const S = 7;
const C = 2;
const ST = 3;
const SUB = 4;
const P = 5;
/**
 * Id of an entry in the class's no-assessment list. It differs from SUB, so an operation that put
 * the subject's id in the path would fail its row.
 */
const UNGRADED = 6;
/**
 * Id of a test period entry below an ungraded subject, kept different from the period type id 1
 * that the matching POST row sends.
 */
const UNGRADED_PERIOD = 8;
/**
 * Id of an exclusion entry, which is what the delete takes instead of the excluded subject's id.
 */
const EXCL = 9;
const TERM = 11;
/**
 * Expands to /api/schools/7/classes/2, and STREAM adds /streams/3. Both are spelled out here
 * without the module's own path helpers, so a mistake in those helpers shows up as a mismatch.
 */
const CLASS = `/api/schools/${S}/classes/${C}`;
const STREAM = `${CLASS}/streams/${ST}`;

/**
 * The sample records are the expected bodies as well as the arguments, so a field that is dropped
 * or renamed on the way fails the row. Some repeat an id that is also in the path, such as
 * school_id.
 */
const schoolClass = { name: 'Senior Three', school_id: S, label: 'S3' };
const stream = { name: 'South', school_id: S, notes: 'Science stream', class_id: C };
const subject = { name: 'Physics', short_name: 'PHY', school_id: S };
const paper = { name: 'Paper 1', short_name: 'P1', code: '535/1', description: 'Theory' };

const rows: RestRow[] = [
  {
    name: 'fetchClasses',
    call: () => api.fetchClasses(T, S),
    method: 'GET',
    path: `/api/schools/${S}/classes`,
  },
  {
    name: 'postSchoolClass',
    call: () => api.postSchoolClass(T, S, schoolClass),
    method: 'POST',
    path: `/api/schools/${S}/classes`,
    body: schoolClass,
  },
  { name: 'deleteClass', call: () => api.deleteClass(T, S, C), method: 'DELETE', path: CLASS },
  {
    name: 'fetchClassStreams',
    call: () => api.fetchClassStreams(T, S, C),
    method: 'GET',
    path: `${CLASS}/streams`,
  },
  {
    name: 'postClassStream',
    call: () => api.postClassStream(T, S, C, stream),
    method: 'POST',
    path: `${CLASS}/streams`,
    body: stream,
  },
  {
    name: 'deleteClassStream',
    call: () => api.deleteClassStream(T, S, C, ST),
    method: 'DELETE',
    path: STREAM,
  },
  {
    name: 'fetchSchoolClassStreams',
    call: () => api.fetchSchoolClassStreams(T, S),
    method: 'GET',
    path: `/api/schools/${S}/streams`,
  },
  {
    name: 'fetchSchoolStreams',
    // The expected path differs from the previous row's only by the trailing slash.
    call: () => api.fetchSchoolStreams(T, S),
    method: 'GET',
    path: `/api/schools/${S}/streams/`,
  },
  {
    name: 'postClassTeacher',
    // The stream is named without its class here, and the staff id appears only in the body.
    call: () => api.postClassTeacher(T, S, ST, 2),
    method: 'POST',
    path: `/api/schools/${S}/streams/${ST}/classteacher`,
    body: { staff_id: 2 },
  },
  {
    name: 'fetchSubjects',
    call: () => api.fetchSubjects(T, S),
    method: 'GET',
    path: `/api/schools/${S}/subjects`,
  },
  {
    name: 'postSubject',
    call: () => api.postSubject(T, S, subject),
    method: 'POST',
    path: `/api/schools/${S}/subjects`,
    body: subject,
  },
  {
    name: 'updateSubject',
    call: () => api.updateSubject(T, S, SUB, subject),
    method: 'PATCH',
    path: `/api/schools/${S}/subjects/${SUB}`,
    body: subject,
  },
  {
    name: 'deleteSubject',
    call: () => api.deleteSubject(T, S, SUB),
    method: 'DELETE',
    path: `/api/schools/${S}/subjects/${SUB}`,
  },
  { name: 'fetchPapers', call: () => api.fetchPapers(T, S, C), method: 'GET', path: `${CLASS}/papers` },
  {
    name: 'postPaper',
    call: () => api.postPaper(T, S, C, SUB, paper),
    method: 'POST',
    path: `${CLASS}/subjects/${SUB}/papers`,
    body: paper,
  },
  {
    name: 'updatePaper',
    // Four ids follow the token and land in the order school, class, subject, paper:
    // /api/schools/7/classes/2/subjects/4/papers/5.
    call: () => api.updatePaper(T, S, C, SUB, P, paper),
    method: 'PATCH',
    path: `${CLASS}/subjects/${SUB}/papers/${P}`,
    body: paper,
  },
  {
    name: 'deletePaper',
    call: () => api.deletePaper(T, S, C, SUB, P),
    method: 'DELETE',
    path: `${CLASS}/subjects/${SUB}/papers/${P}`,
  },
  {
    name: 'fetchStreamSubjects',
    // The period is passed as the number 21 but expected as the text '21', because query values
    // travel as strings.
    call: () => api.fetchStreamSubjects(T, S, C, ST, 21),
    method: 'GET',
    path: `${STREAM}/subjects`,
    query: { test_period_date_id: '21' },
  },
  {
    name: 'fetchSchoolStreamSubjects',
    call: () => api.fetchSchoolStreamSubjects(T, S, ST),
    method: 'GET',
    path: `/api/schools/${S}/streams/subjects/${ST}`,
  },
  {
    name: 'fetchStreamsBySchool',
    // The school id comes last in this path, after "streams", unlike in the two school-wide stream
    // lists above.
    call: () => api.fetchStreamsBySchool(T, S),
    method: 'GET',
    path: `/api/schools/streams/${S}`,
  },
  {
    name: 'fetchSubjectsByStream',
    // No school is passed: the stream id follows the token directly.
    call: () => api.fetchSubjectsByStream(T, ST),
    method: 'GET',
    path: `/api/streams/subjects/${ST}`,
  },
  {
    name: 'addSubjectToStream',
    call: () => api.addSubjectToStream(T, S, C, ST, SUB, 'no'),
    method: 'POST',
    path: `${STREAM}/subjects`,
    // the stream travels twice: in the path and in the body
    body: { stream_id: ST, subject_id: SUB, mandatory: 'no' },
  },
  {
    name: 'deleteStreamSubject',
    call: () => api.deleteStreamSubject(T, S, C, ST, SUB),
    method: 'DELETE',
    path: `${STREAM}/subjects/${SUB}`,
  },
  {
    name: 'fetchSubjectWithNoAssessment',
    call: () => api.fetchSubjectWithNoAssessment(T, S, C),
    method: 'GET',
    path: `${CLASS}/subjects_no_assessment`,
  },
  {
    name: 'postSubjectWithNoAssessment',
    // Adding takes the subject's id, 4, in the body, while the delete row below takes the entry's
    // id, 6, in the path.
    call: () => api.postSubjectWithNoAssessment(T, S, C, SUB),
    method: 'POST',
    path: `${CLASS}/subjects_no_assessment`,
    body: { subject_id: SUB },
  },
  {
    name: 'deleteSubjectWithNoAssessment',
    call: () => api.deleteSubjectWithNoAssessment(T, S, C, UNGRADED),
    method: 'DELETE',
    path: `${CLASS}/subjects_no_assessment/${UNGRADED}`,
  },
  {
    name: 'fetchTestPeriodsSubjectWithNoAssessment',
    call: () => api.fetchTestPeriodsSubjectWithNoAssessment(T, S, C, UNGRADED),
    method: 'GET',
    path: `${CLASS}/subjects_no_assessment/${UNGRADED}/test_period_type`,
  },
  {
    name: 'postTestPeriodsSubjectWithNoAssessment',
    // The 1 is a period type's id and goes in the body. Removing the period again uses the id of
    // the entry, 8, as the last part of the path.
    call: () => api.postTestPeriodsSubjectWithNoAssessment(T, S, C, UNGRADED, 1),
    method: 'POST',
    path: `${CLASS}/subjects_no_assessment/${UNGRADED}/test_period_type`,
    body: { test_period_id: 1 },
  },
  {
    name: 'deleteTestPeriodSubjectWithNoAssessment',
    call: () => api.deleteTestPeriodSubjectWithNoAssessment(T, S, C, UNGRADED, UNGRADED_PERIOD),
    method: 'DELETE',
    path: `${CLASS}/subjects_no_assessment/${UNGRADED}/test_period_type/${UNGRADED_PERIOD}`,
  },
  {
    // written without the leading "/", it must still reach the same address as its siblings
    name: 'fetchSubjectExclusionList',
    call: () => api.fetchSubjectExclusionList(T, S, C, ST),
    method: 'GET',
    path: `${STREAM}/subjectexclusions`,
  },
  {
    name: 'postSubjectToSubjectExclusionList',
    call: () => api.postSubjectToSubjectExclusionList(T, S, C, ST, SUB, 1),
    method: 'POST',
    path: `${STREAM}/subjectexclusions`,
    body: { subject_id: SUB, test_period_id: 1 },
  },
  {
    name: 'deleteSubjectFromExclusionList',
    call: () => api.deleteSubjectFromExclusionList(T, S, C, ST, EXCL),
    method: 'DELETE',
    path: `${STREAM}/subjectexclusions/${EXCL}`,
  },
  {
    name: 'fetchClassTermRequirements',
    call: () => api.fetchClassTermRequirements(T, S, C),
    method: 'GET',
    path: `${CLASS}/term-requirements`,
  },
  {
    name: 'postClassTermRequirements',
    call: () => api.postClassTermRequirements(T, S, C, TERM, 'A ream of paper'),
    method: 'POST',
    path: `${CLASS}/term-requirements`,
    body: { terms_start_end_id: TERM, requirements: 'A ream of paper' },
  },
  {
    name: 'updateClassTermRequirements',
    // The path is the same as for the POST, with the term only in the body. The delete row is the
    // one that carries the term in its path.
    call: () => api.updateClassTermRequirements(T, S, C, TERM, 'Two reams of paper'),
    method: 'PUT',
    path: `${CLASS}/term-requirements`,
    body: { terms_start_end_id: TERM, requirements: 'Two reams of paper' },
  },
  {
    name: 'deleteClassTermRequirements',
    call: () => api.deleteClassTermRequirements(T, S, C, TERM),
    method: 'DELETE',
    path: `${CLASS}/term-requirements/${TERM}`,
  },
];

// The table has one fixed call for each operation, so the variants of the optional test period get
// their own cases after it.
describe('class, stream, subject and paper operations', () => {
  itSendsEveryRow(api, rows, { token: T, oneRowEach: true });

  // Leaving the period out and passing undefined must both send an empty query, while 0 must still
  // be sent as '0'. A plain truthiness test on the id would drop the 0 and fail the third case.
  it.each([
    ['no test period', () => api.fetchStreamSubjects(T, S, C, ST), {}],
    ['an absent test period', () => api.fetchStreamSubjects(T, S, C, ST, undefined), {}],
    ['test period 0', () => api.fetchStreamSubjects(T, S, C, ST, 0), { test_period_date_id: '0' }],
  ])('fetchStreamSubjects with %s', async (_label, call, query) => {
    await expectRow({ name: 'fetchStreamSubjects', call, method: 'GET', path: `${STREAM}/subjects`, query });
  });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);

    expect((await api.fetchClasses(token, 1)).body.data).toContainEqual(recordWith(['id', 'name', 'label']));
    // Shared by the class's stream list and the school's stream list, which are both typed as
    // ClassStream and must offer the same keys.
    const streamKeys = ['id', 'stream_id', 'class_id', 'class', 'stream', 'class_stream', 'name'];
    const streams = (await api.fetchClassStreams(token, 1, 1)).body.data!;
    // Checked before the next line because every() is true for an empty list, so an empty answer
    // would otherwise pass the class check.
    expect(streams.length).toBeGreaterThan(0);
    expect(streams.every((s) => s.class_id === 1)).toBe(true);
    expect(streams).toContainEqual(recordWith(streamKeys));
    expect((await api.fetchSchoolClassStreams(token, 1)).body.data).toContainEqual(recordWith(streamKeys));
    expect((await api.fetchSubjects(token, 1)).body.data).toContainEqual(
      recordWith(['id', 'name', 'short_name']),
    );
    expect((await api.fetchPapers(token, 1, 1)).body.data).toContainEqual(
      recordWith(['id', 'subject_id', 'subject_name', 'name', 'short_name', 'code', 'description']),
    );
    expect((await api.fetchStreamSubjects(token, 1, 1, 1, 21)).body.data).toContainEqual(
      recordWith(['id', 'name', 'short_name', 'mandatory']),
    );
    // Class 2 is read here, and the id of its first entry feeds the nested period request below.
    // The check in between fails on an empty list before ungraded[0] is read.
    const ungraded = (await api.fetchSubjectWithNoAssessment(token, 1, 2)).body.data!;
    expect(ungraded).toContainEqual(recordWith(['id', 'class_id', 'name', 'short_name']));
    expect(
      (await api.fetchTestPeriodsSubjectWithNoAssessment(token, 1, 2, ungraded[0].id)).body.data,
    ).toContainEqual(recordWith(['id', 'test_period_name']));
    expect((await api.fetchSubjectExclusionList(token, 1, 1, 1)).body.data).toContainEqual(
      recordWith(['id', 'subject_name', 'test_period_name']),
    );
    expect((await api.fetchClassTermRequirements(token, 1, 1)).body.data).toContainEqual(
      recordWith(['terms_start_end_id', 'year', 'term_name', 'requirements']),
    );

    // a requirement is named by its term: storing, changing and deleting it by that id
    expect((await api.postClassTermRequirements(token, 1, 2, 12, 'Sports kit')).body.data).toBeTruthy();
    // Uses the same term id, 12, as the create. The list read next must hold exactly one entry
    // with the new text, so a change that added a second entry would fail.
    await api.updateClassTermRequirements(token, 1, 2, 12, 'Sports kit and a hoe');
    expect((await api.fetchClassTermRequirements(token, 1, 2)).body.data).toEqual([
      expect.objectContaining({ terms_start_end_id: 12, requirements: 'Sports kit and a hoe' }),
    ]);
    // The delete is checked by the absence of an error, and the empty list read afterwards
    // confirms that the requirement is gone.
    expect((await api.deleteClassTermRequirements(token, 1, 2, 12)).err).toBeUndefined();
    expect((await api.fetchClassTermRequirements(token, 1, 2)).body.data).toEqual([]);
  });
});
