/* Each homework's PDF, served under the name the service stores it by (a small real PDF), and the pictures of responses. */
const fs = require('node:fs');
const path = require('node:path');
const { buildPdf, PDF_TYPE } = require('../files');

/**
 * Reads the file afresh, and synchronously, on each call; every response's attachment is this one
 * picture.
 */
const picture = () =>
  fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'assets', 'profile-photo-2.png'));

function routes(ctx) {
  const { db, fail } = ctx;
  return [
    {
      method: 'GET',
      path: '/api/schools/:school/homework/:file',
      // The stored name has to match the path segment exactly. Before any homework is kept in
      // `db`, the fallback list is empty and the answer is 404. The PDF is built anew for each
      // request from the item's present fields, so no file is kept.
      handler: ({ params }) => {
        const item = (db.homework?.items ?? []).find((h) => h.file_name === params.file);
        if (Number(params.school) !== db.school.id || !item) return fail(404, 'File not found');
        return {
          status: 200,
          filename: item.file_name,
          contentType: PDF_TYPE,
          file: buildPdf({
            title: item.title,
            lines: [
              db.school.name,
              item.title,
              `${item.class_name} - ${item.subject_name}`,
              '',
              item.description,
              `Due ${item.due_date}`,
            ],
          }),
        };
      },
    },
    {
      method: 'GET',
      path: '/api/schools/:school/homework/:homework/homework-response/attachment/:response',
      // Both ids must agree, so a response asked for under another homework is not found. Path
      // parameters are text, hence the conversion before comparing with the stored numbers.
      handler: ({ params }) => {
        const response = (db.homework?.responses ?? []).find(
          (r) => r.id === Number(params.response) && r.homework_id === Number(params.homework),
        );
        if (Number(params.school) !== db.school.id || !response) return fail(404, 'File not found');
        return { status: 200, file: picture(), contentType: 'image/png', filename: 'attachment.png' };
      },
    },
  ];
}

module.exports = { routes };
