/*
 * The van map: where the vans on journeys were last seen (they move along their routes as time
 * passes, or stand at the last fix their phone posted), and a user's public record (the map names a
 * van's driver).
 */
const { currentCoordinates } = require('./transport-data');

function routes(ctx) {
  const { db, ok, fail } = ctx;
  return [
    {
      method: 'GET',
      path: '/api/schools/:school/journeys/current_coordinates',
      handler: ({ params }) =>
        String(db.school.id) === params.school
          ? ok(currentCoordinates(db, ctx.now()))
          : fail(404, 'No such school'),
    },
    {
      method: 'GET',
      path: '/api/users/:id',
      handler: ({ params, user: asker }) => {
        const user = db.users.find((u) => String(u.id) === params.id);
        if (!user) return fail(404, 'No such user');
        // the map names a driver; e-mail and phone are for the user themself and an administrator
        const full =
          asker.id === user.id || ['admin', 'director', 'superadmin'].includes(asker.current_role?.role);
        return ok({
          id: user.id,
          name: [user.first_name, user.last_name].filter(Boolean).join(' '),
          first_name: user.first_name,
          last_name: user.last_name,
          ...(full ? { email: user.email, phone: user.phone ?? null } : {}),
        });
      },
    },
  ];
}

module.exports = { routes };
