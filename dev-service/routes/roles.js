/* A user's roles and the switch between them; access requests sent by users and by guests. */

function seed(db) {
  // shared with the access-request review, which grants or denies these records
  db.accessRequests = db.accessRequests ?? [];
}

/**
 * Only undefined and null become blank; 0 turns into "0", so the trim calls below can rely on a
 * string.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // One above the highest stored id: ids 4 and 7 give 8, an empty list gives 1. The list has to
  // exist by then, so seed must run before the first request is handled.
  const nextRequestId = () =>
    db.accessRequests.reduce((max, r) => Math.max(max, Number(r.access_request_id) || 0), 0) + 1;
  // a user may ask about their own account only
  const ownOnly = (handler) => (req) =>
    Number(req.params.user) === req.user.id ? handler(req) : fail(403, 'This action is unauthorized.');
  // The club is optional and comes last, so a school with the same id or name is found before it.
  const knownPlaces = () => [...db.schools, ...(db.club ? [db.club] : [])];

  return [
    {
      method: 'GET',
      path: '/api/users/roles/:user',
      // the guest placeholder is no role at a school
      handler: ownOnly(({ user }) =>
        ok(
          (user.roles ?? []).filter((r) => r.role !== 'guest'),
          'Roles',
        ),
      ),
    },
    {
      method: 'POST',
      path: '/api/users/switch_role/:role',
      handler: ({ params, user }) => {
        // The search covers the caller's own roles only, so a role the user does not hold gets the
        // same 404 as an unknown id or the guest placeholder.
        const role = (user.roles ?? []).find((r) => r.role_id === Number(params.role) && r.role !== 'guest');
        if (!role) return fail(404, 'Role not found');
        // the last role chosen is the one the next sign-in starts with
        user.current_role = { ...role };
        return ok(user.current_role, 'Role switched');
      },
    },
    {
      method: 'POST',
      path: '/api/users/request_access',
      handler: ({ body, user }) => {
        // The user id may be left out; when sent, it must be the caller's, as a number or as text.
        if (body.user_id !== undefined && body.user_id !== null && Number(body.user_id) !== user.id) {
          return fail(403, 'You can only request access for yourself.');
        }
        const accessType = text(body.access_type).trim();
        if (!accessType) return fail(422, 'The access type field is required.');
        // The place is settled in one of three ways. A school_id must match a known place, whose
        // name then replaces any name sent. A blank name or "Not in list" falls back on
        // new_school_name, with no id. Any other name is kept as typed.
        let schoolId = null;
        let schoolName = text(body.school_name).trim();
        if (body.school_id !== undefined && body.school_id !== null) {
          const place = knownPlaces().find((p) => p.id === Number(body.school_id));
          if (!place) return fail(422, 'The selected school is invalid.');
          schoolId = place.id;
          schoolName = place.name;
        } else if (!schoolName || schoolName === 'Not in list') {
          schoolName = text(body.new_school_name).trim();
          if (!schoolName) return fail(422, 'Enter the name of the school.');
        } else {
          // A name that matches no known place is still accepted; the request then carries a null
          // school id.
          const place = knownPlaces().find((p) => p.name === schoolName);
          schoolId = place ? place.id : null;
        }
        // Duplicates are matched on the resolved name, not the id, because the id can be null. A
        // request that is no longer pending does not block a new one for the same place and access
        // type.
        const pending = db.accessRequests.find(
          (r) =>
            r.user_id === user.id &&
            r.status === 'pending' &&
            r.access_type === accessType &&
            r.school_name === schoolName,
        );
        if (pending) return fail(422, 'You have already requested this access. Wait for its review.');
        const id = nextRequestId();
        // Name and contact details are copied at the time of sending, so later changes to the
        // account do not alter the request. The number is stored under both id names.
        const record = {
          access_request_id: id,
          id,
          user_id: user.id,
          first_name: user.first_name,
          last_name: user.last_name,
          name: user.name,
          email: user.email,
          guest_phone: user.phone,
          phone: text(body.phone),
          school_type: text(body.school_type),
          access_type: accessType,
          school_id: schoolId,
          school_name: schoolName,
          new_school_name: text(body.new_school_name),
          notes: text(body.notes),
          status: 'pending',
          created_at: new Date(ctx.now()).toISOString(),
        };
        db.accessRequests.push(record);
        return ok(record, 'Access request sent');
      },
    },
    {
      method: 'GET',
      path: '/api/users/request_access/:user',
      // the request still waiting for review, newest first; null once none waits
      handler: ownOnly(({ user }) => {
        // Requests are pushed in order of arrival and filter keeps that order, so the last one
        // waiting is the newest.
        const waiting = db.accessRequests.filter((r) => r.user_id === user.id && r.status === 'pending');
        return ok(waiting.length ? waiting[waiting.length - 1] : null, 'Access request');
      }),
    },
  ];
}

module.exports = { routes, seed };
