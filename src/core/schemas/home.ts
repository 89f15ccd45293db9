/** The records Home draws: the school's figures, a parent's children, the access code's child. */
import * as v from './checks';
import { childParticulars } from './children';
import { id, record, text, type Infer } from './tools';

/** A figure as the service sent it, number or text; anything else reads as absent ("--"). */
const figure = () => v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);

export const StudentStatsSchema = record({
  total_students: figure(),
  total_female: figure(),
  total_male: figure(),
});
export type HomeStudentStats = Infer<typeof StudentStatsSchema>;

export const AttendanceStatsSchema = record({
  total_present: figure(),
  male_present: figure(),
  female_present: figure(),
});
export type HomeAttendanceStats = Infer<typeof AttendanceStatsSchema>;

/** A row of the children card: a row without an id is dropped. */
export const HomeChildSchema = record({
  id: id(),
  first_name: text(),
  last_name: text(),
  stream: text(),
  school_name: text(),
  attendance: text(),
});
export type HomeChild = Infer<typeof HomeChildSchema>;

/** The access code's child, from the signed-in record; its id may be missing. */
export const AccessCodeChildSchema = record({
  id: v.fallback(v.optional(id()), undefined),
  ...childParticulars,
});
export type AccessCodeChild = Infer<typeof AccessCodeChildSchema>;

export const AccessCodeSchoolSchema = record({
  name: text(),
  motto: text(),
  school_key: text(),
});
