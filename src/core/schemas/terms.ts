/** Terms: the dated terms of a school, the term types, a class's requirements per term. */
import * as v from './checks';
import { id, num, record, text, textOr } from './tools';

/** A year as the service writes it: a number or its digits. */
export const yearField = () =>
  v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);

export const TermSchema = record({
  id: id(),
  name: text(),
  term_name: text(),
  year: yearField(),
  start_date: text(),
  end_date: text(),
  termtype_id: num(),
});

export const TermTypeSchema = record({ id: id(), name: textOr() });

/** It has no id of its own: the dated term it belongs to names it. */
export const ClassTermRequirementSchema = record({
  terms_start_end_id: id(),
  year: yearField(),
  term_name: text(),
  requirements: text(),
});
