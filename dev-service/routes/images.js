/* Public images the access-code parent's dashboard shows: a child's photo and the school badge. */
const fs = require('node:fs');
const path = require('node:path');

/**
 * The path is built from this file's own folder, so the working directory doesn't matter. The
 * image is read synchronously on each request, and a missing asset throws.
 */
const asset = (name) => fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'assets', name));
const png = (name) => ({ status: 200, file: asset(name), contentType: 'image/png', filename: name });

function routes(ctx) {
  const { db, fail } = ctx;
  return [
    {
      method: 'GET',
      path: '/api/access_code/:code/students/:student/photo',
      auth: false,
      handler: ({ params }) => {
        const record = db.accessCodes[params.code];
        // The id is turned into text because the path parameter is text: 501 matches '501'. An
        // unknown code and another child's id get the same 404.
        if (!record || String(record.student?.id) !== params.student) return fail(404, 'No such student');
        return png('profile-photo-2.png');
      },
    },
    {
      method: 'GET',
      path: '/website/:key/school_badge',
      auth: false,
      handler: ({ params }) =>
        params.key === db.school.school_key
          ? png('ic_launcher_adaptive_fore.png')
          : fail(404, 'No such school'),
    },
  ];
}

module.exports = { routes };
