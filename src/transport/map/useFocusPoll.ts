import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `tick` every `intervalMs` while the screen has focus, the first time one interval after it
 * gains focus. One chain per screen: the next tick is timed from the end of the last one, so two
 * requests never overlap, and a blur or an unmount ends the chain; `isCurrent()` turns false then,
 * so an answer that comes after the user left is dropped.
 */
export function useFocusPoll(tick: (isCurrent: () => boolean) => Promise<void>, intervalMs: number): void {
  const latest = useRef(tick);
  useLayoutEffect(() => {
    latest.current = tick;
  });
  useFocusEffect(
    useCallback(() => {
      let live = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const isCurrent = () => live;
      const run = async () => {
        timer = null;
        try {
          await latest.current(isCurrent);
        } catch {
          // a failed tick changes nothing; the next one comes as usual
        }
        if (live) timer = setTimeout(() => void run(), intervalMs);
      };
      timer = setTimeout(() => void run(), intervalMs);
      return () => {
        live = false;
        if (timer) clearTimeout(timer);
      };
    }, [intervalMs]),
  );
}
