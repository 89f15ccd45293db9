/* Each homework's PDF, served under the name the service stores it by: a small real PDF. */
const { buildPdf, PDF_TYPE } = require('../files');

function routes(ctx) {
  const { db, fail } = ctx;
  return [
    {
      method: 'GET',
      path: '/api/schools/:school/homework/:file',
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
  ];
}

module.exports = { routes };
