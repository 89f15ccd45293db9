import { useCallback, useRef } from 'react';
import { useLoad, type IsCurrent } from './useLoad';

/**
 * `useLoad` on every focus, with `reloadKey` as its one input. New screens call `useLoad` itself;
 * this name stays for the screens that still use it.
 */
export function useFocusLoad(load: (isCurrent: IsCurrent) => Promise<void> | void, reloadKey?: unknown) {
  const { loading, reload } = useLoad(load, { inputs: [reloadKey] });
  return { loading, reload };
}

/**
 * Drops stale answers of a request the user starts (search as you type, a tap): `begin()` before a
 * request, then apply its answer only while `isCurrent()` still holds. Loads go through `useLoad`.
 */
export function useLatestRequest() {
  const sequence = useRef(0);
  return useCallback(() => {
    sequence.current += 1;
    const mine = sequence.current;
    return () => mine === sequence.current;
  }, []);
}
