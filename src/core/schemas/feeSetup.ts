/** Term fees per class, the fee catalogue, base fees per student and the components a student takes. */
import { id, num, record, text, textOr, type Infer } from './tools';

export const ClassTermFeesSchema = record({
  id: id(),
  class_id: id(),
  class_name: textOr(),
  amount: num(),
  boarding_amount: num(),
});

// `has_quantity` is kept as sent (a boolean, 0/1 or text): the form reads it, the list does not
export const FeesComponentSchema = record({
  id: id(),
  name: textOr(),
  description: textOr(),
  mandatory: text(),
});

export const StudentBaseFeeSchema = record({
  student_id: id(),
  last_name: textOr(),
  first_name: textOr(),
  middle_name: textOr(),
  amount: num(),
});

export const StudentTermComponentSchema = record({
  fees_component_id: id(),
  fees_component_name: textOr(),
  amount: num(),
  student_term_fees_component_id: num(),
});

export type ClassTermFeesRow = Infer<typeof ClassTermFeesSchema>;
export type FeesComponentRow = Infer<typeof FeesComponentSchema>;
export type StudentBaseFeeRow = Infer<typeof StudentBaseFeeSchema>;
export type StudentTermComponentRow = Infer<typeof StudentTermComponentSchema>;
