/* School set-up: the bulk-upload templates the service publishes, and the upload of a filled-in one. */

// Column headings only, plus one example row: the school fills them in outside the app.
const TEMPLATES = {
  'subjects.csv': [
    ['name', 'short_name'],
    ['Mathematics', 'MTC'],
  ],
  'class_streams.csv': [
    ['class_name', 'class_label', 'stream_name', 'notes'],
    ['Senior One', 'S1', 'East', ''],
  ],
  'staff.csv': [
    ['first_name', 'middle_name', 'last_name', 'email', 'personal_phone', 'sex'],
    ['Jane', '', 'Achieng', 'jane.achieng@example.test', '+256700000001', 'Female'],
  ],
  'students.csv': [
    ['first_name', 'middle_name', 'last_name', 'sex', 'date_of_birth', 'class_name', 'stream_name', 'lin'],
    ['Peter', '', 'Mugisha', 'Male', '2012-03-14', 'Senior One', 'East', ''],
  ],
};

const UPLOAD_TYPES = ['classes', 'subjects', 'staff', 'students'];

/**
 * A value with a comma, quote or line break is put in quotes and its own quotes are doubled: 5"
 * pipe becomes "5"" pipe".
 */
const csvCell = (value) => (/[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value);
/**
 * Every row ends with CRLF, the last one included.
 */
const csv = (rows) => `${rows.map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;

/**
 * Keeps a list that is already there, so seeding again does not drop recorded uploads.
 */
function seed(db) {
  db.batchUploads = db.batchUploads ?? [];
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  return [
    {
      method: 'GET',
      path: '/storage/templates/:file',
      handler: ({ params }) => {
        // Looks at the object's own keys only; a name such as constructor would otherwise find an
        // inherited member and get past the 404.
        const rows = Object.prototype.hasOwnProperty.call(TEMPLATES, params.file)
          ? TEMPLATES[params.file]
          : null;
        if (!rows) return fail(404, 'Template not found');
        return {
          status: 200,
          file: Buffer.from(csv(rows), 'utf8'),
          contentType: 'text/csv',
          filename: params.file,
        };
      },
    },
    {
      method: 'POST',
      path: '/api/batchupload',
      handler: ({ body }) => {
        const file = body.file;
        // The file arrives as an object with a name; plain text in its place is refused.
        if (!file || typeof file !== 'object' || !file.name) return fail(422, 'The file field is required.');
        if (!UPLOAD_TYPES.includes(body.type)) return fail(422, 'The selected type is invalid.');
        if (Number(body.school_id) !== db.school.id) return fail(422, 'The selected school id is invalid.');
        // Records the upload's name, type and size but not its content, and the status stays
        // queued because nothing here processes it. Uploads are only ever appended in these
        // routes, so the list's length plus one gives a new id.
        const upload = {
          id: db.batchUploads.length + 1,
          type: body.type,
          school_id: db.school.id,
          file_name: String(file.name),
          size: Number(file.size) || 0,
          status: 'queued',
        };
        db.batchUploads.push(upload);
        return ok(upload, 'File uploaded. It will be processed shortly.');
      },
    },
  ];
}

module.exports = { routes, seed, TEMPLATES };
