import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { acceptedWrites } from '../core/http/writes';

export type IsCurrent = () => boolean;

export interface LoadWhen {
  /**
   * 'focus' (default): each time the screen gains focus. 'show': when the screen is first shown and
   * not on a later focus, so a screen left and shown again keeps what it drew, unless the service
   * accepted a write since its last load (that and 'call' then load again on focus). 'poll': as the
   * screen gains focus and then every `every` ms while it has it. 'call':
   * only on `reload()` (the screen decides when, e.g. from a filter it applies).
   */
  on?: 'focus' | 'show' | 'poll' | 'call';
  /** a change of any of these loads again (for 'focus', while the screen has focus) */
  inputs?: readonly unknown[];
  /** false: nothing runs (what the load needs is not known yet); turning true loads */
  ready?: boolean;
  /** the wait between two polls ('poll' only), timed from the end of the last one */
  every?: number;
}

const NO_INPUTS: readonly unknown[] = [];

/** A number that grows whenever one of `inputs` changes (by `Object.is`), for effect dependencies. */
function useVersion(inputs: readonly unknown[]): number {
  const [seen, setSeen] = useState({ inputs, version: 0 });
  const changed =
    seen.inputs.length !== inputs.length || seen.inputs.some((v, i) => !Object.is(v, inputs[i]));
  if (!changed) return seen.version;
  const next = { inputs, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}

/**
 * The one way a screen loads. `load(isCurrent)` runs when `when` says (focus, first show, a poll)
 * and on `reload()` (pull-to-refresh, a Refresh button, after a change). `isCurrent()` turns false
 * once a newer load has started (or, for a poll, once the screen lost focus), so a late answer for
 * an older choice is dropped instead of drawn over the newer one. `loading` is true while the latest
 * load runs. `run(task)` runs another task in the same line (a next page): it overtakes a load under
 * way and is overtaken by the next.
 */
export function useLoad(load: (isCurrent: IsCurrent) => Promise<void> | void, when: LoadWhen = {}) {
  const { on = 'focus', inputs = NO_INPUTS, ready = true, every = 0 } = when;
  const [loading, setLoading] = useState(false);
  const sequence = useRef(0);
  // the writes accepted when the last load started; null before the first
  const loadedAtWrites = useRef<number | null>(null);
  const latest = useRef(load);
  const readyNow = useRef(ready);
  useLayoutEffect(() => {
    latest.current = load;
    readyNow.current = ready;
  });

  const run = useCallback(async (task: (isCurrent: IsCurrent) => Promise<void> | void) => {
    sequence.current += 1;
    const mine = sequence.current;
    const isCurrent = () => mine === sequence.current;
    loadedAtWrites.current = acceptedWrites();
    setLoading(true);
    try {
      // a load with nothing to wait for ends here, without a tick in between
      const pending = task(isCurrent);
      if (pending) await pending;
    } catch {
      // the screen's own load decides what a failure shows; nothing escapes to the navigator
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, []);

  const reload = useCallback(async () => {
    if (readyNow.current) return run((isCurrent) => latest.current(isCurrent));
    // not ready: whatever is under way is dropped and nothing shows as loading
    sequence.current += 1;
    setLoading(false);
    return undefined;
  }, [run]);

  const version = useVersion(inputs);

  useFocusEffect(
    useCallback(() => {
      if (on === 'focus') {
        void reload();
        return undefined;
      }
      if (on !== 'poll') {
        // a screen that keeps what it drew still loads again once a write was accepted since
        const loadedAt = loadedAtWrites.current;
        if (loadedAt !== null && loadedAt !== acceptedWrites()) void reload();
        return undefined;
      }
      // one chain per screen: two polls never overlap, and a blur or an unmount ends the chain
      let live = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const tick = async () => {
        timer = null;
        await run((isCurrent) => latest.current(() => live && isCurrent()));
        if (live) timer = setTimeout(() => void tick(), every);
      };
      // the first at once: a screen that polls shows what it polls for as it opens
      void tick();
      return () => {
        live = false;
        if (timer) clearTimeout(timer);
      };
      // version and ready are triggers, not values the callback reads
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [on, every, reload, run, version, ready]),
  );

  useEffect(() => {
    if (on === 'show') void reload();
  }, [on, reload, version, ready]);

  return { loading, reload, run };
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
