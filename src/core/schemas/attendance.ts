/**
 * The roll call, the temperature log and the stream statistics as their screens draw them. The ids
 * the service keeps for a day's entry (`attendance_id`, `covid_id`) and the roll call's `status` are
 * not checked: they go back exactly as they came (a status other than "present" reads as absent).
 */
import { id, num, record, text, type Infer } from './tools';

export const RollCallStudentSchema = record({
  id: id(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
});

export type RollCallStudent = Infer<typeof RollCallStudentSchema>;

export const TemperatureStudentSchema = record({
  id: id(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  temperature: text(),
});

export type TemperatureStudent = Infer<typeof TemperatureStudentSchema>;

export const StreamAttendanceSchema = record({
  class: text(),
  stream: text(),
  female_present: num(),
  female_count: num(),
  male_present: num(),
  male_count: num(),
  total_present: num(),
  total_count: num(),
});

export type StreamAttendance = Infer<typeof StreamAttendanceSchema>;
