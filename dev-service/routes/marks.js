/* The staff school settings and the lists the marks slice loads. */

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // The path gives the school as text, so it is turned into a number for the strict comparison.
  const schoolOnly = (params) => Number(params.school) === db.school.id;
  return [
    {
      method: 'GET',
      path: '/api/schools/:school/school-settings-for-staff',
      handler: ({ params, query }) => {
        if (!schoolOnly(params)) return fail(404, 'School not found');
        const since = query.settings_change_datetime;
        // Compared as text, which follows time order as long as both stamps share one zero-padded,
        // year-first format. An equal stamp also means no change.
        if (since && since >= db.staffSchoolSettings.settings_change_datetime) return ok(null, 'No changes');
        return ok(db.staffSchoolSettings);
      },
    },
    {
      method: 'GET',
      path: '/api/schools/streams/:school',
      // Another school gets an empty list here, not the 404 of the settings route.
      handler: ({ params }) => (schoolOnly(params) ? ok(db.streams) : ok([])),
    },
    {
      method: 'GET',
      path: '/api/staff/streams/:staff',
      // Streams are picked by their id, but the answer drops id and leaves stream_id as the key.
      // Staff without an entry get an empty list.
      handler: ({ params }) => {
        const ids = db.staffStreams[params.staff] ?? [];
        return ok(
          db.streams
            .filter((s) => ids.includes(s.id))
            .map(({ id: _id, ...s }) => ({ ...s, stream_id: s.stream_id })),
        );
      },
    },
    {
      method: 'GET',
      path: '/api/streams/subjects/:stream',
      handler: ({ params }) => ok(db.streamSubjects[params.stream] ?? []),
    },
    {
      method: 'GET',
      path: '/api/marks/terms/:school/:year',
      // The year in the path is text, so the term's year is turned into text to match.
      handler: ({ params }) =>
        schoolOnly(params) ? ok(db.terms.filter((t) => String(t.year) === params.year)) : ok([]),
    },
    {
      method: 'GET',
      path: '/api/marks/test_periods/:term',
      handler: ({ params }) => ok(db.testPeriods[params.term] ?? []),
    },
    {
      method: 'GET',
      path: '/api/marks/years/:school',
      handler: ({ params }) => (schoolOnly(params) ? ok(db.years.map((year) => ({ year }))) : ok([])),
    },
  ];
}

module.exports = { routes };
