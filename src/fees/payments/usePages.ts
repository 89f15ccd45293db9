/**
 * The payments' pages in the shape their screen reads: `restart()` empties the rows and asks for
 * page 1, `more()` for the next page. The paging itself is the kit's (`useRecordList` with `paged`);
 * this only names it for a screen that asks for pages when its filter is applied.
 */
import { useLayoutEffect, useRef } from 'react';
import type { ApiResponse } from '../../core/http/client';
import type { GenericSchema } from '../../core/schemas/checks';
import { useRecordList } from '../../ui';

export interface Pages<T> {
  rows: T[];
  /** a page request runs (the list's refresh indicator) */
  loading: boolean;
  /** an empty page came: nothing more is asked for until a restart */
  ended: boolean;
  restart: () => Promise<void>;
  more: () => Promise<void>;
}

export function usePages<T>(
  loadPage: (page: number) => Promise<ApiResponse<unknown>>,
  schema: GenericSchema<unknown, T>,
): Pages<T> {
  const latest = useRef(loadPage);
  useLayoutEffect(() => {
    latest.current = loadPage;
  });
  const list = useRecordList<T>({
    schema,
    load: (_session, page) => latest.current(page),
    on: 'call',
    paged: { clearOnReload: true },
  });
  return {
    rows: list.items,
    loading: list.loading,
    ended: list.ended,
    restart: list.reload,
    more: list.more,
  };
}
