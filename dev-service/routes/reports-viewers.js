/*
 * The report PDFs the viewers read from the service's own addresses: a student's report card, a
 * performance report, an attendance report, and a released report card behind an access code. The
 * jobs that make them live with the report and attendance routes; here each address serves a small
 * real PDF naming what it holds.
 */
const { buildPdf, PDF_TYPE } = require('../files');

function routes(ctx) {
  const { db, fail } = ctx;
  // Test periods are grouped under their term id. Object keys are text, so the id is turned back
  // into a number when it is put on each period.
  const periods = () =>
    Object.entries(db.testPeriods).flatMap(([termId, list]) =>
      list.map((t) => ({ ...t, term_id: Number(termId) })),
    );
  const periodOf = (id) => periods().find((t) => String(t.id) === String(id));
  // With a student list present the id must be in it. Without one, an id made of digits is
  // accepted as a bare record, which nameOf prints as "Student 501".
  const studentOf = (id) =>
    (Array.isArray(db.students) ? db.students : []).find((s) => String(s.id) === String(id)) ??
    (/^\d+$/.test(String(id)) && !Array.isArray(db.students) ? { id: Number(id) } : undefined);
  // Matches on stream_id, not on the stream's id.
  const streamOf = (id) => db.streams.find((s) => String(s.stream_id) === String(id));
  const classOf = (id) => db.classes.find((c) => String(c.id) === String(id));
  const nameOf = (s) =>
    [s.first_name, s.middle_name, s.last_name].filter(Boolean).join(' ') || `Student ${s.id}`;
  // Each PDF opens with the school's name, the title and an empty line; the caller's lines follow.
  const pdf = (filename, title, lines) => ({
    status: 200,
    filename,
    contentType: PDF_TYPE,
    file: buildPdf({ title: `${title} - ${db.school.name}`, lines: [db.school.name, title, '', ...lines] }),
  });
  const ownSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  // Shared by the signed-in address and the access-code address, so both give the same card for
  // the same student and period.
  const reportCard = (student, period) =>
    pdf(`report-${student.id}-${period.id}.pdf`, 'Report card', [
      `Student: ${nameOf(student)}`,
      `Test period: ${period.name} ${period.year ?? ''}`,
      '',
      'Made by the development service.',
    ]);

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/report/:period/:student/report.pdf',
      handler: ownSchool(({ params }) => {
        const period = periodOf(params.period);
        const student = studentOf(params.student);
        // Both must be found, as reportCard reads fields of each; the answer does not tell which
        // one was missing.
        if (!period || !student) return fail(404, 'Report not found');
        return reportCard(student, period);
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/performance/report/:term/:period/:class/:stream/report.pdf',
      handler: ownSchool(({ params }) => {
        const period = periodOf(params.period);
        const klass = classOf(params.class);
        const stream = streamOf(params.stream);
        // Only an unknown period is refused. A class or stream that matches nothing is printed as
        // "All classes" or "All streams", so stream 0 can stand for the whole class.
        if (!period) return fail(404, 'Report not found');
        return pdf('performance-report.pdf', 'Performance report', [
          `Test period: ${period.name} ${period.year ?? ''}`,
          `Class: ${klass ? klass.name : 'All classes'}`,
          `Stream: ${stream ? stream.class_stream : 'All streams'}`,
          '',
          'Made by the development service.',
        ]);
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/attendance/report/:year/:class/:stream/:start/:end/report.pdf',
      handler: ownSchool(({ params }) => {
        // No lookup here leads to a refusal: an unknown class prints "-", and the year and dates
        // are printed as they stand in the path.
        const stream = streamOf(params.stream);
        const klass = classOf(params.class);
        return pdf('attendance-report.pdf', 'Attendance report', [
          `Year: ${params.year}`,
          `Class: ${klass ? klass.name : '-'}`,
          `Stream: ${stream ? stream.class_stream : 'All streams'}`,
          `From ${params.start} to ${params.end}`,
          '',
          'Made by the development service.',
        ]);
      }),
    },
    {
      // the code alone authorises it, as the access-code report list
      method: 'GET',
      path: '/api/access_code/:code/report/:report',
      auth: false,
      // The student comes from the code's own record, never from the path, so the report number is
      // only compared with that student's reports.
      handler: ({ params }) => {
        const record = db.accessCodes[params.code];
        if (!record) return fail(404, 'Invalid access code');
        const student = record.student;
        // The flags belong to the report routes' data. Where that has not been seeded, the empty
        // object makes every report count as unreleased.
        const flags = (db.reporting && db.reporting.flags) || {};
        // A report number is the student id with the period id written after it: 501 and 21 give
        // "50121". releasedReports in reports.js builds its ids the same way, so the two must
        // change together.
        const period = periods().find((t) => `${student.id}${t.id}` === String(params.report));
        // The flags use a dash between the same two ids, as in "501-21".
        const released = period && flags[`${student.id}-${period.id}`];
        // Both flags are needed: a card that is ready but not shown to parents gets the same 404
        // as one that does not exist.
        if (!released || !released.is_ready || !released.show_to_parent) return fail(404, 'Report not found');
        return reportCard(student, period);
      },
    },
  ];
}

module.exports = { routes };
