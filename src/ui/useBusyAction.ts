import { useCallback, useRef, useState } from 'react';

/**
 * For buttons that create, change or delete a record: `run(task)` is ignored while an earlier run is
 * under way, so a double tap sends one request; `busy` drives the button's loading/disabled state.
 */
export function useBusyAction(): [boolean, (task: () => Promise<unknown>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
