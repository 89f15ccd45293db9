/* The subjects of one stream as the stream details screen asks for them (school-scoped path). */

function routes(ctx) {
  const { db, ok, fail } = ctx;
  return [
    {
      method: 'GET',
      path: '/api/schools/:school/streams/subjects/:stream',
      handler: ({ params }) => {
        if (Number(params.school) !== db.school.id) return fail(404, 'School not found');
        if (!db.streams.some((s) => s.id === Number(params.stream))) return fail(404, 'Stream not found');
        return ok(
          (db.streamSubjects[params.stream] ?? []).map(({ name, short_name, mandatory }) => ({
            name,
            short_name,
            mandatory,
          })),
        );
      },
    },
  ];
}

module.exports = { routes };
