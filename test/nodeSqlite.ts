/**
 * An expo-sqlite-shaped connection over better-sqlite3, so tests run real SQL on a real engine.
 * Each call does its work when it is made (as a queued native call would) and resolves afterwards,
 * so overlapping transactions fail here as they do on the phone.
 */
import Database from 'better-sqlite3';

export type NodeBindValue = string | number | bigint | null | Uint8Array;
export type NodeBindParams = NodeBindValue[] | Record<string, NodeBindValue>;

export interface NodeRunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface NodeSqlite {
  /** the engine itself, to look at or damage the stored rows from a test */
  raw: Database.Database;
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: (NodeBindValue | NodeBindParams)[]): Promise<NodeRunResult>;
  getFirstAsync<T>(source: string, ...params: (NodeBindValue | NodeBindParams)[]): Promise<T | null>;
  getAllAsync<T>(source: string, ...params: (NodeBindValue | NodeBindParams)[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

// expo-sqlite takes one array or record, or the values one by one; record keys carry their prefix.
function bindArgs(params: (NodeBindValue | NodeBindParams)[]): unknown[] {
  if (params.length === 1 && Array.isArray(params[0])) return params[0];
  const only = params[0];
  if (params.length === 1 && only !== null && typeof only === 'object' && !(only instanceof Uint8Array)) {
    const named: Record<string, NodeBindValue> = {};
    for (const [key, value] of Object.entries(only)) named[key.replace(/^[:$@]/, '')] = value;
    return [named];
  }
  return params;
}

export function openNodeSqlite(filename = ':memory:'): NodeSqlite {
  const raw = new Database(filename);
  const db: NodeSqlite = {
    raw,
    execAsync(source) {
      try {
        raw.exec(source);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error);
      }
    },
    runAsync(source, ...params) {
      try {
        const result = raw.prepare(source).run(...bindArgs(params));
        return Promise.resolve({ lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes });
      } catch (error) {
        return Promise.reject(error);
      }
    },
    getFirstAsync<T>(source: string, ...params: (NodeBindValue | NodeBindParams)[]) {
      try {
        const row = raw.prepare(source).get(...bindArgs(params)) as T | undefined;
        return Promise.resolve(row ?? null);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    getAllAsync<T>(source: string, ...params: (NodeBindValue | NodeBindParams)[]) {
      try {
        return Promise.resolve(raw.prepare(source).all(...bindArgs(params)) as T[]);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    // The same steps as expo-sqlite's own (non-exclusive) transaction.
    async withTransactionAsync(task) {
      try {
        await db.execAsync('BEGIN');
        await task();
        await db.execAsync('COMMIT');
      } catch (error) {
        await db.execAsync('ROLLBACK');
        throw error;
      }
    },
    closeAsync() {
      raw.close();
      return Promise.resolve();
    },
  };
  return db;
}
