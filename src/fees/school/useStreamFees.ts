/**
 * The fee rows and totals of the chosen stream in the current term, loaded on focus and on a new
 * stream or term; an answer for an earlier choice is dropped.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { recordOf } from '../../core/schemas/tools';
import {
  StreamFeesTotalsSchema,
  StudentFeesSchema,
  type StreamFeesTotals,
  type StudentFeesRow,
} from '../../core/schemas/studentFees';
import type { RootState } from '../../core/store';
import type { Term } from '../../core/types';
import {
  useApi,
  firstFailed,
  listOf,
  readableOr,
  readAnswer,
  useLoad,
  useLatestRequest,
  useSchoolNow,
  type LoadVerdict,
} from '../../ui';

const NO_TOTALS: StreamFeesTotals = { total_paid: 0, total_balance: 0, total_expected: 0 };
const NO_ROWS: StudentFeesRow[] = [];

export function useStreamFees(term: Term | null, streamId: number | null | undefined) {
  const schoolNow = useSchoolNow();
  const api = useApi();
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  const [loadedRows, setRows] = useState<StudentFeesRow[]>([]);
  // the stream, term and school the rows were loaded for: payments and fees go to that stream even
  // after the choice is cleared, and rows of another term or school are neither shown nor paid into
  const [rowsFor, setRowsFor] = useState<{ stream: number; termId: number; school: number } | null>(null);
  const rowsCurrent = rowsFor !== null && rowsFor.termId === term?.id && rowsFor.school === school;
  const rows = rowsCurrent ? loadedRows : NO_ROWS;
  const rowsStream = rowsCurrent ? rowsFor.stream : null;
  // null until an answer gives them: a failed load shows no totals of 0
  const [totals, setTotals] = useState<StreamFeesTotals | null>(null);
  const [rowsLoading, setRowsLoading] = useState(false);
  const beginRows = useLatestRequest();
  const beginTotals = useLatestRequest();

  const loadRows = useCallback(
    async (stream: number): Promise<LoadVerdict> => {
      if (!term) return undefined;
      const isCurrent = beginRows();
      const school = schoolNow();
      setRowsLoading(true);
      const outcome = await readAnswer(() => api.fetchStreamStudentFees(stream, term.id));
      if (!isCurrent()) return undefined;
      setRowsLoading(false);
      const list = listOf(outcome, StudentFeesSchema);
      // a refusal or no answer leaves the rows as they were
      if (outcome.kind === 'ok') {
        setRows(list ?? []);
        setRowsFor({ stream, termId: term.id, school });
      }
      return readableOr(outcome, list !== undefined);
    },
    [beginRows, schoolNow, term, api],
  );

  const loadTotals = useCallback(
    async (stream: number): Promise<LoadVerdict> => {
      if (!term) return undefined;
      const isCurrent = beginTotals();
      const outcome = await readAnswer(() => api.fetchStreamTermFeesBalances(term.id, stream));
      if (!isCurrent()) return undefined;
      const found = outcome.kind === 'ok' ? recordOf(StreamFeesTotalsSchema, outcome.data) : undefined;
      // an answer without totals says there are none yet; one that failed says nothing of them
      const none = outcome.kind === 'ok' && (outcome.data === null || outcome.data === undefined);
      setTotals(found ?? (none ? NO_TOTALS : null));
      return readableOr(outcome, found !== undefined || none);
    },
    [beginTotals, term, api],
  );

  const load = useLoad(
    async () => {
      if (streamId === undefined || streamId === null) return undefined;
      return firstFailed(await Promise.all([loadRows(streamId), loadTotals(streamId)]));
    },
    { inputs: [`${streamId}-${term?.id}`] },
  );
  const { reload } = load;

  return { rows, rowsStream, totals, rowsLoading, loadRows, reload, load };
}
