/**
 * The small schema checker the record schemas are written in: the part of valibot's API they use,
 * with the same results (valibot cost the web build 104 KB, loaded by every first screen). A schema
 * checks one value and gives its output or FAILED; no issue list is built, since a row that does not
 * fit is only dropped or drawn with its defaults. Schemas are built once, at module load, and hold no
 * state, so checking a long list allocates nothing but the output records.
 */

const FAILED: unique symbol = Symbol('failed');
type Failed = typeof FAILED;

/** One step of a pipe: a check, a transformation or a schema, from `I` to `O` (or FAILED). */
interface PipeItem<I, O> {
  readonly run: (value: I) => O | Failed;
}

export interface GenericSchema<TInput = unknown, TOutput = TInput> extends PipeItem<unknown, TOutput> {
  /** types only: what a fitting value looks like before and after the check */
  readonly '~types'?: { readonly input: TInput; readonly output: TOutput };
  /** set by `optional`: a record's key may be missing, and then reads as `default` when one is given */
  readonly optional?: true;
  readonly default?: unknown;
  /** set by `fallback`: a record's missing key reads as it where no default applies */
  readonly fallback?: unknown;
}

type InferInput<S extends GenericSchema> = NonNullable<S['~types']>['input'];
export type InferOutput<S extends GenericSchema> = NonNullable<S['~types']>['output'];
export type ObjectEntries = Record<string, GenericSchema>;

const leaf = <I, O>(run: (value: unknown) => O | Failed): GenericSchema<I, O> => ({ run });

export const string = () => leaf<string, string>((value) => (typeof value === 'string' ? value : FAILED));

/** A number that is not NaN (infinities pass; `finite` shuts them out). */
export const number = () =>
  leaf<number, number>((value) => (typeof value === 'number' && !Number.isNaN(value) ? value : FAILED));

export const finite = (): PipeItem<number, number> => ({
  run: (value) => (Number.isFinite(value) ? value : FAILED),
});

export const nonEmpty = <T extends { readonly length: number }>(): PipeItem<T, T> => ({
  run: (value) => (value.length !== 0 ? value : FAILED),
});

export const trim = (): PipeItem<string, string> => ({ run: (value) => value.trim() });

export const transform = <I, O>(operation: (value: I) => O): PipeItem<I, O> => ({ run: operation });

export const check = <T>(requirement: (value: T) => boolean): PipeItem<T, T> => ({
  run: (value) => (requirement(value) ? value : FAILED),
});

/** The output of the first option that fits. */
export function union<const Options extends readonly GenericSchema[]>(
  options: Options,
): GenericSchema<InferInput<Options[number]>, InferOutput<Options[number]>> {
  return leaf((value) => {
    for (const option of options) {
      const output = option.run(value);
      if (output !== FAILED) return output;
    }
    return FAILED;
  });
}

/** The schema, then each item on its output in turn; the first that fails fails the whole. */
export function pipe<S extends GenericSchema, A>(
  schema: S,
  a: PipeItem<InferOutput<S>, A>,
): GenericSchema<InferInput<S>, A>;
export function pipe<S extends GenericSchema, A, B>(
  schema: S,
  a: PipeItem<InferOutput<S>, A>,
  b: PipeItem<A, B>,
): GenericSchema<InferInput<S>, B>;
export function pipe<S extends GenericSchema, A, B, C>(
  schema: S,
  a: PipeItem<InferOutput<S>, A>,
  b: PipeItem<A, B>,
  c: PipeItem<B, C>,
): GenericSchema<InferInput<S>, C>;
export function pipe<S extends GenericSchema, A, B, C, D>(
  schema: S,
  a: PipeItem<InferOutput<S>, A>,
  b: PipeItem<A, B>,
  c: PipeItem<B, C>,
  d: PipeItem<C, D>,
): GenericSchema<InferInput<S>, D>;
export function pipe<S extends GenericSchema, A, B, C, D, E>(
  schema: S,
  a: PipeItem<InferOutput<S>, A>,
  b: PipeItem<A, B>,
  c: PipeItem<B, C>,
  d: PipeItem<C, D>,
  e: PipeItem<D, E>,
): GenericSchema<InferInput<S>, E>;
export function pipe(first: GenericSchema, ...items: PipeItem<never, unknown>[]): GenericSchema {
  const steps = items as PipeItem<unknown, unknown>[];
  // like valibot, the pipe keeps what the first schema says of a record key (optional, default, fallback)
  return {
    ...first,
    run(value) {
      let output = first.run(value);
      for (const step of steps) {
        if (output === FAILED) break;
        output = step.run(output);
      }
      return output;
    },
  };
}

/** undefined passes (as `default` when one is given, which is then checked in its place). */
export function optional<S extends GenericSchema>(
  wrapped: S,
): GenericSchema<InferInput<S> | undefined, InferOutput<S> | undefined>;
export function optional<S extends GenericSchema>(
  wrapped: S,
  default_: InferInput<S>,
): GenericSchema<InferInput<S> | undefined, Exclude<InferOutput<S>, undefined>>;
export function optional(wrapped: GenericSchema, default_?: unknown): GenericSchema {
  return {
    optional: true,
    default: default_,
    run(value) {
      const given = value === undefined ? default_ : value;
      return given === undefined ? undefined : wrapped.run(given);
    },
  };
}

/** `value` in place of anything the schema rejects: the result never fails. */
export function fallback<S extends GenericSchema>(wrapped: S, value: InferOutput<S>): S {
  return {
    ...wrapped,
    fallback: value,
    run(input: unknown) {
      const output = wrapped.run(input);
      return output === FAILED ? value : output;
    },
  };
}

type Prettify<T> = { [K in keyof T]: T[K] } & {};
/** keys whose output may be undefined may be left out of the record */
type OptionalKeys<E extends ObjectEntries> = {
  [K in keyof E]: undefined extends InferOutput<E[K]> ? K : never;
}[keyof E];
/** as valibot types a loose object: the entries' values, and any other key as unknown */
type Loose<E extends ObjectEntries, F extends 'input' | 'output'> = Prettify<
  { -readonly [K in Exclude<keyof E, OptionalKeys<E>>]: NonNullable<E[K]['~types']>[F] } & {
    -readonly [K in OptionalKeys<E>]?: NonNullable<E[K]['~types']>[F];
  }
> & { [key: string]: unknown };

/**
 * Any object (a list too, as valibot reads it) whose `entries` fit: each is checked on the key's
 * value, a missing key reading as undefined. Every other own key is kept as sent.
 */
export function looseObject<const E extends ObjectEntries>(
  entries: E,
): GenericSchema<Loose<E, 'input'>, Loose<E, 'output'>> {
  const keys = Object.keys(entries);
  return leaf((input) => {
    if (!input || typeof input !== 'object') return FAILED;
    const source = input as Record<string, unknown>;
    const output: Record<string, unknown> = {};
    for (const key of keys) {
      const entry = entries[key];
      // the key is set only when sent, or when its schema gives it a value of its own (as valibot does)
      const sent = key in source;
      if (sent || (entry.optional && entry.default !== undefined)) {
        const value = entry.run(sent ? source[key] : undefined);
        if (value === FAILED) return FAILED;
        output[key] = value;
      } else if (entry.fallback !== undefined) output[key] = entry.fallback;
      else if (!entry.optional) return FAILED;
    }
    for (const key in source) {
      if (
        Object.prototype.hasOwnProperty.call(source, key) &&
        !Object.prototype.hasOwnProperty.call(entries, key) &&
        key !== '__proto__' &&
        key !== 'prototype' &&
        key !== 'constructor'
      ) {
        output[key] = source[key];
      }
    }
    return output as Loose<E, 'output'>;
  });
}

type SafeParseResult<S extends GenericSchema> =
  | { readonly success: true; readonly output: InferOutput<S> }
  | { readonly success: false; readonly output: unknown };

export function safeParse<S extends GenericSchema>(schema: S, input: unknown): SafeParseResult<S> {
  const output = schema.run(input);
  return output === FAILED ? { success: false, output: input } : { success: true, output };
}
