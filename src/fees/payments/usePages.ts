/**
 * A list the service hands out one numbered page at a time (from 1): `restart()` empties the rows
 * and asks for page 1; `more()` asks for the next page, unless an empty page has ended the list or a
 * page is already on its way (the same page asked twice would show its rows twice). A page that
 * arrives after a restart belongs to the older filter and is dropped. A page that fails (refused or
 * without an answer) changes nothing; a later `more()` asks for it again.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../../core/http/client';
import type { GenericSchema } from '../../core/schemas/checks';
import { rowsOf } from '../../core/schemas/tools';
import { readAnswer } from '../../ui';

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
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [ended, setEnded] = useState(false);
  const latest = useRef(loadPage);
  useLayoutEffect(() => {
    latest.current = loadPage;
  });
  // what the next request needs, read and written without waiting for a draw
  const state = useRef({ generation: 0, next: 1, ended: false, asking: false });

  const ask = useCallback(async () => {
    const current = state.current;
    if (current.ended || current.asking) return;
    const generation = current.generation;
    const page = current.next;
    current.asking = true;
    setLoading(true);
    const answer = await readAnswer(() => latest.current(page));
    if (generation !== state.current.generation) return; // a restart came first: its own request rules
    current.asking = false;
    setLoading(false);
    if (answer.kind !== 'ok' || !Array.isArray(answer.data)) return;
    if (answer.data.length === 0) {
      current.ended = true;
      setEnded(true);
      return;
    }
    // a page of malformed rows still counts as a page: the next one is asked for
    const fitting = rowsOf(schema, answer.data);
    current.next = page + 1;
    setRows((shown) => shown.concat(fitting));
  }, [schema]);

  const restart = useCallback(async () => {
    state.current = { generation: state.current.generation + 1, next: 1, ended: false, asking: false };
    setRows([]);
    setEnded(false);
    await ask();
  }, [ask]);

  return { rows, loading, ended, restart, more: ask };
}
