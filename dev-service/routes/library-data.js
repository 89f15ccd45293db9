/*
 * The school library's shelves and books, shared by the book endpoints (library-books.js), the
 * lending endpoints and the shelf endpoints.
 *
 * Exports (kept stable for every library module):
 *   seed(db)                    puts db.library = { shelves, books, nextShelfId, nextBookId }
 *   routes()                    none of its own
 *   findBook(db, id)            the book with that id (string or number), or undefined
 *   findShelf(db, id)           the shelf with that id (string or number), or undefined
 *   bookView(db, book)          a book with `shelf` (the shelf's name) added as the service lists it
 *   schoolBooks(db, schoolId)   the school's books, each as bookView
 *   schoolShelves(db, schoolId) the school's shelves
 *   addBook(db, fields)         stores a new book; returns it
 *   addShelf(db, fields)        stores a new shelf; returns it
 */

const SHELVES = [
  ['Fiction', 'Novels and short stories, ground floor left'],
  ['Science', 'Physics, chemistry and biology'],
  ['Mathematics', 'Textbooks and exercise books'],
  ['History', 'African and world history'],
  ['Geography', 'Atlases and regional studies'],
  ['Languages', 'English, French and Luganda'],
  ['Reference', 'Dictionaries and encyclopaedias; not for lending'],
  ['Religion', 'CRE and IRE'],
];

const TITLES = {
  Fiction: [
    'Things Fall Apart',
    'The River Between',
    'Song of Lawino',
    'Weep Not, Child',
    'Abyssinian Chronicles',
  ],
  Science: [
    'Senior Physics',
    'Organic Chemistry Basics',
    'Human Biology',
    'Electricity and Magnetism',
    'Cells and Life',
  ],
  Mathematics: [
    'Algebra One',
    'Geometry Made Plain',
    'Statistics for Schools',
    'Calculus Primer',
    'Number Puzzles',
  ],
  History: [
    'East Africa Before 1900',
    'The Uganda Protectorate',
    'World Wars Explained',
    'Kingdoms of the Lakes',
    'Independence Movements',
  ],
  Geography: [
    'Atlas of Uganda',
    'Rivers and Lakes',
    'Climate of the Tropics',
    'Map Reading',
    'Population Studies',
  ],
  Languages: [
    'English Grammar in Use',
    'Le Français Facile',
    'Luganda for Beginners',
    'Comprehension Drills',
    'Essay Writing',
  ],
  Reference: [
    'Oxford Dictionary',
    'Children’s Encyclopaedia',
    'Thesaurus of Words',
    'Book of Facts',
    'Scientific Tables',
  ],
  Religion: [
    'Stories of Faith',
    'Christian Religious Education',
    'Islamic Religious Education',
    'Moral Values',
    'World Religions',
  ],
};

const AUTHORS = [
  'Chinua Achebe',
  'Ngugi wa Thiong’o',
  'Okot p’Bitek',
  'Moses Isegawa',
  'J. Mukasa',
  'A. Nakato',
  'R. Smith',
  'P. Okello',
];

// A valid ISBN-13 from a 12-digit stem, so a scanned barcode and the stored text agree.
function isbn13(stem) {
  const digits = String(stem).padStart(12, '0').slice(0, 12);
  const sum = [...digits].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return digits + String((10 - (sum % 10)) % 10);
}

function seed(db) {
  const schoolId = db.school.id;
  const shelves = SHELVES.map(([name, details], i) => ({
    id: i + 1,
    book_shelf: name,
    Shelf_details: details,
    school_id: schoolId,
  }));
  const books = [];
  // three editions of every title spread the 120 books over the eight shelves
  for (let edition = 1; edition <= 3; edition += 1) {
    shelves.forEach((shelf) => {
      TITLES[shelf.book_shelf].forEach((title) => {
        const id = books.length + 1;
        books.push({
          id,
          name: edition === 1 ? title : `${title} (Vol. ${edition})`,
          auther: AUTHORS[id % AUTHORS.length],
          isbn: isbn13(978995100000 + id),
          tags: shelf.book_shelf.toLowerCase(),
          summary: `${title}: a ${shelf.book_shelf.toLowerCase()} book for the school library.`,
          quantity: 1 + (id % 6),
          shelf_id: shelf.id,
          school_id: schoolId,
        });
      });
    });
  }
  db.library = { shelves, books, nextShelfId: shelves.length + 1, nextBookId: books.length + 1 };
}

const sameId = (a, b) => String(a) === String(b);
const findBook = (db, id) => db.library.books.find((b) => sameId(b.id, id));
const findShelf = (db, id) => db.library.shelves.find((s) => sameId(s.id, id));

function bookView(db, book) {
  const shelf = findShelf(db, book.shelf_id);
  return { ...book, shelf: shelf ? shelf.book_shelf : null };
}

const schoolBooks = (db, schoolId) =>
  db.library.books.filter((b) => sameId(b.school_id, schoolId)).map((b) => bookView(db, b));
const schoolShelves = (db, schoolId) => db.library.shelves.filter((s) => sameId(s.school_id, schoolId));

function addBook(db, fields) {
  const book = { ...fields, id: db.library.nextBookId };
  db.library.nextBookId += 1;
  db.library.books.push(book);
  return book;
}

function addShelf(db, fields) {
  const shelf = { ...fields, id: db.library.nextShelfId };
  db.library.nextShelfId += 1;
  db.library.shelves.push(shelf);
  return shelf;
}

module.exports = {
  seed,
  routes: () => [],
  isbn13,
  findBook,
  findShelf,
  bookView,
  schoolBooks,
  schoolShelves,
  addBook,
  addShelf,
};
