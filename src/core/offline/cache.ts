import type { OfflineDatabase } from './database';

/**
 * Whose copy an entry is: the signed-in user and the role in force with its school (or club). A copy
 * is found only by the owner it was saved for, so no user is shown another's.
 */
export interface OfflineOwner {
  user: number | null | undefined;
  school: number;
  role: string;
}

export interface OfflineCache {
  /** Stores `value` as JSON under the owner's `key`, replacing what was there. Never rejects. */
  save(owner: OfflineOwner, key: string, value: unknown): Promise<void>;
  /** The owner's value under `key`, or undefined when there is none. Rejects on a database or JSON error. */
  load<T = unknown>(owner: OfflineOwner, key: string): Promise<T | undefined>;
  /** Removes the owner's entry under `key` if there is one. Rejects on a database error. */
  remove(owner: OfflineOwner, key: string): Promise<void>;
  /** Removes every owner's entries whose key begins with `prefix`. Rejects on a database error. */
  removeStartingWith(prefix: string): Promise<void>;
}

/**
 * The stored id: the owner, then "|", then the key; null without a signed-in user, whose copies are
 * neither kept nor read. The owner part holds no "|", so the first one ends it.
 */
export function ownedId(owner: OfflineOwner, key: string): string | null {
  const { user, school, role } = owner;
  if (typeof user !== 'number' || !Number.isSafeInteger(user) || user <= 0) return null;
  if (!Number.isFinite(school) || typeof role !== 'string') return null;
  return `u${user}.s${school}.${encodeURIComponent(role)}|${key}`;
}

const SCHEMA = 'CREATE TABLE IF NOT EXISTS OfflineData (id TEXT PRIMARY KEY NOT NULL, data TEXT NOT NULL)';

// Rewriting an unchanged value is skipped: a marks draft is saved after every change.
const UPSERT =
  'INSERT INTO OfflineData (id, data) VALUES (?, ?) ' +
  'ON CONFLICT(id) DO UPDATE SET data = excluded.data WHERE data IS NOT excluded.data';

const SELECT = 'SELECT data FROM OfflineData WHERE id = ?';

const DELETE = 'DELETE FROM OfflineData WHERE id = ?';

// the key after the owner compared as text, not with LIKE, so "_" and "%" in a prefix are only themselves
const DELETE_PREFIXED =
  "DELETE FROM OfflineData WHERE instr(id, '|') > 0 AND substr(id, instr(id, '|') + 1, ?) = ?";

// Copies kept by earlier versions under the school alone would be anyone's: they go before the first use.
const DELETE_UNOWNED = "DELETE FROM OfflineData WHERE id NOT GLOB 'u[0-9]*|*'";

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
        await db.execAsync(DELETE_UNOWNED);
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
    async save(owner, key, value) {
      const id = ownedId(owner, key);
      if (id === null) return;
      try {
        const data = encode(value);
        await enqueue((db) => db.withTransactionAsync(() => db.runAsync(UPSERT, [id, data]).then(() => {})));
      } catch {
        // Callers fire and forget; the previous entry stays and the screen keeps what it shows.
      }
    },

    load<T = unknown>(owner: OfflineOwner, key: string) {
      const id = ownedId(owner, key);
      if (id === null) return Promise.resolve(undefined);
      return enqueue(async (db) => {
        const row = await db.getFirstAsync<{ data: string }>(SELECT, [id]);
        return row ? (JSON.parse(row.data) as T) : undefined;
      });
    },

    remove(owner, key) {
      const id = ownedId(owner, key);
      if (id === null) return Promise.resolve();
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
