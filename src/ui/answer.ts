/**
 * The one way a screen reads the service: an `ApiResponse` (or a request that got no answer) becomes
 * an `Outcome` that says plainly what happened. Each screen still decides what to do with each kind
 * (stay silent, alert, fall back to its offline copy); nothing here shows anything.
 */
import type { GenericSchema } from '../core/schemas/checks';
import type { ApiBody, ApiResponse } from '../core/http/client';
import { recordOf, rowsOf } from '../core/schemas/tools';
import { sentIn, sessionCheck, sessionEpoch } from '../core/http/sessionEpoch';

export type Outcome<T = unknown> =
  /** the service accepted the request; `data` is `body.data` as sent (absent or null included) */
  | { kind: 'ok'; data: T | null | undefined; message: string | undefined; status: number; body: ApiBody<T> }
  /** the service answered and refused; `message` is its own text when it sent one */
  | { kind: 'refused'; message: string | undefined; status: number; body: ApiBody<T> }
  /** no answer came (network, time-out) */
  | { kind: 'noAnswer' };

/** An answer the service accepted. */
export type Accepted<T = unknown> = Extract<Outcome<T>, { kind: 'ok' }>;
/** An answer the service refused. */
export type Refused<T = unknown> = Extract<Outcome<T>, { kind: 'refused' }>;
/** An answer that came, accepted or refused. */
export type Answered<T = unknown> = Accepted<T> | Refused<T>;

export interface ReadRules {
  /**
   * Also count an HTTP success whose body says `status: "error"` as refused (screens whose service
   * reports some refusals that way).
   */
  statusErrorRefuses?: boolean;
}

/** The message the service sent, when it is non-blank text. */
export function messageOfBody(body: ApiBody<unknown> | undefined): string | undefined {
  const message = body?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/** The outcome of an answer that came. */
export function outcomeOf<T>(response: ApiResponse<T>, rules: ReadRules = {}): Outcome<T> {
  // a stand-in double or a broken adapter may hand back no body at all
  const body: ApiBody<T> = response.body && typeof response.body === 'object' ? response.body : {};
  const message = messageOfBody(body);
  if (response.err || (rules.statusErrorRefuses && body.status === 'error'))
    return { kind: 'refused', message, status: response.status, body };
  return { kind: 'ok', data: body.data, message, status: response.status, body };
}

/** What an answer for an ended session resolves to: nothing, ever, so nothing after it runs. */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * Sends (or awaits) one request and reads it; never throws. An answer (or a failure) that comes
 * after the session it was sent for has ended is dropped: the promise never settles, so no store
 * change, alert, navigation or sign-in follows from it. A busy button frees itself at the session's
 * end (`useBusyAction`); a load is replaced by the next one.
 */
export async function readAnswer<T>(
  request: Promise<ApiResponse<T>> | (() => Promise<ApiResponse<T>>),
  rules?: ReadRules,
): Promise<Outcome<T>> {
  const live = sessionCheck();
  let response: ApiResponse<T>;
  try {
    response = await (typeof request === 'function' ? request() : request);
  } catch {
    return live() ? { kind: 'noAnswer' } : never();
  }
  const sent = sentIn(response);
  if (!live() || (sent !== undefined && sent !== sessionEpoch())) return never();
  return outcomeOf(response, rules);
}

/** True when the service accepted and sent a `data` that is neither absent nor null. */
export function carriesData<T>(outcome: Outcome<T>): outcome is Outcome<T> & { kind: 'ok'; data: T } {
  return outcome.kind === 'ok' && outcome.data !== undefined && outcome.data !== null;
}

/** The text to show for a refusal: the service's message, else the screen's own. */
export function refusalText(outcome: Outcome<unknown>, fallback: string): string {
  return outcome.kind === 'refused' && outcome.message ? outcome.message : fallback;
}

/**
 * The rows of an accepted answer whose `data` is a list, each checked against `schema`: a row that
 * does not fit is dropped. Anything else (refused, no answer, no list) gives undefined, which list
 * screens read as "keep what is shown" or "use the saved copy".
 */
export function listOf<S extends GenericSchema>(outcome: Outcome<unknown>, schema: S) {
  if (outcome.kind !== 'ok' || !Array.isArray(outcome.data)) return undefined;
  return rowsOf(schema, outcome.data);
}

/** The record of an accepted answer checked against `schema`; undefined when it does not fit. */
export function dataOf<S extends GenericSchema>(outcome: Outcome<unknown>, schema: S) {
  if (outcome.kind !== 'ok') return undefined;
  return recordOf(schema, outcome.data);
}
