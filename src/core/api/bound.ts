/**
 * What an operation takes from the session, marked where it is defined, so screens can call the API
 * with the session applied (`useApi()` in the kit) instead of handing the token and school to each call.
 * The operations keep the service's argument order (token first, then the school or club).
 */

/** The arguments an operation takes from the session: the token and school, or the token alone. */
export type SessionArgs = 'school' | 'token';

/**
 * The marker's key. A string key, not a symbol, so a Jest automock of an API module keeps it (a mock's
 * constant members survive; symbol-keyed ones do not).
 */
const KEY = 'sessionArgs';

/** An operation that takes the token and the school (or the club) before its own arguments. */
export type AtSchool<F> = F & { readonly [KEY]: 'school' };
/** An operation that takes only the token before its own arguments. */
export type WithToken<F> = F & { readonly [KEY]: 'token' };

type SessionOp = { readonly [KEY]: SessionArgs };

function mark<F extends object>(op: F, takes: SessionArgs): F {
  Object.defineProperty(op, KEY, { value: takes, enumerable: false });
  return op;
}

// `any` rest arguments, so an operation written over a generic argument list can be marked too
/* eslint-disable @typescript-eslint/no-explicit-any */
/** Marks `op` as taking the token and the school (or club) first. */
export function atSchool<F extends (token: string, school: number, ...rest: any) => unknown>(
  op: F,
): AtSchool<F> {
  return mark(op, 'school') as AtSchool<F>;
}

/** Marks `op` as taking the token first. */
export function withToken<F extends (token: string, ...rest: any) => unknown>(op: F): WithToken<F> {
  return mark(op, 'token') as WithToken<F>;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** What `op` takes from the session, when it is marked. */
export function sessionArgsOf(op: unknown): SessionArgs | undefined {
  if (typeof op !== 'function') return undefined;
  const takes = (op as Partial<SessionOp>)[KEY];
  return takes === 'school' || takes === 'token' ? takes : undefined;
}

type WithoutSchool<F> = F extends (token: never, school: never, ...rest: infer A) => infer R
  ? (...rest: A) => R
  : never;
type WithoutToken<F> = F extends (token: never, ...rest: infer A) => infer R ? (...rest: A) => R : never;

/** Every marked operation of `M` with the session's arguments taken away. */
export type BoundApi<M> = {
  readonly [K in keyof M as M[K] extends SessionOp ? K : never]: M[K] extends { readonly [KEY]: 'school' }
    ? WithoutSchool<M[K]>
    : WithoutToken<M[K]>;
};

/** The part of the session a request is sent with. */
export interface RequestSession {
  token: string;
  school: number;
}

/** What each marked export of `source` takes, by name. */
export type ApiMarks = ReadonlyMap<string, SessionArgs>;

/**
 * The marks of `source`'s exports as they are now. Read them before anything can stand in for an
 * operation (a test's spy keeps no marker), and a later stand-in is still called as the operation was.
 */
export function marksOf(source: object): ApiMarks {
  const marks = new Map<string, SessionArgs>();
  for (const name of Object.keys(source)) {
    const takes = sessionArgsOf((source as Record<string, unknown>)[name]);
    if (takes) marks.set(name, takes);
  }
  return marks;
}

/**
 * Every marked export of `source` (`import * as api`) with the session applied. The session is read when
 * the request is sent, and the operation is looked up then too, so a module mock or spy installed later
 * is the one called.
 */
export function bindApi<M extends object>(
  source: M,
  session: () => RequestSession,
  marks: ApiMarks = marksOf(source),
): BoundApi<M> {
  const bound: Record<string, (...rest: unknown[]) => unknown> = {};
  for (const [name, takes] of marks) {
    bound[name] = (...rest: unknown[]) => {
      const op = (source as Record<string, unknown>)[name] as (...args: unknown[]) => unknown;
      const { token, school } = session();
      return (sessionArgsOf(op) ?? takes) === 'school' ? op(token, school, ...rest) : op(token, ...rest);
    };
  }
  return Object.freeze(bound) as unknown as BoundApi<M>;
}
