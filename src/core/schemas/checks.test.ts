/*
 * Runs a table of schemas and inputs through `safeParse` and compares each outcome with the
 * expected output or with a failure marker. The schemas shared by several rows are built once up
 * here, which works because running a schema changes nothing in it.
 */
import * as v from './checks';

/**
 * The order matters: '  ' trims to '' and must stop at `nonEmpty`, since Number('') is 0 and would
 * pass. '7a' gets as far as `transform`, becomes NaN and is rejected by `number`.
 */
const numericText = v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.number(), v.finite());
/**
 * Each key goes missing differently: without `id` the record fails, `note` is left out, `label`
 * reads as 'none' and `rank` as 0.
 */
const entries = {
  id: v.number(),
  note: v.fallback(v.optional(v.string()), undefined),
  label: v.optional(v.string(), 'none'),
  rank: v.fallback(v.number(), 0),
};
const row = v.looseObject(entries);
/**
 * With no required key, even a list fits: ['a'] lacks `note`, and its index 0 is copied as an
 * unknown key.
 */
const loose = v.looseObject({ note: v.fallback(v.optional(v.string()), undefined) });
const never = () => {
  throw new Error('ran after a failed step');
};

/**
 * A unique symbol, because undefined is itself an expected output in some rows.
 */
const FAILS = Symbol('fails');

describe('schema checks', () => {
  it.each<[string, v.GenericSchema, unknown, unknown]>([
    ['a string is text', v.string(), 'a', 'a'],
    ['a number is no text', v.string(), 5, FAILS],
    ['NaN is no number', v.number(), NaN, FAILS],
    ['an infinity is a number', v.number(), Infinity, Infinity],
    ['finite shuts out infinities', v.pipe(v.number(), v.finite()), -Infinity, FAILS],
    ['numeric text, trimmed, is read as its number', numericText, ' 7.5 ', 7.5],
    ['blank text is no number', numericText, '  ', FAILS],
    ['text that is no number fails after the transform', numericText, '7a', FAILS],
    [
      'a failed check stops the pipe',
      v.pipe(
        v.string(),
        v.check(() => false),
        v.transform(never),
      ),
      'a',
      FAILS,
    ],
    [
      'union takes the first option that fits, with its output',
      v.union([
        v.pipe(
          v.string(),
          v.transform((s) => s.length),
        ),
        v.string(),
      ]),
      'abc',
      3,
    ],
    ['union fails when no option fits', v.union([v.string(), v.number()]), null, FAILS],
    ['optional lets undefined through', v.optional(v.number()), undefined, undefined],
    ['optional still checks null', v.optional(v.number()), null, FAILS],
    ['optional gives its default for undefined', v.optional(v.string(), 'd'), undefined, 'd'],
    ['fallback replaces what the schema rejects', v.fallback(v.number(), 0), 'x', 0],
    ['a record is no null', row, null, FAILS],
    ['a record is no text', row, '<html></html>', FAILS],
    ['a record lacking a required key fails', row, { note: 'n' }, FAILS],
    ['a record whose required key does not fit fails', row, { id: '1' }, FAILS],
    [
      'a record keeps unknown keys, and leaves out what was not sent and has no value of its own',
      row,
      { id: 1, extra: [1] },
      { id: 1, label: 'none', rank: 0, extra: [1] },
    ],
    [
      'a sent key that does not fit reads as its fallback, and stays',
      row,
      { id: 1, note: { html: true }, label: 'x', rank: 'high' },
      { id: 1, note: undefined, label: 'x', rank: 0 },
    ],
    ['a list is an object (as valibot reads it)', loose, ['a'], { 0: 'a' }],
  ])('%s', (_label, schema, input, expected) => {
    const result = v.safeParse(schema, input);
    // Checked for every row; a failed parse hands back its input as `output`, so that is not
    // compared.
    expect(result.success).toBe(expected !== FAILS);
    // strict: a key left out and a key set to undefined are told apart
    if (expected !== FAILS) expect(result.output).toStrictEqual(expected);
  });
});
