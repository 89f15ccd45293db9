import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { acceptedWrites } from '../core/http/writes';
import type { Outcome } from './answer';

export type IsCurrent = () => boolean;

/** An answer that came but cannot be drawn (another shape, nulls where records belong). */
export const UNREADABLE = 'unreadable';

/**
 * What one load tells: nothing (or an accepted answer) is a load that worked; a refused answer, no
 * answer, `UNREADABLE` or a throw is a load that failed, and the screen says so.
 */
export type LoadVerdict = void | undefined | Outcome<unknown> | typeof UNREADABLE;

/** Why the latest load failed, in words a user reads after "could not be loaded: ". */
export interface LoadFailure {
  reason: string;
}

/** The words for a failed verdict; null for one that worked. */
export function failureOf(verdict: LoadVerdict): LoadFailure | null {
  if (verdict === undefined || verdict === null) return null;
  if (verdict === UNREADABLE) return { reason: 'the answer could not be read' };
  if (verdict.kind === 'ok') return null;
  if (verdict.kind === 'noAnswer') return { reason: 'offline' };
  return { reason: verdict.message ?? `the service answered ${verdict.status}` };
}

/** The first failed verdict of several loads run together (none: they all worked). */
export function firstFailed(verdicts: readonly LoadVerdict[]): LoadVerdict {
  return verdicts.find((verdict) => failureOf(verdict) !== null);
}

/** An accepted answer whose content `readable` rejects counts as unreadable. */
export function readableOr(outcome: Outcome<unknown>, readable: boolean): LoadVerdict {
  return outcome.kind === 'ok' && !readable ? UNREADABLE : outcome;
}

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
export function useLoad(
  load: (isCurrent: IsCurrent) => Promise<LoadVerdict> | LoadVerdict,
  when: LoadWhen = {},
) {
  const { on = 'focus', inputs = NO_INPUTS, ready = true, every = 0 } = when;
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // a load has worked since the inputs last changed: what the screen shows is what was loaded
  const [done, setDone] = useState(false);
  const sequence = useRef(0);
  // the writes accepted when the last load started; null before the first
  const loadedAtWrites = useRef<number | null>(null);
  const latest = useRef(load);
  const readyNow = useRef(ready);
  useLayoutEffect(() => {
    latest.current = load;
    readyNow.current = ready;
  });

  const run = useCallback(async (task: (isCurrent: IsCurrent) => Promise<LoadVerdict> | LoadVerdict) => {
    sequence.current += 1;
    const mine = sequence.current;
    const isCurrent = () => mine === sequence.current;
    loadedAtWrites.current = acceptedWrites();
    setLoading(true);
    let failed: LoadFailure | null;
    try {
      // a load with nothing to wait for ends here, without a tick in between
      const pending = task(isCurrent);
      failed = failureOf(pending instanceof Promise ? await pending : pending);
    } catch {
      // a load that trips over what came has not loaded it; nothing escapes to the navigator
      failed = failureOf(UNREADABLE);
    }
    if (isCurrent()) {
      setLoading(false);
      setFailure(failed);
      if (!failed) setDone(true);
    }
  }, []);

  const reload = useCallback(async () => {
    if (readyNow.current) return run((isCurrent) => latest.current(isCurrent));
    // not ready: whatever is under way is dropped and nothing shows as loading
    sequence.current += 1;
    setLoading(false);
    setFailure(null);
    return undefined;
  }, [run]);

  const version = useVersion(inputs);
  // what was loaded for the earlier inputs is not what the screen is for now
  const [doneFor, setDoneFor] = useState(version);
  if (doneFor !== version) {
    setDoneFor(version);
    setDone(false);
  }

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

  /**
   * `failure`: the latest load failed (why), until one works. `loaded`: a load for the present inputs
   * has worked and none is under way, so a write may be built on what the screen shows.
   */
  return { loading, reload, run, failure, loaded: done && !loading && failure === null };
}

export type LoadState = Pick<ReturnType<typeof useLoad>, 'failure' | 'loading' | 'reload'>;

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

/** Several loads of one screen as one: the first failure shows, and "Try again" runs them all. */
export function joinLoads(...loads: readonly LoadState[]): LoadState {
  return {
    failure: loads.find((load) => load.failure)?.failure ?? null,
    loading: loads.some((load) => load.loading),
    reload: async () => {
      await Promise.all(loads.map((load) => load.reload()));
    },
  };
}
