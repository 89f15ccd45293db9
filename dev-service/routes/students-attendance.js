/*
 * The daily roll call, attendance reports and statistics, and the temperature log.
 *
 * Saved roll calls live in db.rollCalls: { [yyyy-MM-dd]: { [student id]: { attendance_id, status,
 * datetime } } }; Home's attendance figures (school.js) count from the same records. Temperatures
 * live in db.temperatures in the same shape, with `covid_id` and `temperature`.
 */
const { startDownloadJob } = require('./downloads');

/**
 * Any other status in a roll call means that the student was not called; see the save route.
 */
const STATUSES = ['present', 'absent'];
/**
 * Checks the shape only, not whether the day exists in the calendar.
 */
const isDay = (value) => /^\d{4}-\d{2}-\d{2}$/.test(String(value));
const isDateTime = (value) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(value));

/**
 * Keeps records and counters that are already there. The counters must stay ahead of the ids in
 * use, or two records would share one.
 */
function seed(db) {
  db.rollCalls = db.rollCalls ?? {};
  db.nextAttendanceId = db.nextAttendanceId ?? 1;
  db.temperatures = db.temperatures ?? {};
  db.nextCovidId = db.nextCovidId ?? 1;
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  const findStream = (id) => db.streams.find((s) => s.stream_id === Number(id));
  // Archived students are left out, so they vanish from the lists and the counts although their
  // saved records stay in db.rollCalls.
  const streamStudents = (streamId) =>
    (db.students ?? []).filter((s) => !s.archived && s.stream_id === Number(streamId));
  const names = (s) => ({
    id: s.id,
    first_name: s.first_name,
    middle_name: s.middle_name,
    last_name: s.last_name,
    sex: s.sex,
  });

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/attendance/:date/:stream',
      handler: withSchool(({ params }) => {
        if (!isDay(params.date)) return fail(422, 'The date must be yyyy-MM-dd.');
        if (!findStream(params.stream)) return fail(404, 'Stream not found');
        // A day without records reads as an empty object, which is not stored, so looking at a day
        // leaves no trace.
        const day = db.rollCalls[params.date] ?? {};
        // a student not yet called that day has neither a status nor a record
        return ok(
          streamStudents(params.stream).map((s) => ({
            ...names(s),
            status: day[s.id]?.status ?? null,
            attendance_id: day[s.id]?.attendance_id ?? null,
          })),
        );
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/attendance/stream/:date/:stream',
      handler: withSchool(({ params, body }) => {
        if (!isDay(params.date)) return fail(422, 'The date must be yyyy-MM-dd.');
        if (!findStream(params.stream)) return fail(404, 'Stream not found');
        if (!Array.isArray(body.rollcall)) return fail(422, 'The rollcall field is required.');
        // Holds the ids as numbers, so the ids sent are converted with Number before they are
        // looked up.
        const members = new Set(streamStudents(params.stream).map((s) => s.id));
        // For a day without records this is a new object, not yet part of db.rollCalls; it is
        // attached once the entries have been written.
        const day = db.rollCalls[params.date] ?? {};
        for (const entry of body.rollcall) {
          if (!entry || typeof entry !== 'object') return fail(422, 'The rollcall entries are invalid.');
          if (!members.has(Number(entry.student_id))) return fail(422, 'The selected student id is invalid.');
          if (!isDateTime(entry.datetime)) return fail(422, 'The datetime must be yyyy-MM-dd HH:mm:ss.');
          const held = day[Number(entry.student_id)];
          const sentId = entry.attendance_id ?? null;
          // An id that was sent must match the record held, so an id for a student with no record
          // is refused. Leaving the id out is allowed even when a record exists, and the record
          // then keeps its id.
          if (sentId !== null && (!held || String(held.attendance_id) !== String(sentId)))
            return fail(422, 'The selected attendance id is invalid.');
        }
        // checked whole first, so a refused roll call changes nothing
        for (const entry of body.rollcall) {
          // A skipped student who already has a record for the day keeps it: the roll call can
          // change a status but not clear it.
          if (!STATUSES.includes(entry.status)) continue; // never called: stays unrecorded
          const id = Number(entry.student_id);
          const held = day[id];
          // Replaces status and time but keeps the attendance_id, so calling the roll again on the
          // same day updates the record instead of numbering a new one. If a student is listed
          // twice, the later entry wins.
          day[id] = {
            attendance_id: held ? held.attendance_id : db.nextAttendanceId++,
            status: entry.status,
            datetime: entry.datetime,
          };
        }
        // Students of other streams share this day's object, and their records stay because
        // entries are added to it, not swapped for a new set.
        db.rollCalls[params.date] = day;
        return ok(null, 'Attendance saved');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/attendance',
      handler: withSchool(({ params, body }) => {
        if (!body.start_date || !body.end_date) return fail(422, 'The start date and end date are required.');
        // the job is known by the filters the viewer asks about, without the school
        const filters = {};
        // Filters that are undefined or null are left out altogether, so the job's record holds
        // just those that were really set.
        for (const key of ['class_id', 'stream_id', 'year', 'start_date', 'end_date'])
          if (body[key] !== undefined && body[key] !== null) filters[key] = body[key];
        return ok(startDownloadJob(ctx, params.school, 'attendance-report', filters), 'Report requested');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/statistics/stream_attendance/:date',
      handler: withSchool(({ params }) => {
        if (!isDay(params.date)) return fail(422, 'The date must be yyyy-MM-dd.');
        const day = db.rollCalls[params.date] ?? {};
        // A student not yet called counts as not present but is still in the totals: 20 called
        // present out of a stream of 30 gives 20 and 30.
        const present = (s) => day[s.id]?.status === 'present';
        return ok(
          db.streams.map((stream) => {
            // The totals count every student of the stream, so they can exceed female plus male
            // when a student's sex is neither of the two values.
            const all = streamStudents(stream.stream_id);
            const female = all.filter((s) => s.sex === 'Female');
            const male = all.filter((s) => s.sex === 'Male');
            return {
              class: stream.class,
              stream: stream.stream,
              female_present: female.filter(present).length,
              female_count: female.length,
              male_present: male.filter(present).length,
              male_count: male.length,
              total_present: all.filter(present).length,
              total_count: all.length,
            };
          }),
        );
      }),
    },
    {
      method: 'GET',
      path: '/api/covid/:date/:stream',
      // The path carries no school, so this route and the next do without withSchool.
      handler: ({ params }) => {
        if (!isDay(params.date)) return fail(422, 'The date must be yyyy-MM-dd.');
        if (!findStream(params.stream)) return fail(404, 'Stream not found');
        const day = db.temperatures[params.date] ?? {};
        return ok(
          streamStudents(params.stream).map((s) => ({
            ...names(s),
            covid_id: day[s.id]?.covid_id ?? null,
            temperature: day[s.id]?.temperature ?? null,
          })),
        );
      },
    },
    {
      method: 'POST',
      path: '/api/covid/:date/:stream',
      handler: ({ params, body }) => {
        if (!isDay(params.date)) return fail(422, 'The date must be yyyy-MM-dd.');
        // Looks through all students who are not archived, not just one stream, because the stream
        // in the path may be 0.
        const student = (db.students ?? []).find((s) => s.id === Number(body.student_id) && !s.archived);
        if (!student) return fail(422, 'The selected student id is invalid.');
        // 0 names no stream: the student alone says whose entry it is
        if (Number(params.stream) !== 0 && student.stream_id !== Number(params.stream))
          return fail(422, 'The student is not in this stream.');
        // The trimmed text serves only to refuse a blank value; the record keeps the temperature
        // as it was sent.
        const temperature = String(body.temperature ?? '').trim();
        if (!temperature) return fail(422, 'The temperature field is required.');
        if (!isDateTime(body.datetime)) return fail(422, 'The datetime must be yyyy-MM-dd HH:mm:ss.');
        const day = db.temperatures[params.date] ?? {};
        // A second reading on the same day replaces the first but keeps its covid_id, so there is
        // one entry per student and day.
        const held = day[student.id];
        day[student.id] = {
          covid_id: held ? held.covid_id : db.nextCovidId++,
          temperature: body.temperature,
          datetime: body.datetime,
        };
        // Needed for the day's first reading, when the object was made just above and is not yet
        // in db.temperatures.
        db.temperatures[params.date] = day;
        return ok(day[student.id], 'Temperature recorded');
      },
    },
  ];
}

module.exports = { routes, seed };
