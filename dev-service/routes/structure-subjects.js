/* Changing a section of the demo school: its name, notes and head. */

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  const staffMember = (staffId) =>
    (db.staff ?? db.users.filter((u) => u.staff_id).map((u) => ({ ...u, id: u.staff_id }))).find(
      (s) => s.id === Number(staffId),
    );

  const update = withSchool(({ params, body }) => {
    const section = db.sections.find((s) => s.id === Number(params.section));
    if (!section) return fail(404, 'Section not found');
    if (typeof body.name !== 'string' || body.name === '') return fail(422, 'The name field is required.');
    // staff id 0 (or none) takes the head away; any other id must be a member of staff
    const head = Number(body.staff_id) ? staffMember(body.staff_id) : null;
    if (Number(body.staff_id) && !head) return fail(422, 'The selected staff id is invalid.');
    Object.assign(section, {
      name: body.name,
      notes: body.notes ?? '',
      staff_id: head ? head.id : 0,
      staff_first_name: head ? head.first_name : null,
      staff_last_name: head ? head.last_name : null,
    });
    return ok(section, 'Section updated');
  });

  return [{ method: 'PATCH', path: '/api/schools/:school/sections/:section', handler: update }];
}

module.exports = { routes };
