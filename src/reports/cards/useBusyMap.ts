import { useCallback, useMemo, useRef, useState } from 'react';

export interface BusyMap {
  /** whether the task of this key runs */
  has: (key: number) => boolean;
  /** whether any task runs */
  any: boolean;
  /** the marks as state, for a list's redraw */
  map: Record<number, boolean>;
  /** runs `task` for `key`, unless one already runs for it: one tap, one request */
  run: (key: number, task: () => Promise<unknown>) => Promise<void>;
}

/** Busy marks per row: each row's request runs at most once at a time, rows independently. */
export function useBusyMap(): BusyMap {
  const [map, setMap] = useState<Record<number, boolean>>({});
  const running = useRef(new Set<number>());
  const run = useCallback(async (key: number, task: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setMap((marks) => ({ ...marks, [key]: true }));
    try {
      await task();
    } finally {
      running.current.delete(key);
      setMap((marks) => {
        const rest = { ...marks };
        delete rest[key];
        return rest;
      });
    }
  }, []);
  return useMemo(
    () => ({ has: (key: number) => map[key] === true, any: Object.keys(map).length > 0, map, run }),
    [map, run],
  );
}
