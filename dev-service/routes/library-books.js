/* The library's books and the plain shelf list the book forms pick from; the records live in library-data.js. */
const library = require('./library-data');

// who may change the library; everyone signed in to the school may read it
const KEEPERS = new Set(['admin', 'director', 'superadmin', 'librarian']);
/**
 * These keys are used unchanged to read the body, to write the book record and in the error text,
 * so a respelling has to be made everywhere at once.
 */
const TEXT_FIELDS = ['name', 'auther', 'isbn', 'tags', 'summary'];

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  // Role and school must match in the same entry: a librarian of another school is refused, as is
  // a user without roles.
  const keeper = (user) =>
    (user.roles ?? []).some((r) => KEEPERS.has(r.role) && r.school_id === db.school.id);

  // the fields a form may set, checked as the school's service checks them; a problem's text or null
  function bookFields(body) {
    const fields = {};
    for (const key of TEXT_FIELDS) {
      const value = body[key];
      // Numbers are accepted and stored as text, so an isbn sent as 123 becomes '123'. Empty text
      // passes here; only the name is checked for being blank.
      if (typeof value !== 'string' && typeof value !== 'number') return `The ${key} field is required.`;
      fields[key] = String(value);
    }
    if (fields.name.trim() === '') return 'The name field is required.';
    const quantity = Number(body.quantity);
    // Number turns '' and null into 0, so both are refused by name. '12' is stored as 12, while
    // 2.5, -1 and a missing quantity are refused.
    if (body.quantity === '' || body.quantity === null || !Number.isInteger(quantity) || quantity < 0) {
      return 'The quantity must be a whole number.';
    }
    fields.quantity = quantity;
    // 0 (the picker's prompt) keeps the book off every shelf
    const shelfId = Number(body.shelf_id);
    if (!Number.isInteger(shelfId) || (shelfId !== 0 && !library.findShelf(db, shelfId))) {
      return 'The selected shelf id is invalid.';
    }
    fields.shelf_id = shelfId;
    // Callers tell the outcomes apart by type: a string is a problem, an object holds the checked
    // fields.
    return fields;
  }

  const list = withSchool(({ params }) => ok(library.schoolBooks(db, params.school)));
  const shelves = withSchool(({ params }) => ok(library.schoolShelves(db, params.school)));

  const add = withSchool(({ body, user }) => {
    if (!keeper(user)) return fail(403, 'You may not change the library.');
    const fields = bookFields(body);
    if (typeof fields === 'string') return fail(422, fields);
    // The school comes from the service's data, never from the body.
    const book = library.addBook(db, { ...fields, school_id: db.school.id });
    return ok(library.bookView(db, book), 'Book added');
  });

  const edit = withSchool(({ params, body, user }) => {
    if (!keeper(user)) return fail(403, 'You may not change the library.');
    const book = library.findBook(db, params.id);
    if (!book || book.school_id !== db.school.id) return fail(404, 'Book not found');
    // Needs the full set of fields, so a partial edit is refused before Object.assign touches the
    // book.
    const fields = bookFields(body);
    if (typeof fields === 'string') return fail(422, fields);
    Object.assign(book, fields);
    return ok(library.bookView(db, book), 'Book updated');
  });

  // This path names no school, so withSchool isn't used; the search below matches the book's
  // school instead.
  const remove = ({ params, user }) => {
    if (!keeper(user)) return fail(403, 'You may not change the library.');
    const index = db.library.books.findIndex(
      (b) => String(b.id) === params.id && b.school_id === db.school.id,
    );
    if (index === -1) return fail(404, 'Book not found');
    // The splice hands back the removed record, so the answer can still show it.
    const [book] = db.library.books.splice(index, 1);
    return ok(library.bookView(db, book), 'Book deleted');
  };

  return [
    { method: 'GET', path: '/api/schools/:school/library/books', handler: list },
    { method: 'POST', path: '/api/schools/:school/library/books', handler: add },
    { method: 'POST', path: '/api/schools/:school/library/editbook/:id', handler: edit },
    { method: 'DELETE', path: '/api/library/deletebook/:id', handler: remove },
    { method: 'GET', path: '/api/schools/:school/library/shelves', handler: shelves },
  ];
}

module.exports = { routes };
