/* The medic's records of a student: the list, adding one, deleting one. */

const PATIENT_STATUSES = ['Outpatient', 'Discharged', 'Bedridden'];

/**
 * Cuts the ISO text to its first 19 characters, which drops the milliseconds and the Z, so the
 * time is in UTC: 0 becomes 1970-01-01 00:00:00. The seeded created_at values have this shape too,
 * and the list route sorts them as text.
 */
const stamp = (ms) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

function seed(db) {
  const year = db.years[db.years.length - 1];
  // An existing list is kept, so seeding again does not wipe records added meanwhile.
  db.medicalRecords = db.medicalRecords ?? [
    {
      id: 1,
      student_id: 501,
      school_id: db.school.id,
      status: 'Outpatient',
      temperature: 38.2,
      diagnosis: 'Flu',
      treatment: 'Paracetamol, rest',
      drugs: null,
      notes: 'Came in with a headache and a runny nose.',
      created_at: `${year}-02-12 09:15:00`,
    },
    {
      id: 2,
      student_id: 501,
      school_id: db.school.id,
      status: 'Discharged',
      temperature: 36.8,
      diagnosis: 'Sprained ankle (left)',
      treatment: 'Bandage and ice',
      drugs: null,
      notes: 'Fell during football practice.',
      created_at: `${year}-03-04 15:40:00`,
    },
    {
      id: 3,
      student_id: 502,
      school_id: db.school.id,
      status: 'Bedridden',
      temperature: 39.1,
      diagnosis: 'Malaria',
      treatment: 'Artemether-lumefantrine',
      drugs: null,
      notes: null,
      created_at: `${year}-03-10 11:05:00`,
    },
  ];
}

/**
 * Takes the highest id rather than the length, so a record deleted from the middle causes no
 * clash. An empty list gives 1, and an id that is not a number counts as 0.
 */
const nextId = (list) => list.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;
const filled = (value) => typeof value === 'string' && value.trim() !== '';

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const studentExists = (id) => (db.students ?? []).some((s) => s.id === Number(id));

  return [
    {
      method: 'GET',
      path: '/api/medicalrecords/student/:student',
      handler: ({ params }) => {
        // Tells an unknown student, who gets a 404, from a known one without records, who gets an
        // empty list.
        if (!studentExists(params.student)) return fail(404, 'Student not found');
        // the latest first, as a medic reads them
        return ok(
          db.medicalRecords
            .filter((r) => r.student_id === Number(params.student))
            .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id),
        );
      },
    },
    {
      method: 'POST',
      path: '/api/medicalrecords/student',
      handler: ({ body }) => {
        if (!studentExists(body.student_id)) return fail(422, 'The selected student id is invalid.');
        if (Number(body.school_id) !== db.school.id) return fail(422, 'The selected school id is invalid.');
        if (!PATIENT_STATUSES.includes(body.status)) return fail(422, 'The selected status is invalid.');
        if (!filled(body.diagnosis)) return fail(422, 'The diagnosis field is required.');
        if (!filled(body.treatment)) return fail(422, 'The treatment field is required.');
        const temperature = body.temperature ?? null;
        // Null, a missing value and an empty string all mean that no temperature was taken, and
        // the record stores null for them. Other values must convert to a finite number but are
        // stored as sent, so the text 38.2 stays text.
        if (temperature !== null && temperature !== '' && !Number.isFinite(Number(temperature))) {
          return fail(422, 'The temperature must be a number.');
        }
        const record = {
          id: nextId(db.medicalRecords),
          student_id: Number(body.student_id),
          school_id: db.school.id,
          status: body.status,
          temperature: temperature === '' ? null : temperature,
          diagnosis: body.diagnosis,
          treatment: body.treatment,
          drugs: body.drugs ?? null,
          notes: body.notes ?? null,
          created_at: stamp(ctx.now()),
        };
        // Reached only after every check above has passed, so a refused request leaves the list as
        // it was.
        db.medicalRecords.push(record);
        return ok(record, 'Medical record added');
      },
    },
    {
      method: 'DELETE',
      path: '/api/medicalrecords/:record',
      handler: ({ params }) => {
        const id = Number(params.record);
        if (!db.medicalRecords.some((r) => r.id === id)) return fail(404, 'Medical record not found');
        // Filtering builds a new array, so other code must read db.medicalRecords afresh instead
        // of holding on to the old list.
        db.medicalRecords = db.medicalRecords.filter((r) => r.id !== id);
        return ok(null, 'Medical record deleted');
      },
    },
  ];
}

module.exports = { seed, routes, PATIENT_STATUSES };
