import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../../core/http/client';
import type { GenericSchema } from '../../core/schemas/checks';
import { listOf, readAnswer, useLatestRequest, useSession, type Session } from '../../ui';

/**
 * A list that loads when the screen is first shown, again whenever `choice` changes (a tab) and on
 * `reload()` (pull-to-refresh), not on every focus: a screen left and shown again keeps its rows.
 * An answer carrying a list replaces the rows; any other answer keeps them. An answer for a choice
 * the user has since left is dropped. Without a `request` (what it needs is not known yet) nothing
 * is sent.
 */
export function useLoadedList<T>(
  schema: GenericSchema<unknown, T>,
  request: ((session: Session) => Promise<ApiResponse<unknown>>) | undefined,
  choice: unknown,
) {
  const session = useSession();
  const begin = useLatestRequest();
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });

  const reload = useCallback(async () => {
    const send = latest.current;
    const isCurrent = begin();
    if (!send) {
      setLoading(false);
      return;
    }
    setLoading(true);
    const outcome = await readAnswer(() => send(session()));
    if (!isCurrent()) return;
    const list = listOf(outcome, schema) as T[] | undefined;
    if (list) setRows(list);
    setLoading(false);
  }, [begin, schema, session]);

  const ready = request !== undefined;
  useEffect(() => {
    void reload();
  }, [choice, ready, reload]);

  return { rows, loading, reload };
}
