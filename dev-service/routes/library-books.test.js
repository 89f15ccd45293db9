/**
 * Drives the library book endpoints through a signed-in session, from listing to deletion, and
 * checks which accounts may change books. Each test opens a session for one account and sends its
 * requests through the helper that comes back, so the steps of a test build on each other in
 * order. The refusal cases spread one change over a shared valid record, so the changed field is
 * what gets refused.
 */
const { signedInService } = require('../signedIn');

async function session(email) {
  const { service, request } = await signedInService(email);
  const send = (method, path, body = null) => request(method, path, { body });
  return { service, send };
}

/**
 * Quantity is sent as text while the answer must hold the number 2; shelf 3 is the third seeded
 * shelf, Mathematics.
 */
const BOOK = {
  name: 'T',
  auther: 'A',
  isbn: '978',
  tags: 't',
  summary: 's',
  quantity: '2',
  shelf_id: 3,
  school_id: 1,
};

describe('library books', () => {
  it('lists 100+ books on shelves with ISBNs, and keeps an added, edited and deleted book', async () => {
    const { send } = await session('librarian@tolvani.test');
    const list = await send('GET', '/api/schools/1/library/books');
    expect(list.body.data.length).toBeGreaterThanOrEqual(100);
    expect(list.body.data.every((b) => b.shelf && /^\d{13}$/.test(b.isbn))).toBe(true);
    const added = await send('POST', '/api/schools/1/library/books', BOOK);
    expect(added.status).toBe(200);
    const id = added.body.data.id;
    expect(added.body.data).toMatchObject({ quantity: 2, shelf: 'Mathematics' });
    // Shelf ids start at 1, so 0 matches no shelf and bookView answers a null shelf name.
    const edited = await send('POST', `/api/schools/1/library/editbook/${id}`, {
      ...added.body.data,
      shelf_id: 0,
    });
    expect(edited.body.data).toMatchObject({ shelf_id: 0, shelf: null });
    expect((await send('DELETE', `/api/library/deletebook/${id}`, edited.body.data)).status).toBe(200);
    // The same delete again must miss, which shows that the first one really removed the book.
    expect((await send('DELETE', `/api/library/deletebook/${id}`)).status).toBe(404);
  });

  it.each([
    ['a quantity that is no number', { quantity: 'many' }, 422],
    ['an unknown shelf', { shelf_id: 99 }, 422],
    ['no title', { name: '' }, 422],
  ])('refuses a book with %s', async (_case, change, status) => {
    const { send } = await session('admin@tolvani.test');
    expect((await send('POST', '/api/schools/1/library/books', { ...BOOK, ...change })).status).toBe(status);
  });

  it('lets only the library keepers change books', async () => {
    const { send } = await session('teacher@tolvani.test');
    // A teacher may still read: the eight seeded shelves come back, and only the two changes after
    // this are refused.
    expect((await send('GET', '/api/schools/1/library/shelves')).body.data.length).toBe(8);
    expect((await send('POST', '/api/schools/1/library/books', BOOK)).status).toBe(403);
    expect((await send('DELETE', '/api/library/deletebook/1')).status).toBe(403);
  });
});
