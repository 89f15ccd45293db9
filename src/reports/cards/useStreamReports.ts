/**
 * The report desk's list and its requests: the stream's cards for the chosen period, loaded on
 * every change of the choice, and the flag changes, card generation and stream download sent
 * from it. Requests sent after a render use the choice as it is then.
 */
import { format } from 'date-fns/format';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type StreamReportRow } from '../../core/api';
import { StreamReportRowSchema } from '../../core/schemas/reportCards';
import { rowsOf } from '../../core/schemas/tools';
import {
  useApi,
  failureOf,
  readableOr,
  readAnswer,
  useBusyAction,
  useLatestRequest,
  type LoadFailure,
  type LoadState,
  type PeriodChoice,
} from '../../ui';
import { isOn, ONE_ROW, report, WHOLE_STREAM, type FlagKind } from './reportFlags';
import { useBusyMap } from './useBusyMap';

export function useStreamReports({ year, term, testPeriod, classStream }: PeriodChoice) {
  const api = useApi();
  const streamId = classStream?.stream_id;
  const classId = classStream?.class_id;
  const termId = term?.id;
  const testPeriodId = testPeriod?.id;

  const [rows, setRows] = useState<StreamReportRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [bulkReady, runBulkReady] = useBusyAction([streamId, testPeriodId]);
  const [bulkAccess, runBulkAccess] = useBusyAction([streamId, testPeriodId]);
  const readyBusy = useBusyMap();
  const accessBusy = useBusyMap();
  const generating = useBusyMap();

  // the choice as it is now, for requests sent later than the render that started them
  const now = useRef({ streamId, classId, termId, testPeriodId, year, classStream });
  useLayoutEffect(() => {
    now.current = { streamId, classId, termId, testPeriodId, year, classStream };
  });

  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const latest = useLatestRequest();
  const load = useCallback(async () => {
    const isCurrent = latest();
    const asked = now.current;
    setLoading(true);
    const outcome = await readAnswer(() =>
      api.fetchStreamReports({
        classId: Number(asked.classId ?? 0),
        streamId: Number(asked.streamId ?? 0),
        year: Number(asked.year ?? 0),
        testPeriodId: Number(asked.testPeriodId ?? 0),
        termId: Number(asked.termId ?? 0),
      }),
    );
    // an answer for an earlier choice (or an earlier reload) is dropped
    if (!isCurrent()) return;
    setLoading(false);
    setFailure(failureOf(readableOr(outcome, outcome.kind !== 'ok' || Array.isArray(outcome.data))));
    if (outcome.kind === 'ok') {
      setRows(
        Array.isArray(outcome.data) ? (rowsOf(StreamReportRowSchema, outcome.data) as StreamReportRow[]) : [],
      );
    }
    // a refusal or no answer keeps what is shown
  }, [latest, api]);

  const shownChoice = useRef<string | null>(null);
  useEffect(() => {
    const key = JSON.stringify([streamId, classId, termId, year, testPeriodId]);
    // rows of another stream or period must not stay under the new choice, where a tap would send
    // their students with it
    if (shownChoice.current !== null && shownChoice.current !== key) setRows([]);
    shownChoice.current = key;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list follows the choice
    void load();
  }, [streamId, classId, termId, year, testPeriodId, load]);

  const changeOne = (row: StreamReportRow, kind: FlagKind) => {
    const busy = kind === 'ready' ? readyBusy : accessBusy;
    const spec = ONE_ROW[kind];
    void busy.run(row.student_id, async () => {
      const { streamId: stream, testPeriodId: period } = now.current;
      const value = !isOn(row[spec.field]);
      const outcome = await readAnswer(() =>
        api[spec.send](Number(stream ?? 0), row.student_id, Number(period ?? 0), value),
      );
      const accepted = outcome.kind === 'ok' && outcome.body.status === 'success';
      report(outcome, accepted, spec);
      if (accepted) void load();
    });
  };

  const changeAll = (kind: FlagKind, value: boolean) => {
    const spec = WHOLE_STREAM[kind];
    const run = kind === 'ready' ? runBulkReady : runBulkAccess;
    void run(async (read) => {
      const { streamId: stream, testPeriodId: period } = now.current;
      const outcome = await read(() => api[spec.send](Number(stream ?? 0), Number(period ?? 0), value), {
        accepted: (answer) => answer.body.success === true,
      });
      const accepted = outcome.kind === 'ok' && outcome.body.success === true;
      report(outcome, accepted, spec);
      if (accepted) void load();
    }, value);
  };

  const generate = (row: StreamReportRow) => {
    void generating.run(row.student_id, async () => {
      const { streamId: stream, testPeriodId: period } = now.current;
      // the viewer shows the card once the service has made it; nothing is told here
      await readAnswer(() =>
        api.postGenerateStudentReport(row.student_id, Number(stream ?? 0), Number(period ?? 0)),
      );
    });
  };

  const downloadRuns = useRef(false);
  const downloadAll = () => {
    if (downloadRuns.current) return;
    const { streamId: stream, termId: termNow, testPeriodId: period, year: yearNow } = now.current;
    const name = now.current.classStream?.class_stream || 'all';
    // the options of this press hold to the end of its job, whatever is chosen meanwhile
    void api.startDownloadJob({
      options: {
        name: 'all-reports',
        stream_id: stream ?? 0,
        year: yearNow,
        term_id: termNow,
        test_period_date_id: period,
      },
      fileName: `${name}-reports-${format(new Date(), 'yyyyMMdd')}.pdf`,
      // a job ready at the first read is told apart from one that finished while it was polled
      completeMessage: (file, waited) =>
        waited ? `File downloaded to Downloads/Tolvani/${file}` : `File downloaded to Downloads/${file}`,
      onBusyChange: (busy) => {
        downloadRuns.current = busy;
        setDownloading(busy);
      },
    });
  };

  const loadState: LoadState = { failure, loading, reload: load };
  return {
    rows,
    loading,
    load,
    loadState,
    downloading,
    downloadAll,
    bulkReady,
    bulkAccess,
    bulkBusy: bulkReady || bulkAccess,
    readyBusy,
    accessBusy,
    generating,
    changeOne,
    changeAll,
    generate,
  };
}

export type StreamReports = ReturnType<typeof useStreamReports>;
