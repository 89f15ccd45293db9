import { useCallback, useMemo, useState } from 'react';

/**
 * The ticks of a list, kept in the order they were made and bound to the rows shown: a row that
 * leaves the list (deleted, reloaded away, another stream's rows in its place) takes its tick with it
 * for good, so no action sends a row the user can no longer see. A tick for a key no row has is
 * not taken.
 */
export function useTicks<K>(rows: readonly unknown[], keyOf: (row: never) => K) {
  const [stored, setStored] = useState<readonly K[]>([]);
  const present = useMemo(() => new Set(rows.map((row) => keyOf(row as never))), [rows, keyOf]);
  const ticked = useMemo(() => stored.filter((key) => present.has(key)), [stored, present]);
  if (ticked.length !== stored.length) setStored(ticked);

  const toggle = useCallback(
    (key: K) => {
      if (!present.has(key)) return;
      setStored((keys) => (keys.includes(key) ? keys.filter((other) => other !== key) : [...keys, key]));
    },
    [present],
  );
  /** ticks exactly these keys (those of rows shown), in this order */
  const tickOnly = useCallback(
    (keys: readonly K[]) => setStored(keys.filter((key) => present.has(key))),
    [present],
  );
  const clear = useCallback(() => setStored([]), []);
  const isTicked = useCallback((key: K) => ticked.includes(key), [ticked]);
  return { ticked, isTicked, toggle, tickOnly, clear };
}
