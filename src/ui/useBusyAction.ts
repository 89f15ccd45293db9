import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../core/http/client';
import { onSessionEnd } from '../core/http/sessionEpoch';
import { readAnswer, type Accepted, type Outcome, type ReadRules } from './answer';

export interface WriteRules<T = unknown> extends ReadRules {
  /** a further test of an accepted answer (the screen's own idea of success); default: every one */
  accepted?: (answer: Accepted<T>) => boolean;
}

/** The answer reader of one run: an answer it reads as accepted makes the run's write done. */
export type WriteReader = <T>(
  request: Promise<ApiResponse<T>> | (() => Promise<ApiResponse<T>>),
  rules?: WriteRules<T>,
) => Promise<Outcome<T>>;

export type BusyRun = (task: (read: WriteReader) => unknown, target?: unknown) => Promise<void>;

const NO_INPUTS: readonly unknown[] = [];
const WHOLE_SCREEN = Symbol('wholeScreen');

const differ = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length !== b.length || a.some((value, i) => !Object.is(value, b[i]));

/**
 * For buttons that create, change or delete a record. `run(task)` is ignored while an earlier run is
 * under way, so a double tap sends one request; `busy` drives the button's loading/disabled state.
 *
 * One intent, one write: once a run's write was accepted (an answer read through the `read` the
 * task is given), a further `run` does nothing until one of `inputs` (what the write is made of)
 * changes, the screen loses focus, or the session ends. `target` (a row's id, a record) keeps that
 * lock to the one record, so a list's approve or delete still works on the next row. A request
 * read with `readAnswer` instead (a fetch before the write, a download) locks nothing.
 *
 * `isDone(target?)` says whether that write is done (a button that asks first asks nothing then).
 *
 * A session's end (sign-out, another role or school) frees the button at once: answers to that
 * session never arrive, so a run under way never ends by itself.
 */
export function useBusyAction(
  inputs: readonly unknown[] = NO_INPUTS,
): [boolean, BusyRun, (target?: unknown) => boolean] {
  const [busy, setBusy] = useState(false);
  const running = useRef(0);
  const runs = useRef(0);
  const done = useRef(new Set<unknown>());
  // grows with every change of inputs or focus: a write accepted for what was there before locks nothing
  const generation = useRef(0);
  const rearm = useCallback(() => {
    generation.current += 1;
    done.current.clear();
  }, []);

  // from an accepted write until the run has ended: what changes is the screen's own answer to the
  // success (a field emptied, a fresh reference), not the user's next intent
  const adopting = useRef(false);
  const seen = useRef(inputs);
  useLayoutEffect(() => {
    const changed = differ(seen.current, inputs);
    seen.current = inputs;
    if (changed && !adopting.current) rearm();
    if (running.current === 0) adopting.current = false;
  });

  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', rearm), [navigation, rearm]);

  useEffect(
    () =>
      onSessionEnd(() => {
        running.current = 0;
        adopting.current = false;
        rearm();
        setBusy(false);
      }),
    [rearm],
  );

  const run = useCallback<BusyRun>(async (task, target = WHOLE_SCREEN) => {
    if (running.current !== 0 || done.current.has(target)) return;
    runs.current += 1;
    const mine = runs.current;
    running.current = mine;
    const sentFor = generation.current;
    setBusy(true);
    const read: WriteReader = async (request, rules) => {
      const outcome = await readAnswer(request, rules);
      const accepted = outcome.kind === 'ok' && (rules?.accepted?.(outcome) ?? true);
      if (accepted && sentFor === generation.current) {
        done.current.add(target);
        adopting.current = true;
      }
      return outcome;
    };
    try {
      await task(read);
    } finally {
      // a run the session's end set aside must not free a newer one
      if (running.current === mine) {
        running.current = 0;
        setBusy(false);
      }
    }
  }, []);
  // for a button that asks first: a write already done needs no question
  const isDone = useCallback((target: unknown = WHOLE_SCREEN) => done.current.has(target), []);
  return [busy, run, isDone];
}
