/** Division groups and their divisions. */
import * as v from './checks';
import { id, record, textOr, type Infer } from './tools';

// ranges are drawn as the service sent them, number or text
const numberOrText = () =>
  v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);

export const DivisionGroupSchema = record({ id: id(), name: textOr() });

export const DivisionSchema = record({
  id: id(),
  name: textOr(),
  range_start: numberOrText(),
  range_end: numberOrText(),
});

export type DivisionGroupRow = Infer<typeof DivisionGroupSchema>;
export type DivisionRow = Infer<typeof DivisionSchema>;
