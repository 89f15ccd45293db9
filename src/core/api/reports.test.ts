/*
 * Covers the report operations at two levels. The rows and the parameterised tests after them look
 * at the outgoing request alone: its path, query, body, the defaults filled in for missing values,
 * and the access codes turned down before sending. The last block runs the operations against the
 * dev service, reset for each test, and checks that the answers have the shapes read and that a
 * write shows up in the next load. The column list and scope ids declared at the top are shared by
 * the layout tests.
 */
import { captureRequests, expectRow, itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as reports from './reports';
import type { ReportTableColumn } from './reports';

const T = 'tok';
const SCHOOL = 7;
/**
 * The second column leaves out visible, so the rows also show that a missing optional field is
 * passed on as it is.
 */
const columns: ReportTableColumn[] = [
  {
    label: 'Subject',
    value: '{{SUBJECT}}',
    description: '',
    width: 120,
    align: 'left',
    'font-size': 7,
    visible: true,
  },
  { label: 'Grade', value: '{{GRADE}}', description: 'letter', width: 80, align: 'center', 'font-size': 8 },
];
/**
 * The same four ids in two forms: numbers for the JSON bodies of the updates, and text in
 * scopeText for the query strings of the fetches.
 */
const scope = { test_period_type_id: 2, test_period_date_id: 21, class_id: 3, stream_id: 4 };
const scopeText = { test_period_type_id: '2', test_period_date_id: '21', class_id: '3', stream_id: '4' };
/**
 * Each doubled backslash is one character at run time. This is the class expected whenever the
 * caller gives none.
 */
const GENERAL = 'App\\Tolvani\\GeneralPerformance';

const rows: RestRow[] = [
  {
    name: 'fetchStreamReportsStatus',
    call: () => reports.fetchStreamReportsStatus(T, SCHOOL, 4, 21),
    method: 'GET',
    path: '/api/schools/7/reports/stream-reports-status/4/test-period/21',
  },
  {
    name: 'markStudentReportReadyFlag',
    // The stream (4) comes before the student (31) in the arguments, as in the path; the test
    // period (21) goes in the body.
    call: () => reports.markStudentReportReadyFlag(T, SCHOOL, 4, 31, 21, true),
    method: 'POST',
    path: '/api/schools/7/reports/stream/4/student/31/report-ready-flag',
    body: { test_period_date_id: 21, is_ready: true },
  },
  {
    name: 'setReportParentAccessFlag',
    // Same argument order as the ready flag, but the boolean must arrive as show_to_parent.
    // Passing false here shows that a false flag is sent, not dropped.
    call: () => reports.setReportParentAccessFlag(T, SCHOOL, 4, 31, 21, false),
    method: 'POST',
    path: '/api/schools/7/reports/stream/4/student/31/parent-access-flag',
    body: { test_period_date_id: 21, show_to_parent: false },
  },
  {
    name: 'markallReportsReadyFlags',
    // No student is given: the path ends in the stream, so one request covers the whole stream.
    call: () => reports.markallReportsReadyFlags(T, SCHOOL, 4, 21, false),
    method: 'POST',
    path: '/api/schools/7/reports/stream-reports/4/report-ready-flag',
    body: { test_period_date_id: 21, is_ready: false },
  },
  {
    name: 'grantParentsReportsAccessFlags',
    call: () => reports.grantParentsReportsAccessFlags(T, SCHOOL, 4, 21, true),
    method: 'POST',
    path: '/api/schools/7/reports/stream-reports/4/parent-access-flag',
    body: { test_period_date_id: 21, show_to_parent: true },
  },
  {
    name: 'fetchStreamReports',
    // The caller passes only the filters; the page, the page size of 1000 and the sorter are added
    // by the operation. The camel case names become snake case, so testPeriodId: 21 is sent as
    // test_period_id=21.
    call: () =>
      reports.fetchStreamReports(T, SCHOOL, {
        classId: 2,
        streamId: 4,
        year: 2026,
        testPeriodId: 21,
        termId: 11,
      }),
    method: 'GET',
    path: '/api/schools/7/reports',
    query: {
      page: '1',
      page_size: '1000',
      sorter: 'name_ascend',
      class_id: '2',
      stream_id: '4',
      year: '2026',
      test_period_id: '21',
      term_id: '11',
    },
  },
  {
    name: 'postGenerateStudentReport',
    // Here the student (31) comes before the stream (4), the reverse of the flag operations above.
    // All are numbers, so the compiler won't notice a swap.
    call: () => reports.postGenerateStudentReport(T, SCHOOL, 31, 4, 21),
    method: 'POST',
    path: '/api/schools/7/reports',
    body: { student_id: 31, stream_id: 4, test_period_id: 21 },
  },
  {
    name: 'fetchStudentReports',
    call: () => reports.fetchStudentReports(T, SCHOOL, 31),
    method: 'GET',
    path: '/api/schools/7/students/31/reports',
  },
  {
    name: 'fetchStudentReportsWithAccessCode (code as one segment)',
    // The code has to stay one path segment: '/' becomes %2F, '?' %3F, the space %20 and '#' %23.
    // Unescaped, the slash would split the segment and the question mark would start a query. The
    // call takes no token, hence the null authorization.
    call: () => reports.fetchStudentReportsWithAccessCode('GH/A?1 0#1'),
    method: 'GET',
    path: '/api/access_code/GH%2FA%3F1%200%231/reports',
    authorization: null,
  },
  {
    name: 'postGeneratePerformanceReport',
    // A stream_id of 0 must be sent as 0, not dropped as if it were empty.
    call: () =>
      reports.postGeneratePerformanceReport(T, SCHOOL, {
        class_id: 3,
        stream_id: 0,
        test_period_date_id: 21,
        year: 2026,
        term_id: 11,
        school_id: SCHOOL,
        type: 'cas',
      }),
    method: 'POST',
    path: '/api/schools/7/performance',
    body: {
      class_id: 3,
      stream_id: 0,
      test_period_date_id: 21,
      year: 2026,
      term_id: 11,
      school_id: 7,
      type: 'cas',
    },
  },
  {
    name: 'fetchPerformanceReportStatus ("/api/school/", "peformance")',
    // This path is pinned letter by letter: it has the singular school, where the other school
    // paths in the table have schools.
    call: () => reports.fetchPerformanceReportStatus(T, SCHOOL),
    method: 'GET',
    path: '/api/school/7/peformance-report/status',
  },
  {
    name: 'fetchSubjectComments',
    call: () => reports.fetchSubjectComments(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/subjectcomments',
  },
  {
    name: 'postSubjectComment (subject last, in the path)',
    // The subject id is sent twice, as the last path segment and as subject_id in the body.
    call: () => reports.postSubjectComment(T, SCHOOL, 'D1', 'Excellent', 8),
    method: 'POST',
    path: '/api/schools/7/subjectcomments/8',
    body: { grade: 'D1', comment: 'Excellent', subject_id: 8 },
  },
  {
    name: 'deleteSubjectComments',
    call: () => reports.deleteSubjectComments(T, SCHOOL, 16),
    method: 'DELETE',
    path: '/api/schools/7/subjectcomments/16',
  },
  {
    name: 'fetchClassTeacherComments',
    call: () => reports.fetchClassTeacherComments(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/classteachercomments',
  },
  {
    name: 'postClassTeacherComment',
    // Unlike a subject comment, this one has no id in the path; grade and comment are all that is
    // sent.
    call: () => reports.postClassTeacherComment(T, SCHOOL, 'C3', 'Steady'),
    method: 'POST',
    path: '/api/schools/7/classteachercomments',
    body: { grade: 'C3', comment: 'Steady' },
  },
  {
    name: 'deleteClassTeacherComments',
    call: () => reports.deleteClassTeacherComments(T, SCHOOL, 16),
    method: 'DELETE',
    path: '/api/schools/7/classteachercomments/16',
  },
  {
    name: 'fetchHeadTeacherComments',
    call: () => reports.fetchHeadTeacherComments(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/headteachercomments',
  },
  {
    name: 'postHeadTeacherComment',
    call: () => reports.postHeadTeacherComment(T, SCHOOL, 'P7', 'Work harder'),
    method: 'POST',
    path: '/api/schools/7/headteachercomments',
    body: { grade: 'P7', comment: 'Work harder' },
  },
  {
    name: 'deleteHeadTeacherComments',
    call: () => reports.deleteHeadTeacherComments(T, SCHOOL, 16),
    method: 'DELETE',
    path: '/api/schools/7/headteachercomments/16',
  },
  {
    name: 'fetchHeadSectionComments',
    call: () => reports.fetchHeadSectionComments(T, SCHOOL),
    method: 'GET',
    path: '/api/schools/7/headsectioncomments',
  },
  {
    name: 'postHeadSectionComment (section between grade and comment)',
    // The section is the third argument and the comment the fourth. Both are texts, so only the
    // expected body tells a swap apart.
    call: () => reports.postHeadSectionComment(T, SCHOOL, 'D2', 'O Level', 'Good'),
    method: 'POST',
    path: '/api/schools/7/headsectioncomments',
    body: { grade: 'D2', comment: 'Good', section: 'O Level' },
  },
  {
    name: 'deleteHeadSectionComments',
    call: () => reports.deleteHeadSectionComments(T, SCHOOL, 16),
    method: 'DELETE',
    path: '/api/schools/7/headsectioncomments/16',
  },
  {
    name: 'fetchTableConfig',
    // The ids go in the order period type, period date, class, stream. The values 2, 21, 3 and 4
    // all differ, so a mix-up would show in the query. The slash at the end of the path is part of
    // the expectation.
    call: () => reports.fetchTableConfig(T, SCHOOL, 2, 21, 3, 4),
    method: 'GET',
    path: '/api/schools/7/report-table-config/',
    query: scopeText,
  },
  {
    name: 'updateTableConfig',
    // The columns travel under config here, but under table_config for the performance layout
    // below.
    call: () => reports.updateTableConfig(T, SCHOOL, 2, 21, 3, 4, columns),
    method: 'POST',
    path: '/api/schools/7/report-table-config/',
    body: { ...scope, config: columns },
  },
  {
    name: 'deleteTableConfig',
    call: () => reports.deleteTableConfig(T, SCHOOL, 17),
    method: 'DELETE',
    path: '/api/schools/7/report-table-config/17',
  },
  {
    name: 'fetchPerfTableConfig',
    call: () => reports.fetchPerfTableConfig(T, SCHOOL, 2, 21, 3, 4),
    method: 'GET',
    path: '/api/schools/7/performance-table-config/',
    query: scopeText,
  },
  {
    name: 'updatePerfTableConfig',
    // A class name that is given goes out untouched, leading backslash included; only a missing
    // one is replaced.
    call: () =>
      reports.updatePerfTableConfig(T, SCHOOL, 2, 21, 3, 4, columns, '\\App\\Tolvani\\NLSAnalysisV2'),
    method: 'POST',
    path: '/api/schools/7/performance-table-config/',
    body: { ...scope, table_config: columns, performance_class: '\\App\\Tolvani\\NLSAnalysisV2' },
  },
  {
    name: 'deletePerfTableConfig',
    call: () => reports.deletePerfTableConfig(T, SCHOOL, 17),
    method: 'DELETE',
    path: '/api/schools/7/performance-table-config/17',
  },
  {
    name: 'fetchReportSubjectTeachers',
    call: () => reports.fetchReportSubjectTeachers(T, SCHOOL, 4),
    method: 'GET',
    path: '/api/schools/7/report-subject-teachers/streams/4',
  },
  {
    name: 'updateReportSubjectTeachers',
    // The map is keyed by paper id and wrapped in data. An empty name is sent as '' and not left
    // out, which is how a name can be cleared.
    call: () => reports.updateReportSubjectTeachers(T, SCHOOL, 4, { 12: 'T.O.', 13: '' }),
    method: 'POST',
    path: '/api/schools/7/report-subject-teachers/streams/4',
    body: { data: { 12: 'T.O.', 13: '' } },
  },
  {
    name: 'deleteReportSubjectTeacher',
    call: () => reports.deleteReportSubjectTeacher(T, SCHOOL, 4, 12),
    method: 'DELETE',
    path: '/api/schools/7/report-subject-teachers/streams/4/papers/12',
  },
];

/**
 * What a scope without any ids must look like, again as numbers for bodies and as text for
 * queries.
 */
const NO_SCOPE = { test_period_type_id: 0, test_period_date_id: 0, class_id: 0, stream_id: 0 };
const NO_SCOPE_TEXT = { test_period_type_id: '0', test_period_date_id: '0', class_id: '0', stream_id: '0' };

describe('report, comment bank and report layout operations', () => {
  itSendsEveryRow(reports, rows, { token: T, oneRowEach: true });

  // Each of the three values goes through the two fetches and the two updates, 12 requests in all.
  // An id must not vanish from the request or be sent as null.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
  ])('each layout request sends 0 for every scope id that is %s', async (_label, id) => {
    await expectRow({
      name: 'fetchTableConfig',
      call: () => reports.fetchTableConfig(T, SCHOOL, id, id, id, id),
      method: 'GET',
      path: '/api/schools/7/report-table-config/',
      query: NO_SCOPE_TEXT,
    });
    await expectRow({
      name: 'fetchPerfTableConfig',
      call: () => reports.fetchPerfTableConfig(T, SCHOOL, id, id, id, id),
      method: 'GET',
      path: '/api/schools/7/performance-table-config/',
      query: NO_SCOPE_TEXT,
    });
    await expectRow({
      name: 'updateTableConfig',
      call: () => reports.updateTableConfig(T, SCHOOL, id, id, id, id, columns),
      method: 'POST',
      path: '/api/schools/7/report-table-config/',
      body: { ...NO_SCOPE, config: columns },
    });
    await expectRow({
      name: 'updatePerfTableConfig',
      call: () => reports.updatePerfTableConfig(T, SCHOOL, id, id, id, id, columns, GENERAL),
      method: 'POST',
      path: '/api/schools/7/performance-table-config/',
      body: { ...NO_SCOPE, table_config: columns, performance_class: GENERAL },
    });
  });

  // The empty text counts as missing too, so a fallback for null and undefined alone would not
  // pass the third case.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])(
    'updatePerfTableConfig with the performance class %s sends the general analysis',
    async (_label, value) => {
      // The captured request is kept so that the class name can be split on the backslash; three
      // parts prove single separators and no leading one, which would give an empty first part.
      const sent = await expectRow({
        name: 'updatePerfTableConfig',
        call: () => reports.updatePerfTableConfig(T, SCHOOL, 2, 21, 3, 4, columns, value),
        method: 'POST',
        path: '/api/schools/7/performance-table-config/',
        body: { ...scope, table_config: columns, performance_class: GENERAL },
      });
      // single backslashes, no leading one
      expect((sent.body as { performance_class: string }).performance_class.split('\\')).toEqual([
        'App',
        'Tolvani',
        'GeneralPerformance',
      ]);
    },
  );

  // Escaping doesn't help here, since encodeURIComponent leaves dots alone and URL resolution
  // treats such segments as steps: /api/access_code/../reports would become /api/reports.
  it.each(['.', '..'])(
    'refuses the access code %p before sending, since it would leave its segment',
    async (code) => {
      // Capturing starts before the call, so an empty list proves that nothing was sent.
      const sent = captureRequests();
      // The refusal must come as a rejected promise; an error thrown directly would escape before
      // expect received anything.
      await expect(reports.fetchStudentReportsWithAccessCode(code)).rejects.toThrow('Invalid access code');
      expect(sent).toHaveLength(0);
    },
  );
});

describe('reports against the dev service', () => {
  let token: string;
  // The reset comes first, so the token is issued by the service in the state the test will use.
  beforeEach(() => {
    resetDevService();
    token = devService().ctx.issueToken(1);
  });

  it("lists a stream's report cards and the released reports, also by access code without a token", async () => {
    const stream = await reports.fetchStreamReportsStatus(token, 1, 1, 21);
    // toMatchObject checks the fields that are read and lets the service add others.
    expect(stream.body.data?.[0]).toMatchObject({
      student_id: expect.any(Number),
      last_name: expect.any(String),
      first_name: expect.any(String),
      is_ready: expect.any(Boolean),
      show_to_parent: expect.any(Boolean),
      class_name: 'Senior One',
      stream_name: 'East',
    });
    // Used with toEqual, so a report entry must have exactly these six fields; a seventh would
    // fail.
    const entry = {
      id: expect.any(Number),
      student_id: 501,
      term_name: 'Term I',
      test_period_name: expect.any(String),
      year: expect.any(Number),
      test_period_id: expect.any(Number),
    };
    const forParent = await reports.fetchStudentReports(token, 1, 501);
    expect(forParent.body.data?.[0]).toEqual(entry);
    // No token is passed, yet the list must equal the one the signed-in call returned for student
    // 501.
    const byCode = await reports.fetchStudentReportsWithAccessCode('GHA-1001');
    expect(byCode.err).toBeUndefined();
    expect(byCode.body.data).toEqual(forParent.body.data);
    // The slash stays inside the segment, so the service looks up 'GHA/1001' as one code and
    // answers 404.
    expect((await reports.fetchStudentReportsWithAccessCode('GHA/1001')).status).toBe(404);
  });

  it('a report released by its flags appears in the parent list', async () => {
    // Student 502 starts with no visible reports, so the entry found at the end can only come from
    // the two flags set in between.
    expect((await reports.fetchStudentReports(token, 1, 502)).body.data).toEqual([]);
    // Readiness is set for this one student, and parent access next for the whole of stream 1,
    // both for test period 22. The two answers signal success differently: status is 'success'
    // here, success is true there.
    const ready = await reports.markStudentReportReadyFlag(token, 1, 1, 502, 22, true);
    expect(ready.body.status).toBe('success');
    const shown = await reports.grantParentsReportsAccessFlags(token, 1, 1, 22, true);
    expect(shown.body.success).toBe(true);
    expect((await reports.fetchStudentReports(token, 1, 502)).body.data).toEqual([
      expect.objectContaining({ student_id: 502, test_period_id: 22 }),
    ]);
  });

  it('answers the comment banks, layouts by scope and subject teachers in the shapes read', async () => {
    expect((await reports.fetchSubjectComments(token, 1)).body.data?.[0]).toMatchObject({
      id: expect.any(Number),
      grade: expect.any(String),
      comment: expect.any(String),
      subject_name: 'Mathematics',
    });
    expect((await reports.fetchHeadSectionComments(token, 1)).body.data?.[0]).toMatchObject({
      section: expect.any(String),
    });
    // With no ids given, the request asks for the scope of zeros, and the service must still
    // answer with a layout.
    const layouts = await reports.fetchTableConfig(token, 1, undefined, undefined, undefined, undefined);
    expect(layouts.body.data?.[0]).toMatchObject({ id: expect.any(Number), config: expect.any(Array) });
    expect(layouts.body.data?.[0].config[0]).toMatchObject({ label: 'Subject', 'font-size': 7 });

    // The performance class is left out, so the stored layout must come back with the general one.
    // The fetch repeats the same four ids, 0, 21, 1 and 1, and must find exactly one entry.
    await reports.updatePerfTableConfig(token, 1, 0, 21, 1, 1, columns);
    const perf = await reports.fetchPerfTableConfig(token, 1, 0, 21, 1, 1);
    expect(perf.body.data).toEqual([
      expect.objectContaining({ id: expect.any(Number), table_config: columns, performance_class: GENERAL }),
    ]);

    const teachers = await reports.fetchReportSubjectTeachers(token, 1, 1);
    expect(teachers.body.data?.[0]).toEqual({
      paper_id: 1,
      subject_name: 'Mathematics',
      teacher_name: 'T.O.',
    });
    // Only papers 1 and 3 are in the map: the first is cleared and the third renamed, while the
    // middle entry must keep a name. The update therefore merges into the stored names instead of
    // replacing them all.
    await reports.updateReportSubjectTeachers(token, 1, 1, { 1: '', 3: 'B. Achieng' });
    const names = (await reports.fetchReportSubjectTeachers(token, 1, 1)).body.data?.map(
      (t) => t.teacher_name,
    );
    expect(names).toEqual(['', 'A. Namutebi', 'B. Achieng']);
  });
});
