/** Grading groups and their grades. */
import * as v from './checks';
import { id, record, text, textOr, type Infer } from './tools';

const numberOrText = () =>
  v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);

export const GradingGroupSchema = record({ id: id(), name: textOr() });

export const GradeSchema = record({
  id: id(),
  grade: textOr(),
  range_start: numberOrText(),
  range_end: numberOrText(),
  value: numberOrText(),
  description: text(),
});

export type GradeRow = Infer<typeof GradeSchema>;
