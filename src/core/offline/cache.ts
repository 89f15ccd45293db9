import type { OfflineDatabase } from './database';

export interface OfflineCache {
  /** Stores `value` as JSON under `id`, replacing what was there. Never rejects. */
  save(id: string, value: unknown): Promise<void>;
  /** The value stored under `id`, or undefined when there is none. Rejects on a database or JSON error. */
  load<T = unknown>(id: string): Promise<T | undefined>;
  /** Removes the entry under `id` if there is one. Rejects on a database error. */
  remove(id: string): Promise<void>;
  /** Removes every entry whose id begins with `prefix`. Rejects on a database error. */
  removeStartingWith(prefix: string): Promise<void>;
}

const SCHEMA = 'CREATE TABLE IF NOT EXISTS OfflineData (id TEXT PRIMARY KEY NOT NULL, data TEXT NOT NULL)';

// Rewriting an unchanged value is skipped: a marks draft is saved after every change.
const UPSERT =
  'INSERT INTO OfflineData (id, data) VALUES (?, ?) ' +
  'ON CONFLICT(id) DO UPDATE SET data = excluded.data WHERE data IS NOT excluded.data';

const SELECT = 'SELECT data FROM OfflineData WHERE id = ?';

const DELETE = 'DELETE FROM OfflineData WHERE id = ?';

// compared as text, not with LIKE, so "_" and "%" in a prefix are only themselves
const DELETE_PREFIXED = 'DELETE FROM OfflineData WHERE substr(id, 1, ?) = ?';

function encode(value: unknown): string {
  // JSON.stringify answers undefined (not text) for undefined, functions and symbols.
  const text: string | undefined = JSON.stringify(value);
  if (typeof text !== 'string') throw new TypeError('value has no JSON form');
  return text;
}

/**
 * The cache over one lazily opened connection. Every operation joins one queue, so transactions on
 * the shared connection never overlap and each call sees the calls made before it, even when their
 * callers did not wait for them.
 */
export function createOfflineCache(open: () => Promise<OfflineDatabase>): OfflineCache {
  let connection: Promise<OfflineDatabase> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  function database(): Promise<OfflineDatabase> {
    if (!connection) {
      connection = open().then(async (db) => {
        await db.execAsync(SCHEMA);
        return db;
      });
      // A failed open is tried again on the next call instead of failing every call for good.
      connection.catch(() => {
        connection = null;
      });
    }
    return connection;
  }

  function enqueue<T>(task: (db: OfflineDatabase) => Promise<T>): Promise<T> {
    const run = queue.then(async () => task(await database()));
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    async save(id, value) {
      try {
        const data = encode(value);
        await enqueue((db) => db.withTransactionAsync(() => db.runAsync(UPSERT, [id, data]).then(() => {})));
      } catch {
        // Callers fire and forget; the previous entry stays and the screen keeps what it shows.
      }
    },

    load<T = unknown>(id: string) {
      return enqueue(async (db) => {
        const row = await db.getFirstAsync<{ data: string }>(SELECT, [id]);
        return row ? (JSON.parse(row.data) as T) : undefined;
      });
    },

    remove(id) {
      return enqueue((db) => db.withTransactionAsync(() => db.runAsync(DELETE, [id]).then(() => {})));
    },

    removeStartingWith(prefix) {
      if (!prefix) return Promise.reject(new RangeError('an empty prefix would remove every entry'));
      return enqueue((db) =>
        db.withTransactionAsync(() => db.runAsync(DELETE_PREFIXED, [prefix.length, prefix]).then(() => {})),
      );
    },
  };
}
