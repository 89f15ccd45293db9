/*
 * Lending the library's books: the people lists of the lending screens, borrowing and returning
 * (each changes how many copies of the book are out and adds to the log), and the logs of students
 * and staff. The books themselves live in library-data.js.
 */
const library = require('./library-data');

// who may lend; the same keepers as the books
const KEEPERS = new Set(['admin', 'director', 'superadmin', 'librarian']);

/**
 * Drops missing and blank parts before joining, so a person without a middle name gets one space
 * between the names, not two.
 */
const fullName = (person) =>
  [person.first_name, person.middle_name, person.last_name]
    .filter((part) => part && String(part).trim())
    .join(' ');

/**
 * Built afresh from db.students on each call. The borrow and return handler looks borrowers up in
 * this same list, so a student it leaves out cannot be named there.
 */
const studentsOf = (db) =>
  (db.students ?? [])
    .filter((s) => !s.archived)
    .map((s) => ({
      id: s.id,
      name: fullName(s),
      first_name: s.first_name,
      middle_name: s.middle_name,
      last_name: s.last_name,
      class_stream: [s.class, s.stream].filter(Boolean).join(' '),
      class_id: s.class_id,
      stream_id: s.stream_id,
    }));

/**
 * Without a db.staff array the staff come from the users, and staff_id replaces the user's own id
 * so that loans are kept under the staff id. Archived ids are filtered after moreStaff is joined
 * on, so the filter covers both sources.
 */
const staffOf = (db) =>
  (Array.isArray(db.staff)
    ? db.staff
    : db.users.filter((u) => u.staff_id).map((u) => ({ ...u, id: u.staff_id }))
  )
    .concat(db.moreStaff ?? [])
    .filter((s) => !(db.archivedStaff ?? []).includes(s.id))
    .map((s) => ({
      id: s.id,
      name: s.name ?? fullName(s),
      first_name: s.first_name,
      middle_name: s.middle_name,
      last_name: s.last_name,
    }));

const pad = (n) => String(n).padStart(2, '0');
/**
 * Local time as "YYYY-MM-DD HH:MM:SS". getMonth counts from 0, so March is 2 and needs the 1 added
 * to print 03.
 */
const stamp = (time) => {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
};

/**
 * Matched exactly, capitals included; the log lists filter on these same two words.
 */
const TYPES = ['Student', 'Staff'];

/** Copies of the book out now, and whether this person holds one. */
function loansOf(db, bookId) {
  // One open entry stands for one copy, so the length of this list is the number of copies out.
  // Ids are compared as text because a request may send '7' for 7.
  return db.libraryLending.open.filter((loan) => String(loan.book_id) === String(bookId));
}

/**
 * Copies the names of the book and the borrower into the entry, so a later rename leaves the log
 * as it was. An empty return date is stored as null.
 */
function record(db, book, type, person, event, returnDate, time) {
  // Counts up before use, so the first entry gets id 1.
  db.libraryLending.nextLogId += 1;
  const entry = {
    id: db.libraryLending.nextLogId,
    book_id: book.id,
    book_name: book.name,
    borrower_type: type,
    borrower_id: person.id,
    name: person.name,
    event,
    return_date: returnDate || null,
    created_at: stamp(time),
  };
  db.libraryLending.logs.push(entry);
  return entry;
}

/**
 * Checks nothing itself: event() must have checked stock and borrower first. The return date goes
 * into the log entry alone, not into the open loan.
 */
function lend(db, book, type, person, returnDate, time) {
  db.libraryLending.open.push({ book_id: book.id, borrower_type: type, borrower_id: person.id });
  return record(db, book, type, person, 'borrowed', returnDate, time);
}

function takeBack(db, loan, book, person, time) {
  // indexOf compares by identity, so the loan must be the object held in the open list. A copy
  // would give -1, and splice would then remove the last loan instead.
  db.libraryLending.open.splice(db.libraryLending.open.indexOf(loan), 1);
  return record(db, book, loan.borrower_type, person, 'returned', '', time);
}

/**
 * Reads db.library.books and the people lists, so the library and the people must be seeded before
 * this runs.
 */
function seed(db) {
  db.libraryLending = { open: [], logs: [], nextLogId: 0 };
  const books = db.library.books;
  const students = studentsOf(db);
  const staff = staffOf(db);
  const day = 24 * 60 * 60 * 1000;
  // Starting 30 days back keeps the seeded events in the past: the latest one, the return by the
  // fifth staff member, falls on day 16.
  const start = Date.now() - 30 * day;
  // a month of lending: some books came back, some are still out
  students.slice(0, 10).forEach((student, i) => {
    // Steps of 7 give the ten students different books (indexes 0, 7, 14 up to 63); the remainder
    // keeps the index inside a shorter list.
    const book = books[(i * 7) % books.length];
    lend(db, book, 'Student', student, '', start + i * day);
    // Students 0, 3, 6 and 9 keep their books and the others return them after seven days. lend()
    // appends, so at(-1) is the loan just made.
    if (i % 3 !== 0) takeBack(db, loansOf(db, book.id).at(-1), book, student, start + (i + 7) * day);
  });
  staff.slice(0, 5).forEach((member, i) => {
    const book = books[(i * 11 + 3) % books.length];
    lend(db, book, 'Staff', member, '', start + (i + 2) * day);
    // Staff 0, 2 and 4 return their books after ten days; 1 and 3 still hold theirs.
    if (i % 2 === 0) takeBack(db, loansOf(db, book.id).at(-1), book, member, start + (i + 12) * day);
  });
  // one staff entry whose borrower's name the service no longer has
  db.libraryLending.logs.push({
    id: (db.libraryLending.nextLogId += 1),
    book_id: books[0].id,
    book_name: books[0].name,
    borrower_type: 'Staff',
    borrower_id: 0,
    name: '',
    event: 'returned',
    return_date: null,
    created_at: stamp(start),
  });
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const school = db.school.id;
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === school ? handler(req) : fail(404, 'School not found');
  // A role counts only when it is held at this school, so a librarian of another school is
  // refused.
  const keeper = (user) => (user.roles ?? []).some((r) => KEEPERS.has(r.role) && r.school_id === school);

  // One handler for both directions. All checks come before lend() or takeBack(), so a refused
  // request leaves the loans and the log untouched.
  const event = (kind) => (req) => {
    const { body, user } = req;
    if (!keeper(user)) return fail(403, 'You may not lend the library’s books.');
    // Checked in the body as well, because the two short /api/library paths carry no school.
    if (Number(body.school_id) !== school) return fail(422, 'The selected school id is invalid.');
    const book = library.findBook(db, body.book_id);
    if (!book || book.school_id !== school) return fail(422, 'The selected book id is invalid.');
    const type = body.borrower_type;
    if (!TYPES.includes(type)) return fail(422, 'The borrower type must be Student or Staff.');
    const people = type === 'Student' ? studentsOf(db) : staffOf(db);
    const person = people.find((p) => String(p.id) === String(body.borrower_id));
    if (!person) return fail(422, 'The selected borrower id is invalid.');
    // A missing or non-text date becomes '', which passes as "no date given".
    const returnDate = typeof body.return_date === 'string' ? body.return_date : '';
    if (returnDate !== '' && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(returnDate))
      return fail(422, 'The return date is not a valid date.');
    const loans = loansOf(db, book.id);
    if (kind === 'borrow') {
      // With quantity 2, two open loans refuse a third. A book without a quantity counts as 0 and
      // cannot be lent.
      if (loans.length >= Number(book.quantity || 0)) return fail(422, 'No copy of this book is left.');
      return ok(lend(db, book, type, person, returnDate, ctx.now()), 'Book borrowed');
    }
    // Type and id together identify the holder. If the person holds several copies, the oldest
    // loan is found and closed first.
    const held = loans.find(
      (loan) => loan.borrower_type === type && String(loan.borrower_id) === String(person.id),
    );
    if (!held) return fail(422, 'This borrower does not hold this book.');
    return ok(takeBack(db, held, book, person, ctx.now()), 'Book returned');
  };

  // newest first, as the library lists its events
  const logsOf = (type) =>
    withSchool(() => ok(db.libraryLending.logs.filter((l) => l.borrower_type === type).reverse()));

  return [
    // the school's id stands twice in these paths; the literal last segment keeps a student's own
    // record (/students/:student) on its route
    {
      method: 'GET',
      path: `/api/schools/:school/students/${school}`,
      handler: withSchool(() => ok(studentsOf(db))),
    },
    {
      method: 'GET',
      path: `/api/schools/:school/staff/school/${school}`,
      handler: withSchool(() => ok(staffOf(db))),
    },
    { method: 'POST', path: '/api/library/borrow', handler: event('borrow') },
    { method: 'POST', path: '/api/library/return', handler: event('return') },
    { method: 'POST', path: '/api/schools/:school/library/borrow', handler: withSchool(event('borrow')) },
    { method: 'POST', path: '/api/schools/:school/library/return', handler: withSchool(event('return')) },
    {
      method: 'GET',
      path: `/api/schools/:school/library/studentbooklogs/${school}`,
      handler: logsOf('Student'),
    },
    { method: 'GET', path: `/api/schools/:school/library/staffbooklogs/${school}`, handler: logsOf('Staff') },
  ];
}

module.exports = { seed, routes };
