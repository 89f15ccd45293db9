/**
 * What every viewer of a PDF the service makes or holds does besides drawing: read the job's status
 * when the screen gains focus (asking for the document when there is no job, waiting while it is
 * made), keep a local copy of the file for sharing, reload, share and ask for the document again.
 * A viewer without a job (`options` absent) shows its document at once.
 *
 * Rules it holds for every viewer:
 * - Each focus is a visit of its own: it starts afresh (not shown, no copy, no remembered address),
 *   and a status answer or a copy that belongs to an earlier visit changes nothing.
 * - One status chain per screen: a new focus, or "generate again", replaces the running chain; a blur
 *   or an unmount stops it, and an answer still on its way changes nothing.
 * - A job that ends "failed" is reported (`failed`) so the screen can show an error and a way to ask
 *   again; any other stop (no answer, a refused read) changes nothing.
 * - One intent, one write: once a generation of this visit is on its way or accepted (asked for by
 *   "generate again" or by a missing job), "generate again" does nothing (`generated`) until that
 *   job fails or times out, the visit ends or the session ends. A refused or unanswered generation
 *   frees it at once. (The service starts a job over on each generation.)
 * - The state belongs to one document (`documentKey`): opened for another record, the screen starts
 *   afresh, and a copy or an answer that arrives for the earlier record is dropped, so "share" never
 *   sends another record's file.
 * - A file address off the service (a job kept in "s3" storage) is fetched without the token: the
 *   viewer and the copy send the bearer header to the service's own addresses only.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchDownloadStatus } from '../core/api';
import type { ApiResponse } from '../core/http/client';
import { onSessionEnd } from '../core/http/sessionEpoch';
import { jobFile, pollDownloadJob, type DownloadJobPoll } from '../core/downloads';
import { safeFileName } from '../core/files/safeFileName';
import type { DownloadJobOptions } from '../core/types';
import { copyDocument, shareDocument, type DocumentCopy } from '../platform/documentCopy';
import { outcomeOf } from './answer';
import { useSession, type Session } from './session';

export interface DocumentJobSpec {
  /** names the document the screen shows now (e.g. "admission-letter-9"); null: nothing to show */
  documentKey: string | null;
  /** the job's name and filters, sent with every status read; absent: no job, shown at once */
  options?: (session: Session) => DownloadJobOptions;
  /** the viewer's own request that has the service make the document; only its acceptance is read */
  generate?: (session: Session) => Promise<ApiResponse<unknown>>;
  /**
   * false: the document is there already: shown at once, no status read; "generate again" posts
   * the request and shows it again once answered (default true)
   */
  followJob?: boolean;
  /** the document's address, for the viewer and the local copy */
  fileUrl: (session: Session) => string;
  /** the local copy's file name (made safe before it touches the file system) */
  fileName: string;
  /** wait between status reads (default: the download routine's) */
  intervalMs?: number;
  /** after a generation that a missing job called for, read again at once */
  readAfterGenerate?: boolean;
  /** a finished job kept in "s3" storage is shown and copied from its own `path` from then on */
  storedPath?: boolean;
  /** "generate again" hides the document until the job is done again */
  hideWhileGenerating?: boolean;
  /** each local copy first reads the status: a failed read makes no copy, "completed" shows */
  readBeforeCopy?: boolean;
  /** false: the viewer sends no token with the document (the copy still does, on the service) */
  viewerToken?: boolean;
  /** the viewer's cache flag and expiry */
  cache?: boolean;
  expiration?: number;
  /** the share sheet's title */
  shareTitle?: string;
}

export interface DocumentJob {
  /** the document shows (its job was seen "completed", or it needs none) */
  ready: boolean;
  /** the job ended "failed" */
  failed: boolean;
  /** its status could not be read (no answer, a refusal, an answer that cannot be read): why */
  readFailure: string | null;
  /** reads the status again after `readFailure` */
  readAgain: () => void;
  /** the viewer can ask the service for its document again */
  canGenerate: boolean;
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
  /** the token the viewer sends (to the service's addresses only); null: none */
  token: string | null;
  cache: boolean;
  expiration: number | undefined;
  /** fetches the local copy again and reloads the viewer */
  reload: () => void;
  /** opens the share sheet with the local copy; nothing without one */
  share: () => void;
  /** asks the service for the document again, then follows the new job */
  generateAgain: () => void;
  /** this visit's generation is on its way or accepted, its job not failed: `generateAgain` waits */
  generated: boolean;
}

interface DocumentState {
  key: string | null;
  visit: number;
  ready: boolean;
  failed: boolean;
  readFailure: string | null;
  copies: number;
  copy: DocumentCopy | null;
  copyError: string | null;
  reloads: number;
  /** a finished job's own address off the service, once one is known */
  storedUrl: string | null;
  generated: boolean;
}

interface Tag {
  key: string | null;
  visit: number;
}

const fresh = (key: string | null, visit: number, ready: boolean): DocumentState => ({
  key,
  visit,
  ready,
  failed: false,
  readFailure: null,
  copies: 0,
  copy: null,
  copyError: null,
  reloads: 0,
  storedUrl: null,
  generated: false,
});

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : 'The file could not be copied.';

/** Shown without waiting for a job: there is none, or the viewer does not follow it. */
const shownAtOnce = (spec: DocumentJobSpec): boolean => !spec.options || spec.followJob === false;

export function useDocumentJob(spec: DocumentJobSpec): DocumentJob {
  const session = useSession();
  const key = spec.documentKey;
  const atOnce = shownAtOnce(spec);
  const [state, setState] = useState<DocumentState>(() => fresh(key, 0, atOnce));
  let current = state;
  if (state.key !== key) {
    // another document: nothing of the earlier one is kept (React redraws at once with this state)
    current = fresh(key, state.visit, atOnce);
    setState(current);
  }

  const specRef = useRef(spec);
  const keyRef = useRef(key);
  const stateRef = useRef(current);
  const visitRef = useRef(current.visit);
  useLayoutEffect(() => {
    specRef.current = spec;
    keyRef.current = key;
    stateRef.current = current;
  });

  const tagNow = useCallback((): Tag => ({ key: keyRef.current, visit: visitRef.current }), []);
  /** Changes the state of the visit `tag` names, if that is still the one shown. */
  const update = useCallback((tag: Tag, change: (s: DocumentState) => DocumentState) => {
    setState((previous) =>
      previous.key === tag.key && previous.visit === tag.visit ? change(previous) : previous,
    );
  }, []);
  const storedUrlOf = useCallback((tag: Tag): string | null => {
    const held = stateRef.current;
    return held.key === tag.key && held.visit === tag.visit ? held.storedUrl : null;
  }, []);

  const makeCopy = useCallback(() => {
    const tag = tagNow();
    if (tag.key === null) return;
    const { fileUrl, fileName, options, readBeforeCopy, storedPath } = specRef.current;
    const now = session();
    update(tag, (s) => ({ ...s, copies: s.copies + 1 }));
    const fetchCopy = (storedUrl: string | null) =>
      copyDocument(now.token, storedUrl ?? fileUrl(now), safeFileName(fileName)).then(
        (copy) => update(tag, (s) => ({ ...s, copies: s.copies - 1, copy: copy ?? s.copy })),
        (error: unknown) => update(tag, (s) => ({ ...s, copies: s.copies - 1, copyError: messageOf(error) })),
      );
    if (!readBeforeCopy || !options) {
      void fetchCopy(storedUrlOf(tag));
      return;
    }
    const noCopy = () => update(tag, (s) => ({ ...s, copies: s.copies - 1 }));
    fetchDownloadStatus(now.token, now.school, options(now)).then((answer) => {
      if (answer.err) return noCopy();
      let storedUrl = storedUrlOf(tag);
      const job = answer.body.data ?? null;
      if (job?.status === 'completed') {
        const file = jobFile(now.school, job);
        if (storedPath && !file.needsBearer) storedUrl = file.url;
        update(tag, (s) => ({ ...s, ready: true, failed: false, storedUrl }));
      }
      return fetchCopy(storedUrl);
    }, noCopy);
  }, [session, storedUrlOf, tagNow, update]);

  // the visit whose generation is on its way or accepted: set at once, so a second press in the same
  // moment finds it
  const generatedFor = useRef<(Tag & { accepted: boolean }) | null>(null);
  const isGenerated = useCallback((tag: Tag, accepted = false) => {
    const held = generatedFor.current;
    return held !== null && held.key === tag.key && held.visit === tag.visit && (!accepted || held.accepted);
  }, []);
  const markGenerated = useCallback(
    (tag: Tag, generated: boolean, accepted = false) => {
      if (generated) generatedFor.current = { ...tag, accepted };
      else if (isGenerated(tag)) generatedFor.current = null;
      update(tag, (s) => ({ ...s, generated }));
    },
    [isGenerated, update],
  );
  useEffect(
    () =>
      onSessionEnd(() => {
        generatedFor.current = null;
        setState((s) => ({ ...s, generated: false }));
      }),
    [],
  );
  /** The generation request of the visit `tag` names, holding "generate again" from the moment it is sent. */
  const generation = useCallback(
    (tag: Tag, now: Session) => async () => {
      const { generate } = specRef.current;
      // a job still missing after an accepted ask is the service catching up: asked again it would
      // start over, so the chain reads on until the job shows, fails or the longest wait ends
      if (!generate || isGenerated(tag, true)) return undefined;
      markGenerated(tag, true);
      try {
        const answer = await generate(now);
        markGenerated(tag, outcomeOf(answer).kind === 'ok', true);
        return answer;
      } catch (error) {
        markGenerated(tag, false);
        throw error;
      }
    },
    [isGenerated, markGenerated],
  );

  const chain = useRef<DownloadJobPoll | null>(null);
  const stopChain = useCallback(() => {
    chain.current?.cancel();
    chain.current = null;
  }, []);

  const startChain = useCallback(
    (generateFirst: boolean) => {
      stopChain();
      const tag = tagNow();
      const { options, intervalMs, readAfterGenerate, storedPath } = specRef.current;
      if (tag.key === null || !options) return;
      const now = session();
      update(tag, (s) => ({ ...s, readFailure: null, failed: generateFirst ? false : s.failed }));
      chain.current = pollDownloadJob({
        token: now.token,
        schoolId: now.school,
        options: options(now),
        generate: generation(tag, now),
        intervalMs,
        generateFirst,
        readAfterGenerate,
        onWaiting: () => update(tag, (s) => ({ ...s, ready: false, failed: false })),
        onCompleted: (_job, file) => {
          const storedUrl = storedPath && !file.needsBearer ? file.url : null;
          update(tag, (s) => ({ ...s, ready: true, failed: false, storedUrl: storedUrl ?? s.storedUrl }));
          // a document made while the screen was open has no copy yet: share needs one
          const held = stateRef.current;
          if (held.key === tag.key && held.visit === tag.visit && !held.copy) {
            if (storedUrl) stateRef.current = { ...held, storedUrl };
            makeCopy();
          }
        },
        onStopped: (stop) => {
          // a job that never finished shows as failed too, so "Try again" asks anew
          if (stop.reason === 'job-failed' || stop.reason === 'timed-out') {
            if (isGenerated(tag)) generatedFor.current = null;
            update(tag, (s) => ({ ...s, ready: false, failed: true, generated: false }));
          }
          // a status that cannot be read leaves no spinner turning for good
          else if (stop.reason === 'no-answer')
            update(tag, (s) => ({ ...s, ready: false, readFailure: 'offline' }));
          else if (stop.reason === 'bad-answer')
            update(tag, (s) => ({
              ...s,
              ready: false,
              readFailure:
                stop.status >= 400 ? `the service answered ${stop.status}` : 'the answer could not be read',
            }));
        },
      });
    },
    [generation, isGenerated, makeCopy, session, stopChain, tagNow, update],
  );

  useFocusEffect(
    useCallback(() => {
      if (key === null) return undefined;
      // a visit of its own: nothing of the earlier one shows, and its late answers are dropped
      visitRef.current += 1;
      const opened = fresh(key, visitRef.current, shownAtOnce(specRef.current));
      stateRef.current = opened;
      setState(opened);
      if (!shownAtOnce(specRef.current)) startChain(false);
      makeCopy();
      return stopChain;
    }, [key, makeCopy, startChain, stopChain]),
  );
  // a screen discarded while focused: its chain stops with it
  useEffect(() => stopChain, [stopChain]);

  const reload = useCallback(() => {
    makeCopy();
    update(tagNow(), (s) => ({ ...s, reloads: s.reloads + 1 }));
  }, [makeCopy, tagNow, update]);

  const share = useCallback(() => {
    const { copy, key: copyKey } = stateRef.current;
    if (!copy || copyKey !== keyRef.current) return;
    const { shareTitle } = specRef.current;
    void (shareTitle ? shareDocument(copy, 'application/pdf', shareTitle) : shareDocument(copy));
  }, []);

  const readAgain = useCallback(() => startChain(false), [startChain]);

  const generateAgain = useCallback(() => {
    const { options, generate, followJob, hideWhileGenerating } = specRef.current;
    const tag = tagNow();
    if (tag.key === null || !options || !generate || isGenerated(tag)) return;
    if (hideWhileGenerating) update(tag, (s) => ({ ...s, ready: false }));
    if (followJob !== false) {
      startChain(true);
      return;
    }
    // a document that is there already: shown again once the service has answered
    stopChain();
    const show = () => update(tag, (s) => ({ ...s, ready: true, failed: false, reloads: s.reloads + 1 }));
    generation(tag, session())().then(show, show);
  }, [generation, isGenerated, session, startChain, stopChain, tagNow, update]);

  const dismissCopyError = useCallback(
    () => update(tagNow(), (s) => ({ ...s, copyError: null })),
    [tagNow, update],
  );

  const now = session();
  return {
    ready: current.ready,
    failed: current.failed,
    readFailure: current.readFailure,
    readAgain,
    canGenerate: Boolean(spec.options && spec.generate),
    copying: current.copies > 0,
    copy: current.copy,
    copyError: current.copyError,
    dismissCopyError,
    reloads: current.reloads,
    url: key === null ? null : (current.storedUrl ?? spec.fileUrl(now)),
    token: spec.viewerToken === false ? null : now.token,
    cache: spec.cache ?? false,
    expiration: spec.expiration,
    reload,
    share,
    generateAgain,
    generated: current.generated,
  };
}
