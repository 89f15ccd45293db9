/** Small shared pieces of the REST operations. */
import type { QueryRecord } from '../http/client';

export { getApiClient } from '../http/client';
export type { ApiResponse, QueryRecord } from '../http/client';

/** The *or 0* rule: absent, null, 0, false and empty all travel as 0. */
export function orZero<T>(value: T | null | undefined | false | '' | 0): T | 0 {
  return value === undefined || value === null || value === false || value === '' || value === 0 ? 0 : value;
}

/** The header of a multipart body; the adapter completes it with the boundary. */
export const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** A record argument as a query record (its fields at the top level). */
export function asQuery(record: object): QueryRecord {
  return record as QueryRecord;
}
