/**
 * A feed loaded page by page: page 1 replaces, later pages append, an empty page ends the feed. The
 * rows are those of the current role's school: after a switch to another school none show (nor can
 * be acted on under the new school) until its own page 1 has come, and no later page is appended to
 * the earlier school's rows.
 */
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { ApiResponse } from '../../core/api';
import type { Page } from '../../core/api/homework';
import { rowsOf } from '../../core/schemas/tools';
import type * as v from '../../core/schemas/checks';
import type { RootState } from '../../core/store';
import { readAnswer, useSession, type Session } from '../../ui';

export const END_OF_FEED = -1;

export function usePagedFeed<S extends v.GenericSchema>(
  schema: S,
  request: (session: Session, page: number) => Promise<ApiResponse<Page<unknown>>>,
) {
  const session = useSession();
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  const [feed, setFeed] = useState<{ school: number | undefined; rows: v.InferOutput<S>[] }>({
    school: undefined,
    rows: [],
  });
  const feedSchool = useRef<number | undefined>(undefined);
  const [currentPage, setCurrentPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const pageRef = useRef(1);
  // each load counts; an answer overtaken by a newer load (a refresh while page 3 was coming) is dropped
  const generation = useRef(0);

  const load = useCallback(
    async (page: number) => {
      if (page > 1 && pageRef.current === END_OF_FEED) return;
      const asked = session();
      if (page > 1 && feedSchool.current !== asked.school) return;
      const mine = ++generation.current;
      setRefreshing(true);
      const outcome = await readAnswer(request(asked, page));
      if (mine !== generation.current) return;
      setRefreshing(false);
      const list = outcome.kind === 'ok' ? (outcome.data as { data?: unknown } | null)?.data : undefined;
      if (!Array.isArray(list)) return;
      const fresh = rowsOf(schema, list);
      feedSchool.current = asked.school;
      setFeed((shown) => ({ school: asked.school, rows: page === 1 ? fresh : [...shown.rows, ...fresh] }));
      pageRef.current = list.length === 0 ? END_OF_FEED : page;
      setCurrentPage(pageRef.current);
    },
    [request, schema, session],
  );

  const loadMore = useCallback(() => {
    if (pageRef.current !== END_OF_FEED) void load(pageRef.current + 1);
  }, [load]);

  /** A change on the service (delete, like): the request runs, then page 1 comes again. */
  const changeThenReload = useCallback(
    async (change: (s: Session) => Promise<unknown>) => {
      generation.current += 1;
      setRefreshing(true);
      await readAnswer(change(session()) as Promise<ApiResponse>);
      setRefreshing(false);
      await load(1);
    },
    [load, session],
  );

  const rows = feed.school === school ? feed.rows : NO_ROWS;
  return { rows, currentPage, refreshing, load, loadMore, changeThenReload };
}

const NO_ROWS: never[] = [];
