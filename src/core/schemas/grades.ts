/** Grading groups and their grades. */
import * as v from './checks';
import { id, num, record, text, textOr, type Infer } from './tools';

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

/** Which grading group grades a class; the names are drawn, the grading id opens its grades. */
export const ClassGradingMapSchema = record({
  id: id(),
  class_name: textOr(),
  grading_id: num(),
  grading_name: textOr(),
  test_period_type_name: text(),
  test_period_dates_name: text(),
});

export type ClassGradingMapRow = Infer<typeof ClassGradingMapSchema>;

// a nested record that is null or no record reads as absent
const nested = <E extends v.ObjectEntries>(entries: E) => v.fallback(v.optional(record(entries)), undefined);

/** A stream's stored grading set-up, read nested. */
export const StreamGradingSchema = record({
  assessment_type: text(),
  grading_group: nested({ grading_group_id: num(), grade: text() }),
  division_group: nested({ division_group_id: num(), division_group_name: text() }),
});
