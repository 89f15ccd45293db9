import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { ApiResponse } from '../core/http/client';
import { loadOfflineData, saveOfflineData } from '../core/offline';
import type { GenericSchema } from '../core/schemas/checks';
import { rowsOf } from '../core/schemas/tools';
import type { RootState } from '../core/store';
import { readAnswer, type Accepted, type Refused } from './answer';
import { useApi, useSession, type Api } from './session';
import {
  UNREADABLE,
  useLoad,
  type IsCurrent,
  type LoadFailure,
  type LoadVerdict,
  type LoadWhen,
} from './useLoad';

export interface ListControls<T> {
  items: readonly T[];
  setItems: (items: T[]) => void;
  reload: () => Promise<void>;
  loading: boolean;
  /** the latest load failed (refused, no answer, unreadable): why; null once one works */
  failure: LoadFailure | null;
  /** a load for the present key and school worked and none runs: a write may be built on the rows */
  loaded: boolean;
}

export interface RecordListLoad<T> {
  /**
   * the request of one load (`page` from 1 with `paged`, else always 1), sent through the bound API;
   * none: nothing is sent (what it needs is not known yet)
   */
  load: ((api: Api, page: number) => Promise<ApiResponse<unknown>>) | undefined;
  /** each row is checked against it (answer and saved copy alike); a row that does not fit is dropped */
  schema: GenericSchema<unknown, T>;
  /** the rows of an accepted answer (default: `data` when it is a list); undefined keeps what is shown */
  pick?: (answer: Accepted) => readonly unknown[] | undefined;
  onLoadRefused?: (answer: Refused) => void;
  offlineKey?: string;
  /** a change loads again ('focus': while focused; 'show': at once) */
  reloadKey?: unknown;
  /**
   * true: the rows belong to the reload key they were loaded for; under a new key none show until
   * a load for it brings its own (none while it runs, none after it failed)
   */
  rowsPerKey?: boolean;
  /** 'user': the rows are the user's own (their roles), shown whichever school is in force */
  ownedBy?: 'school' | 'user';
  /**
   * when the list loads: each focus (default), first show and a change of `reloadKey`, or only on
   * `reload()` ('call')
   */
  on?: Exclude<LoadWhen['on'], 'poll'>;
  /**
   * the service hands out the list one page at a time: `reload()` asks for page 1 (its rows replace
   * the shown ones; `clearOnReload`: the rows go at once), `more()` for the next one unless an empty
   * page ended the list or a page is on its way. A page that fails changes nothing.
   */
  paged?: boolean | { clearOnReload?: boolean };
}

export interface RecordList<T> extends ListControls<T> {
  items: T[];
  /** the next page (`paged` only) */
  more: () => Promise<void>;
  /** an empty page came: `more()` asks for nothing until a reload */
  ended: boolean;
  /** a change on the service, then page 1 again; loads under way are dropped, `loading` shows meanwhile */
  changeThenReload: (change: (api: Api) => Promise<unknown>) => Promise<void>;
}

interface Loaded<T> {
  key: unknown;
  school: number;
  rows: T[];
  ended: boolean;
  /** the page the rows reach */
  page: number;
}

const NO_ROWS: never[] = [];

const listData = (answer: Accepted): readonly unknown[] | undefined =>
  Array.isArray(answer.data) ? answer.data : undefined;

/** The rows of a page the service hands out as `{data: {data: [...]}}`: a `pick` for paged lists. */
export const pageRows = (answer: Accepted): readonly unknown[] | undefined => {
  const list = (answer.data as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? list : undefined;
};

/**
 * The rows of a list from the service and their loading, over `useLoad`: the list block draws them,
 * a screen with a layout of its own uses them directly. The rows belong to the school (and with
 * `rowsPerKey` the reload key) they were loaded for: after a switch to a role at another school
 * they are neither shown nor acted on, also while the new school's load runs or after it failed.
 */
export function useRecordList<T>(spec: RecordListLoad<T>): RecordList<T> {
  const { load, reloadKey, rowsPerKey = false, on = 'focus', paged = false, ownedBy = 'school' } = spec;
  const session = useSession();
  const api = useApi();
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  const [loaded, setLoaded] = useState<Loaded<T>>(() => ({
    key: reloadKey,
    school,
    rows: [],
    ended: false,
    page: 0,
  }));
  const owned =
    (ownedBy === 'user' || loaded.school === school) && (!rowsPerKey || Object.is(loaded.key, reloadKey));
  const items = owned ? loaded.rows : NO_ROWS;

  const latest = useRef(spec);
  const keyNow = useRef(reloadKey);
  useLayoutEffect(() => {
    latest.current = spec;
    keyNow.current = reloadKey;
  });
  // the rows and page reached, written with every change before the draw: a `more()` right after
  // a page came asks for the next one, not that one again
  const shown = useRef(loaded);
  const apply = useCallback((next: (before: Loaded<T>) => Loaded<T>) => {
    shown.current = next(shown.current);
    setLoaded(shown.current);
  }, []);
  // a page is on its way: another `more()` would ask for it twice
  const asking = useRef(false);

  const setItems = useCallback(
    (rows: T[]) => apply((before) => ({ ...before, key: keyNow.current, school: session().school, rows })),
    [apply, session],
  );

  const fetchPage = useCallback(
    async (page: number, isCurrent: IsCurrent): Promise<LoadVerdict> => {
      const { load: send, schema, pick = listData, onLoadRefused, offlineKey } = latest.current;
      if (!send) return undefined;
      const key = keyNow.current;
      const asked = session();
      asking.current = true;
      try {
        const answer = await readAnswer(() => send(api, page));
        if (!isCurrent()) return undefined;
        let rows: T[] | undefined;
        let verdict: LoadVerdict = answer;
        if (answer.kind === 'ok') {
          let picked: readonly unknown[] | undefined;
          try {
            picked = pick(answer);
          } catch {
            picked = undefined; // a pick that trips over a malformed answer keeps what is shown
          }
          // a page of malformed rows still counts as a page: the next one is asked for
          rows = picked ? rowsOf(schema, picked) : undefined;
          // rows that came but none of which can be drawn are an answer that cannot be read
          if (!rows || (rows.length === 0 && picked && picked.length > 0)) {
            verdict = UNREADABLE;
            rows = undefined;
          }
          if (rows && offlineKey && page === 1) void saveOfflineData(asked, offlineKey, rows);
          if (paged && picked?.length === 0) {
            apply((before) => ({
              key,
              school: asked.school,
              rows: page === 1 ? [] : before.rows,
              ended: true,
              page: before.page,
            }));
            return undefined;
          }
        } else if (answer.kind === 'refused') onLoadRefused?.(answer);
        if (!rows && offlineKey && page === 1) {
          // the saved copy may predate the schema, or have been written by an older build
          const saved = await loadOfflineData<unknown>(asked, offlineKey).catch(() => undefined);
          const fitting = Array.isArray(saved) ? rowsOf(schema, saved) : [];
          if (fitting.length > 0) rows = fitting;
        }
        if (!rows || !isCurrent()) return verdict;
        const fresh = rows;
        apply((before) => ({
          key,
          school: asked.school,
          rows: page === 1 ? fresh : before.rows.concat(fresh),
          ended: false,
          page,
        }));
        // the saved copy shows, and the line still says the load failed
        return verdict;
      } finally {
        if (isCurrent()) asking.current = false;
      }
    },
    [api, apply, paged, session],
  );

  const clearOnReload = typeof paged === 'object' && paged.clearOnReload === true;
  const {
    loading,
    reload,
    run,
    failure,
    loaded: done,
  } = useLoad(
    (isCurrent) => {
      if (clearOnReload)
        apply(() => ({ key: keyNow.current, school: session().school, rows: [], ended: false, page: 0 }));
      return fetchPage(1, isCurrent);
    },
    { on, inputs: [reloadKey], ready: load !== undefined },
  );

  const more = useCallback(async () => {
    const now = shown.current;
    if (!paged || asking.current || now.ended) return;
    // no page of another school (or key) is added to the rows shown
    if (now.school !== session().school || (rowsPerKey && !Object.is(now.key, keyNow.current))) return;
    const page = now.page + 1;
    await run((isCurrent) => fetchPage(page, isCurrent));
  }, [fetchPage, paged, rowsPerKey, run, session]);

  const changeThenReload = useCallback(
    async (change: (bound: Api) => Promise<unknown>) => {
      await run(async (isCurrent) => {
        asking.current = true;
        await readAnswer(change(api) as Promise<ApiResponse>);
        return isCurrent() ? fetchPage(1, isCurrent) : undefined;
      });
    },
    [api, fetchPage, run],
  );

  return {
    items,
    setItems,
    loading,
    reload,
    more,
    ended: owned && loaded.ended,
    changeThenReload,
    failure,
    loaded: done && owned,
  };
}
