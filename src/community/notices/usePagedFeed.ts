/** A feed loaded page by page: page 1 replaces, later pages append, an empty page ends the feed. */
import { useCallback, useRef, useState } from 'react';
import type { ApiResponse } from '../../core/api';
import type { Page } from '../../core/api/homework';
import { rowsOf } from '../../core/schemas/tools';
import type * as v from '../../core/schemas/checks';
import { readAnswer, useSession, type Session } from '../../ui';

export const END_OF_FEED = -1;

export function usePagedFeed<S extends v.GenericSchema>(
  schema: S,
  request: (session: Session, page: number) => Promise<ApiResponse<Page<unknown>>>,
) {
  const session = useSession();
  const [rows, setRows] = useState<v.InferOutput<S>[]>([]);
  const [currentPage, setCurrentPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const pageRef = useRef(1);
  // each load counts; an answer overtaken by a newer load (a refresh while page 3 was coming) is dropped
  const generation = useRef(0);

  const load = useCallback(
    async (page: number) => {
      if (page > 1 && pageRef.current === END_OF_FEED) return;
      const mine = ++generation.current;
      setRefreshing(true);
      const outcome = await readAnswer(request(session(), page));
      if (mine !== generation.current) return;
      setRefreshing(false);
      const list = outcome.kind === 'ok' ? (outcome.data as { data?: unknown } | null)?.data : undefined;
      if (!Array.isArray(list)) return;
      const fresh = rowsOf(schema, list);
      setRows((shown) => (page === 1 ? fresh : [...shown, ...fresh]));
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

  return { rows, currentPage, refreshing, load, loadMore, changeThenReload };
}
