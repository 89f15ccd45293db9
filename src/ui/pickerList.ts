/**
 * Plain helpers shared by the selection screens: their params, how a list is loaded (online first,
 * the saved copy as fallback), how rows are matched by the search box and by the check mark.
 */
import type { GenericSchema } from '../core/schemas/checks';
import type { ApiResponse } from '../core/http/client';
import { rowsOf } from '../core/schemas/tools';
import type { SelectionKey } from '../core/store/selectionValues';
import type { ServiceRecord } from '../core/types';
import type { RouteName } from '../navigation/routeTable';
import { carriesData, readAnswer, type Outcome } from './answer';
import { loadOnlineFirst } from './onlineFirst';
import { readableOr, type LoadVerdict } from './useLoad';
import type { Api, Session } from './session';

/**
 * The params every selection screen is opened with. `returnScreen` gets exactly `returnParams` back,
 * after a choice and on back alike; `paramName` is the selection key the choice is stored under.
 * The other fields are read only by the pickers they concern.
 */
export interface PickerParams {
  returnScreen?: RouteName;
  returnParams?: object;
  paramName?: SelectionKey;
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

/** Who asks, read when the request is sent: the one session of the kit. */
export type PickerSession = Session;

/** What a saved copy's key is made of: the school it was asked at. */
export interface PickerAsker {
  school: number;
}

/**
 * Where a picker's list comes from.
 * - `request`: the REST operation, sent through the bound API; null when there is nothing to ask
 *   (e.g. no term given), in which case the shown list stays as it is and no copy is read.
 * - `schema`: the record schema each row is checked against, in the answer and in the saved copy; a
 *   row that does not fit is dropped.
 * - `offlineKey`: where the list is saved after every answer with a payload and read back when the
 *   answer has none or the request fails; absent: no copy.
 * - `fromPayload`: turns `body.data` into rows (default: the list as sent).
 * - `fallback`: shown when neither the answer nor a saved copy gives a list; absent: keep what is shown.
 */
export interface PickerSource<T> {
  request: (api: Api, params: PickerParams) => Promise<ApiResponse<unknown>> | null;
  schema: GenericSchema<unknown, T>;
  offlineKey?: (asker: PickerAsker, params: PickerParams) => string;
  fromPayload?: (data: unknown) => readonly unknown[] | undefined;
  fallback?: () => T[];
}

const asList = (data: unknown): readonly unknown[] | undefined => (Array.isArray(data) ? data : undefined);

function payloadOf<T>(outcome: Outcome<unknown>, source: PickerSource<T>): T[] | undefined {
  if (!carriesData(outcome)) return undefined;
  const rows = (source.fromPayload ?? asList)(outcome.data);
  return rows ? rowsOf(source.schema, rows) : undefined;
}

/**
 * One load of a picker's list: the rows to show (undefined: keep what is shown) and what the load
 * tells (a failure the screen says). Never rejects.
 */
export async function loadPickerList<T>(
  source: PickerSource<T>,
  api: Api,
  session: PickerSession,
  params: PickerParams,
): Promise<{ rows: T[] | undefined; verdict: LoadVerdict }> {
  const pending = (() => {
    try {
      return source.request(api, params);
    } catch {
      return Promise.reject(new Error('request not sent'));
    }
  })();
  if (pending === null) return { rows: undefined, verdict: undefined };
  const key = source.offlineKey?.({ school: session.school }, params);
  if (key) {
    const { value, fromOffline, verdict } = await loadOnlineFirst<readonly unknown[] | undefined>(
      session,
      key,
      () => pending,
      undefined,
      (outcome) => payloadOf(outcome, source),
    );
    // a saved copy counts only as a list that is not empty, and only its fitting rows are shown
    if (!fromOffline) return { rows: value as T[] | undefined, verdict };
    const saved = Array.isArray(value) ? rowsOf(source.schema, value) : [];
    return { rows: saved.length > 0 ? saved : source.fallback?.(), verdict };
  }
  const outcome = await readAnswer(pending);
  const rows = payloadOf(outcome, source);
  return { rows: rows ?? source.fallback?.(), verdict: readableOr(outcome, rows !== undefined) };
}

/**
 * Literal "contains" over one or several fields; an empty search keeps every row. Case is ignored
 * unless `matchCase` is set (the lists whose search respects case).
 */
export function matchesSearch(fields: unknown, search: string, { matchCase = false } = {}): boolean {
  if (search === '') return true;
  const fold = (value: string) => (matchCase ? value : value.toLowerCase());
  const needle = fold(search);
  const values = Array.isArray(fields) ? (fields as unknown[]) : [fields];
  return values.some(
    (value) => value !== undefined && value !== null && fold(String(value)).includes(needle),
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
