import { openDatabaseAsync } from 'expo-sqlite';

/** A value SQLite can bind to a `?` placeholder. */
export type BindValue = string | number | null;

/**
 * The part of an expo-sqlite connection the cache uses. Kept this small so tests can back it with
 * a Node SQLite engine and run the same SQL.
 */
export interface OfflineDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: BindValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: BindValue[]): Promise<T | null>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

/** File name of the cache database in expo-sqlite's default directory (OPFS on the web). */
export const OFFLINE_DATABASE_NAME = 'offline.db';

export function openOfflineDatabase(): Promise<OfflineDatabase> {
  return openDatabaseAsync(OFFLINE_DATABASE_NAME);
}
