/**
 * Building blocks of the record schemas. Answers come from outside: a row that is null, lacks its id,
 * or carries an object where text belongs must not reach a screen's drawing. Records stay loose
 * (every key the service sent is kept, since screens hand whole records back), and only the fields
 * screens draw are checked: text-like fields accept text or a number (written out), anything else
 * reads as absent.
 */
import * as v from './checks';

/**
 * The most of a service text a screen draws: no row, card or title holds more, and a text of a
 * megabyte would otherwise be laid out whole on every draw.
 */
export const TEXT_MOST = 1000;

const drawable = (text: string): string =>
  text.length > TEXT_MOST ? `${text.slice(0, TEXT_MOST - 1)}…` : text;

/** Optional text: a string, or a number written out; null, objects and lists read as absent. */
export const text = () =>
  v.fallback(
    v.optional(
      v.union([
        v.pipe(v.string(), v.transform(drawable)),
        v.pipe(
          v.number(),
          v.transform((n) => String(n)),
        ),
      ]),
    ),
    undefined,
  );

/** Text that is always there: anything that is not text reads as the empty text. */
export const textOr = (fallback = '') =>
  v.fallback(
    v.optional(
      v.union([
        v.pipe(v.string(), v.transform(drawable)),
        v.pipe(
          v.number(),
          v.transform((n) => String(n)),
        ),
      ]),
      fallback,
    ),
    fallback,
  );

/** An optional finite number; a numeric text is read as its number; anything else reads as absent. */
export const num = () =>
  v.fallback(
    v.optional(
      v.union([
        v.pipe(v.number(), v.finite()),
        v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.number(), v.finite()),
      ]),
    ),
    undefined,
  );

/** A record id: a finite number (numeric text is read as its number). A row without one is dropped. */
export const id = () =>
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.number(), v.finite()),
  ]);

/** A record whose checked fields are `entries`; every other key is kept as sent. */
export const record = <E extends v.ObjectEntries>(entries: E) => v.looseObject(entries);

/** Each row checked against `schema`; rows that do not fit are dropped. */
export function rowsOf<S extends v.GenericSchema>(schema: S, rows: readonly unknown[]): v.InferOutput<S>[] {
  const kept: v.InferOutput<S>[] = [];
  for (const row of rows) {
    const result = v.safeParse(schema, row);
    if (result.success) kept.push(result.output);
  }
  return kept;
}

/** A list from anywhere (an answer, a saved copy): its fitting rows, or undefined when it is no list. */
export function listFrom<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S>[] | undefined {
  return Array.isArray(value) ? rowsOf(schema, value) : undefined;
}

/** One record, or undefined when it does not fit. */
export function recordOf<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

export type Infer<S extends v.GenericSchema> = v.InferOutput<S>;
