import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { ClubStatsSchema, type ClubStatsRecord } from '../../core/schemas/investmentClub';
import { useApi, dataOf, readAnswer, useSchoolNow } from '../../ui';
import { recordOf } from '../../core/schemas/tools';

/** What a club screen shows when it was opened without the figures record and cannot load it. */
export const CLUB_STATS_UNAVAILABLE = 'Your club details could not be loaded.';

export type ClubStatsState =
  /** the record handed over by the opener, or loaded */
  | { status: 'ready'; stats: ClubStatsRecord; message?: undefined }
  /** none was handed over and the load is under way */
  | { status: 'loading'; stats?: undefined; message?: undefined }
  /** none was handed over and the service did not give one: `message` says so */
  | { status: 'unavailable'; stats?: undefined; message: string };

/**
 * The signed-in member's club figures for a screen that may be opened without them (from the drawer,
 * or a sample home): the record the opener passed when there is one, else the club's stats for the
 * current role, loaded on opening and again after a switch of role. `reload()` tries again.
 */
export function useClubStats(given: unknown): ClubStatsState & { reload: () => Promise<void> } {
  const schoolNow = useSchoolNow();
  const api = useApi();
  const club = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  const handed = given === undefined || given === null ? undefined : recordOf(ClubStatsSchema, given);
  // what was loaded, and for which club: a record of another club reads as still loading
  const [loaded, setLoaded] = useState<{ club: unknown; state: ClubStatsState } | null>(null);
  const sequence = useRef(0);

  const load = useCallback(async () => {
    sequence.current += 1;
    const mine = sequence.current;
    const school = schoolNow();
    const outcome = await readAnswer(() => api.fetchInvestmentClubStats());
    // an answer for an earlier club (a role switched meanwhile) is dropped
    if (mine !== sequence.current) return;
    const stats = dataOf(outcome, ClubStatsSchema);
    setLoaded({
      club: school,
      state: stats ? { status: 'ready', stats } : { status: 'unavailable', message: CLUB_STATS_UNAVAILABLE },
    });
  }, [schoolNow, api]);

  const reload = useCallback(async () => {
    setLoaded(null);
    await load();
  }, [load]);

  const needsLoad = handed === undefined;
  useEffect(() => {
    if (needsLoad) void load();
    // a newer state (handed a record, unmounted) drops any answer still on its way
    return () => {
      sequence.current += 1;
    };
  }, [needsLoad, club, load]);

  if (handed) return { status: 'ready', stats: handed, reload };
  const state: ClubStatsState = loaded && loaded.club === club ? loaded.state : { status: 'loading' };
  return { ...state, reload };
}
