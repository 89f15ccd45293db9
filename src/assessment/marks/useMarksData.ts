/**
 * What the marks grid loads for the chosen stream and test period: the stream's subjects, the
 * papers' maxima and the marks rows (each with its saved copy for a lost network), and the draft of
 * typed marks that follows the choice. An answer for a choice the user has since left is dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { PaperMaxMarks } from '../../core/api';
import { loadOfflineData, saveOfflineData } from '../../core/offline';
import { saveStreamSubjects, type AppDispatch } from '../../core/store';
import type { ClassStream, StreamSubject, Term, TestPeriod } from '../../core/types';
import {
  failureOf,
  readAnswer,
  UNREADABLE,
  useApi,
  useOfflineOwner,
  type LoadFailure,
  type LoadState,
} from '../../ui';
import { maxMarksKey } from './cacheKeys';
import type { GridChoice, MarksGridStore, MarksRow } from './gridStore';

export const marksKey = (stream: number, testPeriod: number) => `marks-${stream}-${testPeriod}`;
export const subjectsKey = (stream: number, type: number | undefined) =>
  `test-period-subjects-${stream}-${type}`;

const NO_MAXIMA: Record<string, unknown> = {};

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isRow = (value: unknown): value is MarksRow =>
  !!value && typeof value === 'object' && typeof (value as MarksRow).student_id === 'number';

function maximaOf(list: unknown[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  list.forEach((item) => {
    const record = item as PaperMaxMarks | null;
    if (record && typeof record.marks_key === 'string') map[record.marks_key] = record.max_marks;
  });
  return map;
}

export interface MarksChoice {
  year: number | string | undefined;
  term: Term | undefined;
  testPeriod: TestPeriod | undefined;
  classStream: ClassStream | undefined;
  /** the paper whose column alone is shown; 0 for all */
  subjectId: number;
  /** the screen the grid was last opened from ("EditMarks" reloads the rows on focus) */
  returnScreen: unknown;
}

export function useMarksData(
  store: MarksGridStore,
  { year, term, testPeriod, classStream, subjectId, returnScreen }: MarksChoice,
) {
  const api = useApi();
  const offlineOwner = useOfflineOwner();
  const dispatch = useDispatch<AppDispatch>();
  const streamId = classStream?.stream_id;
  const classId = classStream?.class_id;
  const [subjects, setSubjects] = useState<StreamSubject[]>([]);
  // the maxima with the stream and test period they were loaded for: another choice's never show
  const [heldMaxima, setHeldMaxima] = useState<{ key: string; map: Record<string, unknown> }>({
    key: '',
    map: {},
  });
  const maximaFor = `${streamId}-${testPeriod?.id}`;
  const maxima = heldMaxima.key === maximaFor ? heldMaxima.map : NO_MAXIMA;
  const [busy, setBusy] = useState(false);
  // why the latest marks load failed; null once one worked
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // what the latest requests were for: an answer for another choice is dropped
  const current = useRef({ streamId, classId, testPeriod, term, year, subject: subjectId });
  // declared before the loads, so each load sees the choice it was started for
  useEffect(() => {
    current.current = { streamId, classId, testPeriod, term, year, subject: subjectId };
  }, [streamId, classId, testPeriod, term, year, subjectId]);
  const choiceOf = (): GridChoice | null =>
    streamId !== undefined && testPeriod?.id !== undefined
      ? {
          year: Number(year ?? 0),
          streamId,
          testPeriodId: testPeriod.id,
          termId: Number(term?.id ?? 0),
          owner: offlineOwner(),
        }
      : null;

  const getTestPeriodSubjects = useCallback(async () => {
    if (streamId === undefined || classId === undefined || !testPeriod) return;
    const owner = offlineOwner();
    const key = subjectsKey(streamId, testPeriod.test_period_id);
    const outcome = await readAnswer(() =>
      api.fetchStreamSubjects(classId, streamId, testPeriod.test_period_id),
    );
    if (current.current.streamId !== streamId || current.current.testPeriod?.id !== testPeriod.id) return;
    const data = outcome.kind === 'ok' ? outcome.data : undefined;
    if (isList(data)) {
      const list = data as StreamSubject[];
      setSubjects(list);
      dispatch(saveStreamSubjects(list));
      void saveOfflineData(owner, key, list).catch(() => undefined);
      return;
    }
    const saved = await loadOfflineData<unknown>(owner, key).catch(() => undefined);
    setSubjects(isList(saved) && saved.length > 0 ? (saved as StreamSubject[]) : []);
  }, [classStream, testPeriod]); // eslint-disable-line react-hooks/exhaustive-deps

  const getPaperMaxMarks = useCallback(async () => {
    if (streamId === undefined || !testPeriod) return;
    const owner = offlineOwner();
    const key = maxMarksKey(owner.school, streamId, testPeriod.id);
    const outcome = await readAnswer(() => api.fetchPaperMaxMarks(streamId, testPeriod.id));
    if (current.current.streamId !== streamId || current.current.testPeriod?.id !== testPeriod.id) return;
    const data = outcome.kind === 'ok' ? outcome.data : undefined;
    const heldFor = `${streamId}-${testPeriod.id}`;
    if (isList(data)) {
      setHeldMaxima({ key: heldFor, map: maximaOf(data) });
      void saveOfflineData(owner, key, data).catch(() => undefined);
      return;
    }
    const saved = await loadOfflineData<unknown>(owner, key).catch(() => undefined);
    if (current.current.streamId !== streamId || current.current.testPeriod?.id !== testPeriod.id) return;
    if (isList(saved) && saved.length > 0) setHeldMaxima({ key: heldFor, map: maximaOf(saved) });
  }, [streamId, testPeriod?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  const getMarks = useCallback(async () => {
    const stream = Number(streamId ?? 0);
    const period = Number(testPeriod?.id ?? 0);
    const asked = { ...current.current };
    const owner = offlineOwner();
    const stale = () =>
      current.current.streamId !== asked.streamId ||
      current.current.testPeriod?.id !== asked.testPeriod?.id ||
      current.current.year !== asked.year ||
      current.current.term?.id !== asked.term?.id ||
      current.current.subject !== asked.subject;
    setBusy(true);
    const outcome = await readAnswer(() =>
      api.fetchStreamMarks({
        classId: Number(classId ?? 0),
        streamId: stream,
        year: Number(year ?? 0),
        testPeriodId: period,
        termId: Number(term?.id ?? 0),
        subjectId: asked.subject,
      }),
    );
    setBusy(false);
    if (stale()) return;
    setFailure(failureOf(outcome.kind === 'ok' && !isList(outcome.data) ? UNREADABLE : outcome));
    if (outcome.kind === 'refused') {
      store.empty();
      return;
    }
    if (outcome.kind === 'ok') {
      const rows = isList(outcome.data) ? outcome.data.filter(isRow) : [];
      await store.setRows(rows);
      void saveOfflineData(owner, marksKey(stream, period), outcome.data).catch(() => undefined);
      return;
    }
    const saved = await loadOfflineData<unknown>(owner, marksKey(stream, period)).catch(() => undefined);
    if (stale()) return;
    if (isList(saved) && saved.length > 0) await store.setRows(saved.filter(isRow));
    else store.empty();
  }, [streamId, classId, term?.id, year, testPeriod?.id, subjectId]); // eslint-disable-line react-hooks/exhaustive-deps

  // the change map follows the choice: another stream or test period has its own draft
  useEffect(() => {
    void store.choose(choiceOf());
  }, [streamId, testPeriod?.id, year, term?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loads' answers and busy flag
    void getPaperMaxMarks();
    void getMarks();
    void store.applyDraft();
  }, [streamId, classId, term?.id, year, testPeriod?.id, returnScreen, subjectId]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the subjects arrive from the service
    void getTestPeriodSubjects();
  }, [classStream, testPeriod]); // eslint-disable-line react-hooks/exhaustive-deps

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // the first focus is the build, whose loads have just started
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (returnScreen === 'EditMarks') void getMarks();
      void store.applyDraft();
      void getPaperMaxMarks();
    }, [returnScreen, getMarks, getPaperMaxMarks]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  const load: LoadState = {
    failure: streamId === undefined ? null : failure,
    loading: busy,
    reload: getMarks,
  };
  return { subjects, maxima, busy, setBusy, current, getMarks, load };
}
