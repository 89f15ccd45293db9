/*
 * Runs the offline cache against an in-memory SQLite and checks both what callers get back and
 * which rows are left in the table. Before each test the modules are loaded afresh and the opener
 * answers with a new engine, so no connection, queue or sign-out hook carries over. Tests mostly
 * go through the index module's functions, while the raw handle reads rows and plants damage
 * without passing through the cache's queue. The groups lead from round trips and call order to
 * failures, sign-out and the separation of owners.
 */
import { openNodeSqlite, type NodeSqlite } from '../../../test/nodeSqlite';
import { createOfflineCache } from './cache';
import type { OfflineDatabase } from './database';

// The cache runs its real SQL on an in-memory SQLite instead of the phone's engine.
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

type OfflineModule = typeof import('./index');

let db: NodeSqlite;
let openDatabaseAsync: jest.Mock;
let offline: OfflineModule;

// The order matters. The index module builds its cache when it is loaded, so the registry is reset
// first. The mock is then taken from the new registry, because an opener fetched before the reset
// would not be the one the cache imports. The index is loaded last.
beforeEach(() => {
  jest.resetModules();
  db = openNodeSqlite();
  openDatabaseAsync = jest.requireMock<{ openDatabaseAsync: jest.Mock }>('expo-sqlite').openDatabaseAsync;
  openDatabaseAsync.mockResolvedValue(db);
  offline = jest.requireActual<OfflineModule>('./index');
});

afterEach(() => db.closeAsync());

// a teacher of school 1, whose copies the tests save unless they say otherwise
const A = { user: 2, school: 1, role: 'teacher' };
/**
 * What ownedId puts before the key for A: user 2, school 1 and the role, ended by the bar.
 */
const A_TAG = 'u2.s1.teacher|';

/** The entries as stored; A's ids shown without their owner. */
function rows(): { id: string; data: string }[] {
  // Reads the table directly, outside the cache's queue. The table exists only once a cache call
  // has opened the database, and calls still pending may not show yet, so a test awaits a cache
  // call first.
  const all = db.raw.prepare('SELECT id, data FROM OfflineData ORDER BY id').all() as {
    id: string;
    data: string;
  }[];
  // Ids of other owners keep their tag, so a row saved for the wrong owner stands out in a
  // comparison.
  return all.map(({ id, data }) => ({ id: id.startsWith(A_TAG) ? id.slice(A_TAG.length) : id, data }));
}

describe('saving and loading', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['zero', 0],
    ['false', false],
    ['an empty text', ''],
    ['an empty list', []],
    ['a text with quotes, a backslash and non-ASCII', 'École "Nord" \\ 学校 ✓'],
    ['a list of records', [{ id: 1, name: 'S1 East', marks: [12.5, null] }, { id: 2 }]],
    ['a nested record', { '01': { 7: { mark: '45' } } }],
  ])('%s comes back equal and is stored as JSON text', async (_label, value) => {
    await offline.saveOfflineData(A, 'stream-students-1-2', value);

    await expect(offline.loadOfflineData(A, 'stream-students-1-2')).resolves.toEqual(value);
    expect(rows()).toEqual([{ id: 'stream-students-1-2', data: JSON.stringify(value) }]);
  });

  it('tells a saved null apart from a key never saved or deleted', async () => {
    // A saved null is stored as the text "null", so a row is found and parsed back to null;
    // undefined means there was no row.
    await offline.saveOfflineData(A, 'changedMarks-3-4', null);
    await offline.saveOfflineData(A, 'marks-3-4', [{ id: 9 }]);

    await expect(offline.loadOfflineData(A, 'changedMarks-3-4')).resolves.toBeNull();
    await expect(offline.loadOfflineData(A, 'marks-3-5')).resolves.toBeUndefined();

    await offline.deleteOfflineData(A, 'marks-3-4');
    await expect(offline.loadOfflineData(A, 'marks-3-4')).resolves.toBeUndefined();
    await expect(offline.loadOfflineData(A, 'changedMarks-3-4')).resolves.toBeNull();
  });

  it('replaces the value under a key in place', async () => {
    await offline.saveOfflineData(A, 'select-school-year-1', 1);
    await offline.saveOfflineData(A, 'select-school-year-1', 2);
    // Saving the same 2 again takes the upsert's branch that skips an unchanged value; the entry
    // must survive it as it is.
    await offline.saveOfflineData(A, 'select-school-year-1', 2);

    await expect(offline.loadOfflineData(A, 'select-school-year-1')).resolves.toBe(2);
    expect(rows()).toHaveLength(1);
  });

  it('stores and finds ids with quotes, backslashes and SQL as exactly those ids', async () => {
    // The ids mix SQL quoting, an injection attempt and the LIKE wildcards "%" and "_". Since ids
    // are bound as parameters, each must behave as plain text.
    const ids = ['a"b', 'a\\b', "o'brien", "x'); DROP TABLE OfflineData;--", '" OR "1"="1', '100%', '_'];
    for (const [index, id] of ids.entries()) await offline.saveOfflineData(A, id, index);

    for (const [index, id] of ids.entries())
      await expect(offline.loadOfflineData(A, id)).resolves.toBe(index);
    // neither pattern nor injection: near ids find nothing
    for (const near of ['a', 'ab', 'o', '100', 'x', '']) {
      await expect(offline.loadOfflineData(A, near)).resolves.toBeUndefined();
    }
    await offline.deleteOfflineData(A, "x'); DROP TABLE OfflineData;--");
    // SQLite orders these ASCII ids by their bytes, which gives the same order as sort(), so the
    // two lists can be compared directly.
    expect(rows().map((row) => row.id)).toEqual(ids.filter((id) => !id.startsWith('x')).sort());
  });

  it('deletes a key never saved without touching the others', async () => {
    await offline.saveOfflineData(A, 'select-subjects-1', ['Maths']);

    await expect(offline.deleteOfflineData(A, 'select-papers-1')).resolves.toBeUndefined();
    expect(rows()).toEqual([{ id: 'select-subjects-1', data: '["Maths"]' }]);
  });

  it('keeps the order of calls that are not waited for, over many keys', async () => {
    const calls: Promise<unknown>[] = [];
    for (let n = 0; n < 300; n += 1) calls.push(offline.saveOfflineData(A, `marks-${n}-1`, { n }));
    for (let n = 0; n < 5; n += 1) calls.push(offline.saveOfflineData(A, 'changedMarks-1-1', n));
    // Queued after the five saves and before the delete, without waiting for either. It must see
    // 4, the last of the values 0 to 4.
    const seen = offline.loadOfflineData(A, 'changedMarks-1-1');
    calls.push(offline.deleteOfflineData(A, 'marks-0-1'));
    await Promise.all(calls);

    await expect(seen).resolves.toBe(4);
    // 300 marks entries plus one draft, less the deleted marks-0-1, leave 300.
    expect(rows()).toHaveLength(300);
    await expect(offline.loadOfflineData(A, 'marks-0-1')).resolves.toBeUndefined();
    await expect(offline.loadOfflineData(A, 'marks-299-1')).resolves.toEqual({ n: 299 });
  });

  it('opens the one database lazily and shares it', async () => {
    expect(openDatabaseAsync).not.toHaveBeenCalled();

    // Three calls start before the database is open; the queue and the kept connection promise
    // must still lead to a single open.
    await Promise.all([
      offline.saveOfflineData(A, 'a', 1),
      offline.loadOfflineData(A, 'a'),
      offline.deleteOfflineData(A, 'b'),
    ]);
    await offline.loadOfflineData(A, 'a');

    expect(openDatabaseAsync).toHaveBeenCalledTimes(1);
    expect(openDatabaseAsync).toHaveBeenCalledWith('offline.db');
  });
});

describe('failures', () => {
  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on a cycle, so this value fails before anything reaches the database.
  circular.self = circular;

  // The third column is SQL run after the first save. The rows with null fail while the value is
  // encoded, before the queue; the trigger row fails inside the queued transaction. The trigger
  // fires on updates only, so it stops the rewrite of the existing key but lets the later insert
  // of a new key through.
  it.each<[string, unknown, string | null]>([
    ['a circular value', circular, null],
    ['a BigInt', BigInt(1), null],
    ['undefined', undefined, null],
    ['a function', () => 1, null],
    [
      'a database that refuses the write',
      'new',
      "CREATE TRIGGER refuse BEFORE UPDATE ON OfflineData BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    ],
  ])(
    'a save of %s resolves, keeps the old entry and blocks nothing after it',
    async (_label, value, damage) => {
      await offline.saveOfflineData(A, 'select-papers-1', 'old');
      if (damage) db.raw.exec(damage);

      await expect(offline.saveOfflineData(A, 'select-papers-1', value)).resolves.toBeUndefined();

      await expect(offline.loadOfflineData(A, 'select-papers-1')).resolves.toBe('old');
      await offline.saveOfflineData(A, 'select-subjects-1', 'next');
      await expect(offline.loadOfflineData(A, 'select-subjects-1')).resolves.toBe('next');
      // A transaction left open by the refused write would show here; it must have been rolled
      // back.
      expect(db.raw.inTransaction).toBe(false);
    },
  );

  // Unlike a save, a load or a delete passes its error on to the caller. Each row gives the SQL
  // that does the damage, the call to make and a pattern for the error's message.
  it.each<[string, string, (m: OfflineModule) => Promise<unknown>, RegExp]>([
    [
      'a load of text that is not JSON',
      "UPDATE OfflineData SET data = '{not json'",
      (m) => m.loadOfflineData(A, 'k'),
      /JSON/,
    ],
    [
      'a load from a missing table',
      'DROP TABLE OfflineData',
      (m) => m.loadOfflineData(A, 'k'),
      /no such table/,
    ],
    [
      'a delete the database refuses',
      "CREATE TRIGGER refuse BEFORE DELETE ON OfflineData BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
      (m) => m.deleteOfflineData(A, 'k'),
      /disk I\/O error/,
    ],
  ])('%s rejects with the error', async (_label, damage, call, message) => {
    // The save also opens the connection and creates the table. The schema runs only on opening,
    // so a table dropped after this is not created again by the next call.
    await offline.saveOfflineData(A, 'k', { kept: true });
    db.raw.exec(damage);

    await expect(call(offline)).rejects.toThrow(message);
    expect(db.raw.inTransaction).toBe(false);
  });

  it('a database that cannot be opened fails loads and deletes, not saves, and is opened again later', async () => {
    const node = openNodeSqlite();
    const refused = new Error('unable to open database file');
    // One refusal each for the save, the load and the remove below. The fourth attempt succeeds
    // and its connection is kept, so the two calls after that add one open between them and the
    // total is 4.
    const open = jest
      .fn<Promise<OfflineDatabase>, []>()
      .mockRejectedValueOnce(refused)
      .mockRejectedValueOnce(refused)
      .mockRejectedValueOnce(refused)
      .mockResolvedValue(node);
    const cache = createOfflineCache(open);

    await expect(cache.save(A, 'k', 1)).resolves.toBeUndefined();
    await expect(cache.load(A, 'k')).rejects.toBe(refused);
    await expect(cache.remove(A, 'k')).rejects.toBe(refused);

    await cache.save(A, 'k', 2);
    await expect(cache.load(A, 'k')).resolves.toBe(2);
    expect(open).toHaveBeenCalledTimes(4);
    // This test made its own engine, and afterEach closes only the shared one.
    await node.closeAsync();
  });
});

describe('at sign-out', () => {
  it('typed marks drafts go, copies of what the service sent stay, and ids that only look alike are kept', async () => {
    // Taken from the current registry, because the index module registered its sign-out hook with
    // this copy of the module. A copy loaded before the reset would not know that hook.
    const { signOutMiddleware } =
      jest.requireActual<typeof import('../store/signOutHooks')>('../store/signOutHooks');
    const { LOGOUT } = jest.requireActual<typeof import('../store/auth')>('../store/auth');
    await offline.saveOfflineData(A, 'changedMarks-3-4', { '501-4-mark_1': { mark_1: '56' } });
    await offline.saveOfflineData(A, 'changedMarks-9-1', { '502-1-mark_1': { mark_1: '7' } });
    await offline.saveOfflineData(A, 'marks-3-4', [{ id: 501 }]);
    // The next two ids come close to the prefix "changedMarks-": one holds it, but not at the
    // start, and the other differs in its last character.
    await offline.saveOfflineData(A, 'xchangedMarks-1', 1);
    await offline.saveOfflineData(A, 'changedMarks_', 2);

    // The middleware is called by hand with a stub store, a stub next and the action, so no real
    // store is needed.
    signOutMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(jest.fn())({ type: LOGOUT });

    // The sign-out does not wait for its removals, but this load is queued behind them, so once it
    // resolves the table can be read directly. For the id "u2.s1.teacher|changedMarks-3-4" the bar
    // is character 14, so the 13 characters from the 15th on are compared with the prefix.
    await expect(offline.loadOfflineData(A, 'changedMarks-3-4')).resolves.toBeUndefined();
    expect(rows().map((row) => row.id)).toEqual(['changedMarks_', 'marks-3-4', 'xchangedMarks-1']);
  });

  it('refuses an empty prefix rather than emptying the cache', async () => {
    const cache = createOfflineCache(() => Promise.resolve(db as unknown as OfflineDatabase));
    await cache.save(A, 'marks-1-1', [1]);
    // The refusal comes before anything is queued, so the entry saved above must still be there.
    await expect(cache.removeStartingWith('')).rejects.toThrow(RangeError);
    expect(rows()).toHaveLength(1);
  });
});

describe('whose copies they are', () => {
  // the modules of this test's registry, where the cache registered its sign-out hook
  const signOut = () => {
    // Returns while the removals may still be pending; cache calls made afterwards line up behind
    // them.
    const { signOutMiddleware } =
      jest.requireActual<typeof import('../store/signOutHooks')>('../store/signOutHooks');
    const { LOGOUT } = jest.requireActual<typeof import('../store/auth')>('../store/auth');
    signOutMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(jest.fn())({ type: LOGOUT });
  };

  // another user of the same school, and A under another role or at a club with the school's number
  const B = { user: 3, school: 1, role: 'teacher' };
  const A_AS_ADMIN = { user: 2, school: 1, role: 'admin' };
  const A_AT_CLUB = { user: 2, school: 1, role: 'invest_club_member' };

  // every key the app writes, with the screens that read it
  const KEYS: [string, unknown][] = [
    ['student-stats-1', { total: 412 }], // Home
    ['attendance-stats-1', { present: 380 }], // Home
    ['stream-students-1-1', [{ id: 501, blood_group: 'O+' }]], // Students
    ['marks-1-21', [{ student_id: 501, mark_1: 78 }]], // Marks
    ['test-period-subjects-1-1', [{ id: 1, marks_key: 'mark_1' }]], // Marks
    ['paper-max-marks-1-1-21', [{ paper_id: 1, max_mark: 100 }]], // Marks, MaxMarks
    ['select-school-year-1', [2025, 2026]], // the pickers
    ['select-school-term-1-2026', [{ id: 11, name: 'Term I' }]],
    ['select-test-period-1-11', [{ id: 21, name: 'Beginning of Term' }]],
    ['staff-class-streams-1', [{ id: 1, class_stream: 'Senior One East' }]],
    ['select-subjects-1', [{ id: 1, name: 'Mathematics' }]],
    ['select-papers-1', [{ id: 1, name: 'Paper 1' }]],
  ];

  it.each(KEYS)(
    '%s: none for another user, role or club; A finds it again after signing out',
    async (key, value) => {
      // None of these keys begins with a draft prefix, so the sign-out that follows must leave the
      // copy in place.
      await offline.saveOfflineData(A, key, value);
      signOut();

      for (const other of [B, A_AS_ADMIN, A_AT_CLUB]) {
        await expect(offline.loadOfflineData(other, key)).resolves.toBeUndefined();
      }
      // The same key under B becomes a second row, since the owner is part of the stored id; A's
      // value must not be replaced.
      await offline.saveOfflineData(B, key, ['B’s own']);
      await expect(offline.loadOfflineData(A, key)).resolves.toEqual(value);
      await expect(offline.loadOfflineData(B, key)).resolves.toEqual(['B’s own']);
      // B's delete is B's alone
      await offline.deleteOfflineData(B, key);
      await expect(offline.loadOfflineData(A, key)).resolves.toEqual(value);
    },
  );

  // undefined and null fail the check for a number, 2.5 the one for a whole number and 0 the one
  // for a positive id. Each gives a null id.
  it.each([
    ['no user', { user: undefined, school: 1, role: 'teacher' }],
    ['a null user', { user: null, school: 1, role: 'teacher' }],
    ['user 0', { user: 0, school: 1, role: 'guest' }],
    ['a user id that is no whole number', { user: 2.5, school: 1, role: 'teacher' }],
  ])('%s keeps nothing and finds nothing', async (_label, owner) => {
    // With a null id these calls return before the queue, so the database is not opened and has no
    // table yet. That is why A's load has to come before the rows are read.
    await offline.saveOfflineData(owner, 'stream-students-1-1', [{ id: 501 }]);
    await offline.deleteOfflineData(owner, 'stream-students-1-1');
    await expect(offline.loadOfflineData(owner, 'stream-students-1-1')).resolves.toBeUndefined();
    await offline.loadOfflineData(A, 'stream-students-1-1'); // the database is open from here
    expect(rows()).toEqual([]);
  });

  it('a role whose name holds the separator is still one owner', async () => {
    // The role is stored as "a%7Cb", so the first bar in the id still ends the owner. Unencoded,
    // the key would seem to be "b|changedMarks-1-21", and the draft would outlive the sign-out.
    const odd = { user: 2, school: 1, role: 'a|b' };
    await offline.saveOfflineData(odd, 'changedMarks-1-21', { x: 1 });
    await offline.saveOfflineData(A, 'marks-1-21', [1]);
    signOut();
    await expect(offline.loadOfflineData(odd, 'changedMarks-1-21')).resolves.toBeUndefined();
    await expect(offline.loadOfflineData(A, 'marks-1-21')).resolves.toEqual([1]);
  });

  it('copies kept by school alone, as earlier versions did, are gone at the first start and shown to no one', async () => {
    // The table is made by hand before the first cache call. CREATE TABLE IF NOT EXISTS then
    // leaves it and its rows alone, and the clean-up on opening decides what stays.
    db.raw.exec('CREATE TABLE OfflineData (id TEXT PRIMARY KEY NOT NULL, data TEXT NOT NULL)');
    const insert = db.raw.prepare('INSERT INTO OfflineData (id, data) VALUES (?, ?)');
    for (const [key, value] of KEYS) insert.run(key, JSON.stringify(value));
    insert.run('changedMarks-1-21', '{"501-21-mark_1":{"mark_1":"56"}}');
    // This id begins with "u" and a digit and holds a bar, so the clean-up keeps it. The bare
    // "marks-1-21" inserted in the loop is a separate row and goes.
    insert.run('u2.s1.teacher|marks-1-21', '[{"kept":true}]');

    for (const [key] of KEYS)
      await expect(offline.loadOfflineData(A, key)).resolves.toEqual(
        key === 'marks-1-21' ? [{ kept: true }] : undefined,
      );
    expect(rows()).toEqual([{ id: 'marks-1-21', data: '[{"kept":true}]' }]);
  });

  it('every user’s typed drafts go at sign-out, and their copies of the service’s lists stay', async () => {
    await offline.saveOfflineData(A, 'changedMarks-1-21', { a: 1 });
    // The removal compares only the part of the id after the owner, so B's draft goes as well,
    // whoever is signing out.
    await offline.saveOfflineData(B, 'changedMarks-2-21', { b: 1 });
    await offline.saveOfflineData(B, 'marks-2-21', [2]);
    signOut();
    await expect(offline.loadOfflineData(A, 'changedMarks-1-21')).resolves.toBeUndefined();
    await expect(offline.loadOfflineData(B, 'changedMarks-2-21')).resolves.toBeUndefined();
    // B's tag is still on the id because rows() strips only A's.
    expect(rows().map((row) => row.id)).toEqual(['u3.s1.teacher|marks-2-21']);
  });
});
