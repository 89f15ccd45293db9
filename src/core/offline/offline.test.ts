import { openNodeSqlite, type NodeSqlite } from '../../../test/nodeSqlite';
import { createOfflineCache } from './cache';
import type { OfflineDatabase } from './database';

// The cache runs its real SQL on an in-memory SQLite instead of the phone's engine.
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

type OfflineModule = typeof import('./index');

let db: NodeSqlite;
let openDatabaseAsync: jest.Mock;
let offline: OfflineModule;

beforeEach(() => {
  jest.resetModules();
  db = openNodeSqlite();
  openDatabaseAsync = jest.requireMock<{ openDatabaseAsync: jest.Mock }>('expo-sqlite').openDatabaseAsync;
  openDatabaseAsync.mockResolvedValue(db);
  offline = jest.requireActual<OfflineModule>('./index');
});

afterEach(() => db.closeAsync());

function rows(): { id: string; data: string }[] {
  return db.raw.prepare('SELECT id, data FROM OfflineData ORDER BY id').all() as {
    id: string;
    data: string;
  }[];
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
    await offline.saveOfflineData('stream-students-1-2', value);

    await expect(offline.loadOfflineData('stream-students-1-2')).resolves.toEqual(value);
    expect(rows()).toEqual([{ id: 'stream-students-1-2', data: JSON.stringify(value) }]);
  });

  it('tells a saved null apart from a key never saved or deleted', async () => {
    await offline.saveOfflineData('changedMarks-3-4', null);
    await offline.saveOfflineData('marks-3-4', [{ id: 9 }]);

    await expect(offline.loadOfflineData('changedMarks-3-4')).resolves.toBeNull();
    await expect(offline.loadOfflineData('marks-3-5')).resolves.toBeUndefined();

    await offline.deleteOfflineData('marks-3-4');
    await expect(offline.loadOfflineData('marks-3-4')).resolves.toBeUndefined();
    await expect(offline.loadOfflineData('changedMarks-3-4')).resolves.toBeNull();
  });

  it('replaces the value under a key in place', async () => {
    await offline.saveOfflineData('select-school-year-1', 1);
    await offline.saveOfflineData('select-school-year-1', 2);
    await offline.saveOfflineData('select-school-year-1', 2);

    await expect(offline.loadOfflineData('select-school-year-1')).resolves.toBe(2);
    expect(rows()).toHaveLength(1);
  });

  it('stores and finds ids with quotes, backslashes and SQL as exactly those ids', async () => {
    const ids = ['a"b', 'a\\b', "o'brien", "x'); DROP TABLE OfflineData;--", '" OR "1"="1', '100%', '_'];
    for (const [index, id] of ids.entries()) await offline.saveOfflineData(id, index);

    for (const [index, id] of ids.entries()) await expect(offline.loadOfflineData(id)).resolves.toBe(index);
    // neither pattern nor injection: near ids find nothing
    for (const near of ['a', 'ab', 'o', '100', 'x', '']) {
      await expect(offline.loadOfflineData(near)).resolves.toBeUndefined();
    }
    await offline.deleteOfflineData("x'); DROP TABLE OfflineData;--");
    expect(rows().map((row) => row.id)).toEqual(ids.filter((id) => !id.startsWith('x')).sort());
  });

  it('deletes a key never saved without touching the others', async () => {
    await offline.saveOfflineData('select-subjects-1', ['Maths']);

    await expect(offline.deleteOfflineData('select-papers-1')).resolves.toBeUndefined();
    expect(rows()).toEqual([{ id: 'select-subjects-1', data: '["Maths"]' }]);
  });

  it('keeps the order of calls that are not waited for, over many keys', async () => {
    const calls: Promise<unknown>[] = [];
    for (let n = 0; n < 300; n += 1) calls.push(offline.saveOfflineData(`marks-${n}-1`, { n }));
    for (let n = 0; n < 5; n += 1) calls.push(offline.saveOfflineData('changedMarks-1-1', n));
    const seen = offline.loadOfflineData('changedMarks-1-1');
    calls.push(offline.deleteOfflineData('marks-0-1'));
    await Promise.all(calls);

    await expect(seen).resolves.toBe(4);
    expect(rows()).toHaveLength(300);
    await expect(offline.loadOfflineData('marks-0-1')).resolves.toBeUndefined();
    await expect(offline.loadOfflineData('marks-299-1')).resolves.toEqual({ n: 299 });
  });

  it('opens the one database lazily and shares it', async () => {
    expect(openDatabaseAsync).not.toHaveBeenCalled();

    await Promise.all([
      offline.saveOfflineData('a', 1),
      offline.loadOfflineData('a'),
      offline.deleteOfflineData('b'),
    ]);
    await offline.loadOfflineData('a');

    expect(openDatabaseAsync).toHaveBeenCalledTimes(1);
    expect(openDatabaseAsync).toHaveBeenCalledWith('offline.db');
  });
});

describe('failures', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;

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
      await offline.saveOfflineData('select-papers-1', 'old');
      if (damage) db.raw.exec(damage);

      await expect(offline.saveOfflineData('select-papers-1', value)).resolves.toBeUndefined();

      await expect(offline.loadOfflineData('select-papers-1')).resolves.toBe('old');
      await offline.saveOfflineData('select-subjects-1', 'next');
      await expect(offline.loadOfflineData('select-subjects-1')).resolves.toBe('next');
      expect(db.raw.inTransaction).toBe(false);
    },
  );

  it.each<[string, string, (m: OfflineModule) => Promise<unknown>, RegExp]>([
    [
      'a load of text that is not JSON',
      "UPDATE OfflineData SET data = '{not json'",
      (m) => m.loadOfflineData('k'),
      /JSON/,
    ],
    ['a load from a missing table', 'DROP TABLE OfflineData', (m) => m.loadOfflineData('k'), /no such table/],
    [
      'a delete the database refuses',
      "CREATE TRIGGER refuse BEFORE DELETE ON OfflineData BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
      (m) => m.deleteOfflineData('k'),
      /disk I\/O error/,
    ],
  ])('%s rejects with the error', async (_label, damage, call, message) => {
    await offline.saveOfflineData('k', { kept: true });
    db.raw.exec(damage);

    await expect(call(offline)).rejects.toThrow(message);
    expect(db.raw.inTransaction).toBe(false);
  });

  it('a database that cannot be opened fails loads and deletes, not saves, and is opened again later', async () => {
    const node = openNodeSqlite();
    const refused = new Error('unable to open database file');
    const open = jest
      .fn<Promise<OfflineDatabase>, []>()
      .mockRejectedValueOnce(refused)
      .mockRejectedValueOnce(refused)
      .mockRejectedValueOnce(refused)
      .mockResolvedValue(node);
    const cache = createOfflineCache(open);

    await expect(cache.save('k', 1)).resolves.toBeUndefined();
    await expect(cache.load('k')).rejects.toBe(refused);
    await expect(cache.remove('k')).rejects.toBe(refused);

    await cache.save('k', 2);
    await expect(cache.load('k')).resolves.toBe(2);
    expect(open).toHaveBeenCalledTimes(4);
    await node.closeAsync();
  });
});

describe('at sign-out', () => {
  it('typed marks drafts go, copies of what the service sent stay, and ids that only look alike are kept', async () => {
    const { signOutMiddleware } =
      jest.requireActual<typeof import('../store/signOutHooks')>('../store/signOutHooks');
    const { LOGOUT } = jest.requireActual<typeof import('../store/auth')>('../store/auth');
    await offline.saveOfflineData('changedMarks-3-4', { '501-4-mark_1': { mark_1: '56' } });
    await offline.saveOfflineData('changedMarks-9-1', { '502-1-mark_1': { mark_1: '7' } });
    await offline.saveOfflineData('marks-3-4', [{ id: 501 }]);
    await offline.saveOfflineData('xchangedMarks-1', 1);
    await offline.saveOfflineData('changedMarks_', 2);

    signOutMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(jest.fn())({ type: LOGOUT });

    await expect(offline.loadOfflineData('changedMarks-3-4')).resolves.toBeUndefined();
    expect(rows().map((row) => row.id)).toEqual(['changedMarks_', 'marks-3-4', 'xchangedMarks-1']);
  });

  it('refuses an empty prefix rather than emptying the cache', async () => {
    const cache = createOfflineCache(() => Promise.resolve(db as unknown as OfflineDatabase));
    await cache.save('marks-1-1', [1]);
    await expect(cache.removeStartingWith('')).rejects.toThrow(RangeError);
    expect(rows()).toHaveLength(1);
  });
});
