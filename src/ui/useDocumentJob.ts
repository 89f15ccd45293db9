/**
 * What every document viewer of a download job does besides drawing: read the job's status when the
 * screen gains focus (asking for the document when there is no job, waiting while it is made), keep
 * a local copy of the file for sharing, reload, share and ask for the document again.
 *
 * Rules it holds for every viewer:
 * - One status chain per screen: a new focus, or "generate again", replaces the running chain; a blur
 *   or an unmount stops it, and an answer still on its way changes nothing.
 * - A job that ends "failed" is reported (`failed`) so the screen can show an error and a way to ask
 *   again; any other stop (no answer, a refused read) changes nothing.
 * - The state belongs to one document (`documentKey`): opened for another record, the screen starts
 *   afresh, and a copy or an answer that arrives for the earlier record is dropped, so "share" never
 *   sends another record's file.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { pollDownloadJob, type DownloadJobPoll } from '../core/downloads';
import type { DownloadJobOptions } from '../core/types';
import { copyDocument, shareDocument, type DocumentCopy } from '../platform/documentCopy';
import { useSession, type Session } from './session';

export interface DocumentJobSpec {
  /** names the document the screen shows now (e.g. "admission-letter-9"); null: nothing to show */
  documentKey: string | null;
  /** the job's name and filters, sent with every status read */
  options: (session: Session) => DownloadJobOptions;
  /** the viewer's own request that has the service make the document; its answer is not read */
  generate: (session: Session) => Promise<unknown>;
  /** the document's address, for the viewer and the local copy */
  fileUrl: (session: Session) => string;
  /** the local copy's file name (made safe before it touches the file system) */
  fileName: string;
  /** wait between status reads (default: the download routine's) */
  intervalMs?: number;
  /** after a generation that a missing job called for, read again at once */
  readAfterGenerate?: boolean;
}

export interface DocumentJob {
  /** the job was seen "completed": the viewer shows */
  ready: boolean;
  /** the job ended "failed" */
  failed: boolean;
  /** a local copy is being fetched */
  copying: boolean;
  /** the local copy of this document, once there is one */
  copy: DocumentCopy | null;
  /** the message of the last failed copy, until dismissed */
  copyError: string | null;
  dismissCopyError: () => void;
  /** grows at each reload: key the viewer on it so that it loads the file anew */
  reloads: number;
  /** the address the viewer loads */
  url: string | null;
  /** the token the viewer sends (to the service's addresses only) */
  token: string;
  /** fetches the local copy again and reloads the viewer */
  reload: () => void;
  /** opens the share sheet with the local copy; nothing without one */
  share: () => void;
  /** asks the service for the document again, then follows the new job */
  generateAgain: () => void;
}

interface DocumentState {
  key: string | null;
  ready: boolean;
  failed: boolean;
  copies: number;
  copy: DocumentCopy | null;
  copyError: string | null;
  reloads: number;
}

const fresh = (key: string | null): DocumentState => ({
  key,
  ready: false,
  failed: false,
  copies: 0,
  copy: null,
  copyError: null,
  reloads: 0,
});

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : 'The file could not be copied.';

export function useDocumentJob(spec: DocumentJobSpec): DocumentJob {
  const session = useSession();
  const key = spec.documentKey;
  const [state, setState] = useState<DocumentState>(() => fresh(key));
  let current = state;
  if (state.key !== key) {
    // another document: nothing of the earlier one is kept (React redraws at once with this state)
    current = fresh(key);
    setState(current);
  }

  const specRef = useRef(spec);
  const keyRef = useRef(key);
  const stateRef = useRef(current);
  useLayoutEffect(() => {
    specRef.current = spec;
    keyRef.current = key;
    stateRef.current = current;
  });

  /** Changes the state of `forKey`, if that is still the document shown. */
  const update = useCallback((forKey: string | null, change: (s: DocumentState) => DocumentState) => {
    setState((previous) => (previous.key === forKey ? change(previous) : previous));
  }, []);

  const makeCopy = useCallback(() => {
    const forKey = keyRef.current;
    if (forKey === null) return;
    const { fileUrl, fileName } = specRef.current;
    const now = session();
    update(forKey, (s) => ({ ...s, copies: s.copies + 1 }));
    copyDocument(now.token, fileUrl(now), fileName).then(
      (copy) => update(forKey, (s) => ({ ...s, copies: s.copies - 1, copy: copy ?? s.copy })),
      (error: unknown) =>
        update(forKey, (s) => ({ ...s, copies: s.copies - 1, copyError: messageOf(error) })),
    );
  }, [session, update]);

  const chain = useRef<DownloadJobPoll | null>(null);
  const stopChain = useCallback(() => {
    chain.current?.cancel();
    chain.current = null;
  }, []);

  const startChain = useCallback(
    (generateFirst: boolean) => {
      stopChain();
      const forKey = keyRef.current;
      if (forKey === null) return;
      const { options, generate, intervalMs, readAfterGenerate } = specRef.current;
      const now = session();
      if (generateFirst) update(forKey, (s) => ({ ...s, failed: false }));
      chain.current = pollDownloadJob({
        token: now.token,
        schoolId: now.school,
        options: options(now),
        generate: () => generate(now),
        intervalMs,
        generateFirst,
        readAfterGenerate,
        onWaiting: () => update(forKey, (s) => ({ ...s, ready: false, failed: false })),
        onCompleted: () => {
          update(forKey, (s) => ({ ...s, ready: true, failed: false }));
          // a document made while the screen was open has no copy yet: share needs one
          if (stateRef.current.key === forKey && !stateRef.current.copy) makeCopy();
        },
        onStopped: (stop) => {
          if (stop.reason === 'job-failed') update(forKey, (s) => ({ ...s, ready: false, failed: true }));
        },
      });
    },
    [makeCopy, session, stopChain, update],
  );

  useFocusEffect(
    useCallback(() => {
      if (key === null) return undefined;
      startChain(false);
      makeCopy();
      return stopChain;
    }, [key, makeCopy, startChain, stopChain]),
  );
  // a screen discarded while focused: its chain stops with it
  useEffect(() => stopChain, [stopChain]);

  const reload = useCallback(() => {
    makeCopy();
    update(keyRef.current, (s) => ({ ...s, reloads: s.reloads + 1 }));
  }, [makeCopy, update]);

  const share = useCallback(() => {
    const { copy, key: copyKey } = stateRef.current;
    if (copy && copyKey === keyRef.current) void shareDocument(copy);
  }, []);

  const generateAgain = useCallback(() => startChain(true), [startChain]);
  const dismissCopyError = useCallback(
    () => update(keyRef.current, (s) => ({ ...s, copyError: null })),
    [update],
  );

  const now = session();
  return {
    ready: current.ready,
    failed: current.failed,
    copying: current.copies > 0,
    copy: current.copy,
    copyError: current.copyError,
    dismissCopyError,
    reloads: current.reloads,
    url: key === null ? null : spec.fileUrl(now),
    token: now.token,
    reload,
    share,
    generateAgain,
  };
}
