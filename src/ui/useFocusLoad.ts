import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs `load` each time the screen gains focus, and on `reload()` (pull-to-refresh, a Refresh button).
 * `isCurrent()` turns false once a newer load has started, so a late answer for an older choice is
 * dropped instead of drawn over the newer one. `loading` is true while the latest load runs.
 * A change of `reloadKey` while the screen has focus loads again (e.g. a switch of role).
 */
export function useFocusLoad(load: (isCurrent: () => boolean) => Promise<void> | void, reloadKey?: unknown) {
  const [loading, setLoading] = useState(false);
  const sequence = useRef(0);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  const reload = useCallback(async () => {
    sequence.current += 1;
    const mine = sequence.current;
    const isCurrent = () => mine === sequence.current;
    setLoading(true);
    try {
      // a load with nothing to wait for ends here, without a tick in between
      const pending = latest.current(isCurrent);
      if (pending) await pending;
    } catch {
      // the screen's own load decides what a failure shows; nothing escapes to the navigator
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void reload();
      // reloadKey is a trigger, not a value the callback reads: a new key while focused runs it again
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [reload, reloadKey]),
  );

  return { loading, reload };
}

/**
 * Drops stale answers outside focus loads: `begin()` before a request, then apply its answer only
 * while `isCurrent()` still holds (e.g. search-as-you-type, a changed filter).
 */
export function useLatestRequest() {
  const sequence = useRef(0);
  return useCallback(() => {
    sequence.current += 1;
    const mine = sequence.current;
    return () => mine === sequence.current;
  }, []);
}
