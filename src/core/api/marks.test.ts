/*
 * Covers the marks module in two ways. The first suite states the exact request each call should
 * send, then checks the empty change map, a refused request and a failed connection. The second
 * suite runs the same functions against the dev service and looks at what comes back, feeding ids
 * from one answer into the next call and reading again after each write. Sample records at the top
 * are shared by both suites, so changing one can alter expected bodies, queries and stored marks
 * alike.
 */
import { http, HttpResponse } from 'msw';
import { expectRow, itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService, server } from '../../../test/server';
import { API_BASE_URL } from '../config/settings';
import * as marks from './marks';

const T = 'tok';
// distinct ids, so a swapped pair shows in the path
const SCHOOL = 7;
const query = { student_id: 31, stream_id: 4, test_period_date_id: 21 };
/**
 * Two students' cells in the same test period; the second holds an empty mark, so the body
 * comparison also covers a blank being sent as ''.
 */
const changes: marks.MarksChanges = {
  '31-21-mark_1': { year: 2026, student_id: 31, test_period_id: 21, mark_1: '67', stream_id: 4 },
  '32-21-mark_2': { year: 2026, student_id: 32, test_period_id: 21, mark_2: '', stream_id: 4 },
};
const copy = { from_test_period_id: 21, to_test_period_id: 22, stream_id: 4, paper_id: 0 };
/**
 * Values and ranges are text, as a form gives them, while grading_id is a number that repeats the
 * group 5 used in the postGrades path.
 */
const grade = {
  grade: 'D1',
  value: '1',
  description: 'Distinction',
  range_start: '80',
  range_end: '100',
  grading_id: 5,
};
const map = { class_id: 2, test_period_date_id: 0, test_period_type_id: 3, grading_id: 5 };
const streamGrading = { grading_group_id: 5, division_group_id: 6, assessment_type: 'grades' };
const division = { name: 'Division I', range_start: '8', range_end: '32', division_group_id: 6 };
/**
 * A query string carries only text, so the expected query needs its numbers converted: student_id
 * 31 becomes '31'.
 */
const asStrings = (record: object) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)]));

const rows: RestRow[] = [
  {
    name: 'fetchStudentMarks',
    call: () => marks.fetchStudentMarks(T, SCHOOL, 31, query),
    method: 'GET',
    path: '/api/schools/7/marks/students/31',
    query: asStrings(query),
  },
  {
    name: 'fetchStudentMarksComments',
    call: () => marks.fetchStudentMarksComments(T, SCHOOL, 31, query),
    method: 'GET',
    path: '/api/schools/7/marks/comments/31',
    query: asStrings(query),
  },
  {
    name: 'fetchStreamMarks',
    // The camel-case fields go out under other names, with subjectId becoming student_subject_id.
    // The first three parameters are fixed inside the function, and a subject of 0 is still sent
    // as '0' rather than left out.
    call: () =>
      marks.fetchStreamMarks(T, SCHOOL, {
        classId: 2,
        streamId: 4,
        year: 2026,
        testPeriodId: 21,
        termId: 11,
        subjectId: 0,
      }),
    method: 'GET',
    path: '/api/schools/7/marks',
    query: {
      current: '1',
      pageSize: '1000',
      sorter: 'name_ascend',
      class_id: '2',
      stream_id: '4',
      year: '2026',
      test_period_id: '21',
      term_id: '11',
      student_subject_id: '0',
    },
  },
  {
    name: 'updateStudentMarks',
    // The path names only the school, so the student is identified by student_id inside the body.
    call: () => marks.updateStudentMarks(T, SCHOOL, { mark_1: '0', comments: {}, student_id: 31 }),
    method: 'PUT',
    path: '/api/schools/7/marks',
    body: { mark_1: '0', comments: {}, student_id: 31 },
  },
  {
    name: 'postUpdateAllMarksAtOnce',
    call: () => marks.postUpdateAllMarksAtOnce(T, SCHOOL, changes),
    method: 'POST',
    path: '/api/schools/7/update-all-marks-at-once',
    body: changes,
  },
  {
    name: 'postCopyMarks',
    call: () => marks.postCopyMarks(T, SCHOOL, copy),
    method: 'POST',
    path: '/api/schools/7/copy-marks',
    body: copy,
  },
  {
    name: 'fetchPaperMaxMarks',
    call: () => marks.fetchPaperMaxMarks(T, SCHOOL, 4, 21),
    method: 'GET',
    path: '/api/schools/7/streams/4/test-period/21/paper-max-marks',
  },
  {
    name: 'postPaperMaxMarks',
    // The function wraps the edits in an outer max_marks key, so that name appears at two levels.
    // Paper 12 changes only its maximum and paper 13 only its scale, and neither gains the missing
    // field.
    call: () =>
      marks.postPaperMaxMarks(T, SCHOOL, 4, 21, { 12: { max_marks: '80' }, 13: { scale_to: '50' } }),
    method: 'POST',
    path: '/api/schools/7/streams/4/test-period/21/paper-max-marks',
    body: { max_marks: { 12: { max_marks: '80' }, 13: { scale_to: '50' } } },
  },
  {
    name: 'fetchGradingGroups',
    call: () => marks.fetchGradingGroups(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/gradinggroups',
  },
  {
    name: 'postGradingGroups',
    call: () => marks.postGradingGroups(T, SCHOOL, { name: 'O Level' }),
    method: 'POST',
    path: '/api/schools/7/gradinggroups',
    body: { name: 'O Level' },
  },
  {
    name: 'deleteGradingGroup',
    call: () => marks.deleteGradingGroup(T, SCHOOL, 5),
    method: 'DELETE',
    path: '/api/schools/7/gradinggroups/5',
  },
  {
    name: 'fetchGrades',
    call: () => marks.fetchGrades(T, SCHOOL, 5),
    method: 'GET',
    path: '/api/schools/7/gradinggroups/5/grades',
  },
  {
    name: 'postGrades',
    call: () => marks.postGrades(T, SCHOOL, 5, grade),
    method: 'POST',
    path: '/api/schools/7/gradinggroups/5/grades',
    body: grade,
  },
  {
    name: 'updateGrades (not under the group)',
    // Here 9 is the grade's own id and no group is passed; the record may be partial, and just the
    // two given fields are sent.
    call: () => marks.updateGrades(T, SCHOOL, 9, { grade: 'D2', range_start: '75' }),
    method: 'PUT',
    path: '/api/schools/7/grades/9',
    body: { grade: 'D2', range_start: '75' },
  },
  {
    name: 'deleteGrade',
    // The group comes before the grade. Both are plain numbers, so the compiler would accept them
    // swapped; 5 and 9 make the order visible in the path.
    call: () => marks.deleteGrade(T, SCHOOL, 5, 9),
    method: 'DELETE',
    path: '/api/schools/7/gradinggroups/5/grades/9',
  },
  {
    name: 'classGradingMaps',
    call: () => marks.classGradingMaps(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/classgradingmaps',
  },
  {
    name: 'postclassGradingMap',
    call: () => marks.postclassGradingMap(T, SCHOOL, map),
    method: 'POST',
    path: '/api/schools/7/classgradingmaps',
    body: map,
  },
  {
    name: 'deleteClassGradingMap',
    call: () => marks.deleteClassGradingMap(T, SCHOOL, 8),
    method: 'DELETE',
    path: '/api/schools/7/classgradingmaps/8',
  },
  {
    name: 'fetchStreamGrading',
    call: () => marks.fetchStreamGrading(T, SCHOOL, 4),
    method: 'GET',
    path: '/api/schools/7/streamgrading/4',
  },
  {
    name: 'postStreamGrading',
    call: () => marks.postStreamGrading(T, SCHOOL, 4, streamGrading),
    method: 'POST',
    path: '/api/schools/7/streamgrading/4',
    body: streamGrading,
  },
  {
    name: 'fetchDivisionGroups',
    call: () => marks.fetchDivisionGroups(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/divisiongroups',
  },
  {
    name: 'postDivisionGroups',
    call: () => marks.postDivisionGroups(T, SCHOOL, { name: 'Divisions' }),
    method: 'POST',
    path: '/api/schools/7/divisiongroups',
    body: { name: 'Divisions' },
  },
  {
    name: 'deleteDivisionGroup',
    call: () => marks.deleteDivisionGroup(T, SCHOOL, 6),
    method: 'DELETE',
    path: '/api/schools/7/divisiongroups/6',
  },
  {
    name: 'fetchDivisions',
    call: () => marks.fetchDivisions(T, SCHOOL, 6),
    method: 'GET',
    path: '/api/schools/7/divisiongroups/6/divisions',
  },
  {
    name: 'postDivisionGrades (adds one division)',
    call: () => marks.postDivisionGrades(T, SCHOOL, 6, division),
    method: 'POST',
    path: '/api/schools/7/divisiongroups/6/divisions',
    body: division,
  },
  {
    name: 'updateDivisions (not under the group)',
    call: () => marks.updateDivisions(T, SCHOOL, 11, { name: 'Division One' }),
    method: 'PUT',
    path: '/api/schools/7/divisions/11',
    body: { name: 'Division One' },
  },
  {
    name: 'deleteDivision',
    call: () => marks.deleteDivision(T, SCHOOL, 6, 11),
    method: 'DELETE',
    path: '/api/schools/7/divisiongroups/6/divisions/11',
  },
];

describe('marks, grading and division operations', () => {
  itSendsEveryRow(marks, rows, { token: T, oneRowEach: true });

  // Both cases rely on the ?? fallback in the function; a default parameter value would cover
  // undefined but let null through as the body.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('postUpdateAllMarksAtOnce with the change map %s sends an empty record', async (_label, map) => {
    await expectRow({
      name: 'postUpdateAllMarksAtOnce',
      call: () => marks.postUpdateAllMarksAtOnce(T, SCHOOL, map),
      method: 'POST',
      path: '/api/schools/7/update-all-marks-at-once',
      body: {},
    });
  });

  it('resolves a refusal unchanged and lets a missing answer reject', async () => {
    // These handlers take precedence over the server's existing ones. They share one path and
    // differ by method: the POST is answered with 422, while the GET fails as a network error with
    // no status at all.
    server.use(
      http.post(`${API_BASE_URL}/api/schools/7/gradinggroups`, () =>
        HttpResponse.json({ message: 'The name field is required.', success: false }, { status: 422 }),
      ),
      http.get(`${API_BASE_URL}/api/schools/7/gradinggroups`, () => HttpResponse.error()),
    );
    const refused = await marks.postGradingGroups(T, SCHOOL, { name: '' });
    expect(refused).toMatchObject({
      status: 422,
      body: { message: 'The name field is required.', success: false },
    });
    // A refusal still resolves, with err set beside the status and body, so callers have to look
    // at err and cannot count on a catch block.
    expect(refused.err).toBeDefined();
    // Without the await the test could finish before the rejection is checked.
    await expect(marks.fetchGradingGroups(T, SCHOOL)).rejects.toThrow();
  });
});

describe('marks and grading against the dev service', () => {
  let token: string;
  beforeEach(() => {
    // Tests below write marks, a maximum and a grade, so the reset comes before each one, and the
    // token is then issued afresh.
    resetDevService();
    token = devService().ctx.issueToken(1);
  });

  it('lists grading groups with their grades, divisions and a stream grading read nested', async () => {
    const groups = await marks.fetchGradingGroups(token, 1);
    expect(groups.err).toBeUndefined();
    // toEqual allows no further fields, so a group must hold exactly an id and a name; the looser
    // toMatchObject checks below tolerate extras.
    expect(groups.body.data?.[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
    const grades = await marks.fetchGrades(token, 1, groups.body.data![0].id);
    // Ranges and value are expected as numbers when read, although the type also allows text and
    // the form sends text.
    expect(grades.body.data?.[0]).toMatchObject({
      id: expect.any(Number),
      grade: expect.any(String),
      range_start: expect.any(Number),
      range_end: expect.any(Number),
      value: expect.any(Number),
    });
    const divisionGroups = await marks.fetchDivisionGroups(token, 1);
    // The non-null mark is erased at run time, so an empty list of division groups would stop the
    // test here with a TypeError.
    const divisions = await marks.fetchDivisions(token, 1, divisionGroups.body.data![0].id);
    expect(divisions.body.data?.[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    // The two nested groups label themselves differently: the grading group's text is under grade,
    // the division group's under division_group_name.
    const stream = await marks.fetchStreamGrading(token, 1, 1);
    expect(stream.body.data).toMatchObject({
      assessment_type: 'marks',
      grading_group: { grading_group_id: expect.any(Number), grade: expect.any(String) },
      division_group: { division_group_id: expect.any(Number), division_group_name: expect.any(String) },
    });
    const maps = await marks.classGradingMaps(token, 1);
    expect(maps.body.data?.[0]).toMatchObject({ class_name: 'Senior One', test_period_type_name: '' });
  });

  it('keeps saved marks and maximum marks, and a grade added shows in its group', async () => {
    const max = await marks.fetchPaperMaxMarks(token, 1, 1, 21);
    const paper = max.body.data![0];
    // Both values start at 100, which gives the edit below a known baseline.
    expect(paper).toMatchObject({
      marks_key: expect.stringMatching(/^mark_/),
      max_marks: 100,
      scale_to: 100,
    });
    // The key is the paper's id as just read, and only the maximum is sent, as the text '80'.
    await marks.postPaperMaxMarks(token, 1, 1, 21, { [paper.id]: { max_marks: '80' } });
    // The maximum comes back as the number 80, and scale_to stays 100 because a field missing from
    // the edit is left alone.
    expect((await marks.fetchPaperMaxMarks(token, 1, 1, 21)).body.data![0]).toMatchObject({
      max_marks: 80,
      scale_to: 100,
    });

    const saved = await marks.postUpdateAllMarksAtOnce(token, 1, changes);
    expect(saved.err).toBeUndefined();
    // The cast through unknown describes just the part of the store read here and switches off
    // type checking for it, so a change in the store's shape would show only when the test runs.
    const db = devService().db as unknown as { assessment: { marks: Record<string, object> } };
    // The change keyed '31-21-mark_1' is stored under '31-21', student then test period, with the
    // paper's key inside. The mark remains the text '67', and the year and ids are not stored with
    // it.
    expect(db.assessment.marks['31-21']).toEqual({ mark_1: '67' });

    // grading_id is overridden to 1 to agree with the group in the path, since the shared sample
    // says 5. The overrides must follow the spread to take effect.
    const added = await marks.postGrades(token, 1, 1, { ...grade, grade: 'X', grading_id: 1 });
    expect(added.err).toBeUndefined();
    const grades = await marks.fetchGrades(token, 1, 1);
    // The check looks for the label anywhere in the list, so it does not depend on where the
    // service places a new grade.
    expect(grades.body.data?.map((g) => g.grade)).toContain('X');
  });

  it('answers 401 without a session and 403 for another school', async () => {
    // Both refusals resolve with a status instead of rejecting. The first uses a token that was
    // never issued; the second uses a valid one that works for school 1 but not for school 2.
    expect((await marks.fetchGradingGroups('nobody', 1)).status).toBe(401);
    expect((await marks.fetchGradingGroups(token, 2)).status).toBe(403);
  });
});
