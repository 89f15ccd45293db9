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

/** The engine is fetched with the first use of the cache, so it is not part of what the first screen loads. */
export async function openOfflineDatabase(): Promise<OfflineDatabase> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  return openDatabaseAsync(OFFLINE_DATABASE_NAME);
}
