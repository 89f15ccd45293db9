/*
 * The library's shelves: the counted list (each shelf with the number of books on it), a new
 * shelf, and the books of one shelf. The shelves and books live in library-data.js; the plain
 * shelf list the book forms use is served beside the books.
 */
const library = require('./library-data');

const KEEPERS = new Set(['admin', 'director', 'superadmin', 'librarian']);

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  const keeper = (user) =>
    (user.roles ?? []).some((r) => KEEPERS.has(r.role) && r.school_id === db.school.id);
  const booksOn = (shelf) =>
    library.schoolBooks(db, db.school.id).filter((book) => String(book.shelf_id) === String(shelf.id));

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/library/ShelfList',
      // the count is of titles on the shelf, not of copies
      handler: withSchool(({ params }) =>
        ok(
          library
            .schoolShelves(db, params.school)
            .map((shelf) => ({ ...shelf, no_of_books: booksOn(shelf).length })),
        ),
      ),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/library/shelves',
      handler: withSchool(({ body, user }) => {
        if (!keeper(user)) return fail(403, 'You may not change the library.');
        const title = typeof body.book_shelf === 'string' ? body.book_shelf : '';
        const details = typeof body.Shelf_details === 'string' ? body.Shelf_details : '';
        if (title.trim() === '') return fail(422, 'The book shelf field is required.');
        if (details === '') return fail(422, 'The shelf details field is required.');
        const taken = library
          .schoolShelves(db, db.school.id)
          .some((shelf) => shelf.book_shelf.trim().toLowerCase() === title.trim().toLowerCase());
        if (taken) return fail(422, 'The book shelf has already been taken.');
        const shelf = library.addShelf(db, {
          book_shelf: title,
          Shelf_details: details,
          school_id: db.school.id,
        });
        return ok(shelf, 'Shelf added');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/library/booklist/:shelf',
      handler: withSchool(({ params }) => {
        const shelf = library.findShelf(db, params.shelf);
        if (!shelf || shelf.school_id !== db.school.id) return fail(404, 'Shelf not found');
        return ok(booksOn(shelf));
      }),
    },
  ];
}

module.exports = { routes };
