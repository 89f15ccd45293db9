import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';

/**
 * The identity of a picker's list: the school, and what its params ask for (a year, a term, a class).
 * A picker's list block is keyed on it, so a list asked for anew starts empty: the rows of another
 * year, class or school are never shown while its own load runs, nor after it failed, where a tap
 * would store them under the new choice.
 */
export function useListKey(...asked: unknown[]): string {
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  return JSON.stringify([school ?? null, ...asked.map((value) => value ?? null)]);
}
