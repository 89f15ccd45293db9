/**
 * Plain helpers shared by the selection screens: their params, how a list is loaded (online first,
 * the saved copy as fallback), how rows are matched by the search box and by the check mark.
 */
import type { ApiResponse } from '../core/http/client';
import type { ServiceRecord } from '../core/types';
import { loadOnlineFirst } from './onlineFirst';

/**
 * The params every selection screen is opened with. `returnScreen` gets exactly `returnParams` back,
 * after a choice and on back alike; `paramName` is the selection key the choice is stored under.
 * The other fields are read only by the pickers they concern.
 */
export interface PickerParams {
  returnScreen?: string;
  returnParams?: object;
  paramName?: string;
  year?: number | string;
  term?: { id?: number } & ServiceRecord;
  staffId?: number | null;
  schoolClass?: { id?: number } & ServiceRecord;
  classId?: number;
  multiSelect?: boolean;
  returnOnPress?: unknown;
  gradingGroupId?: number;
  valueField?: string;
  filter?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Who asks, read when the request is sent: the signed-in user's token and the current school. */
export interface PickerSession {
  token: string;
  school: number;
}

/**
 * Where a picker's list comes from.
 * - `request`: the REST operation; null when there is nothing to ask (e.g. no term given), in which
 *   case the shown list stays as it is and no copy is read.
 * - `offlineKey`: where the list is saved after every answer with a payload and read back when the
 *   answer has none or the request fails; absent: no copy.
 * - `fromPayload`: turns `body.data` into rows (default: the list as sent).
 * - `fallback`: shown when neither the answer nor a saved copy gives a list; absent: keep what is shown.
 */
export interface PickerSource<T> {
  request: (session: PickerSession, params: PickerParams) => Promise<ApiResponse<unknown>> | null;
  offlineKey?: (session: PickerSession, params: PickerParams) => string;
  fromPayload?: (data: unknown) => T[] | undefined;
  fallback?: () => T[];
}

const listOf = <T>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);

function payloadOf<T>(response: ApiResponse<unknown>, source: PickerSource<T>): T[] | undefined {
  if (response.err) return undefined;
  const data: unknown = response.body?.data;
  if (data === undefined || data === null) return undefined;
  return (source.fromPayload ?? listOf<T>)(data);
}

/**
 * One load of a picker's list. Resolves to the rows to show, or undefined when the screen should
 * keep what it shows. Never rejects: a failed load is not reported to the user.
 */
export async function loadPickerList<T>(
  source: PickerSource<T>,
  session: PickerSession,
  params: PickerParams,
): Promise<T[] | undefined> {
  const pending = (() => {
    try {
      return source.request(session, params);
    } catch {
      return Promise.reject(new Error('request not sent'));
    }
  })();
  if (pending === null) return undefined;
  const key = source.offlineKey?.(session, params);
  if (key) {
    const { value, fromOffline } = await loadOnlineFirst<T[] | undefined>(
      key,
      () => pending,
      undefined,
      (response) => payloadOf(response, source),
    );
    // a saved copy counts only as a list that is not empty
    if (!fromOffline || (Array.isArray(value) && value.length > 0)) return value;
    return source.fallback?.();
  }
  try {
    const rows = payloadOf(await pending, source);
    if (rows) return rows;
  } catch {
    // no answer: nothing to fall back on but the default
  }
  return source.fallback?.();
}

/** Literal, case-insensitive "contains" over one or several fields; an empty search keeps every row. */
export function matchesSearch(fields: unknown, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  const values = Array.isArray(fields) ? (fields as unknown[]) : [fields];
  return values.some(
    (value) => value !== undefined && value !== null && String(value).toLowerCase().includes(needle),
  );
}

function fieldOf(value: unknown, field: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
}

/** The check-mark rule for records: same `field` (default `id`) as the stored record; nothing stored marks nothing. */
export function sameField(row: unknown, stored: unknown, field = 'id'): boolean {
  const mine = fieldOf(row, field);
  const theirs = fieldOf(stored, field);
  return theirs !== undefined && theirs !== null && mine === theirs;
}

/** The check-mark rule for years and fixed texts: the row equal to the stored value. */
export function sameValue(row: unknown, stored: unknown): boolean {
  return stored !== undefined && stored !== null && row === stored;
}

/** The id a row is ticked by in multiple mode. */
export function rowId(row: unknown): unknown {
  return fieldOf(row, 'id');
}
