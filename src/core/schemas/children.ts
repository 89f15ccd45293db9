/** A parent's linked children. */
import { id, record, text, type Infer } from './tools';

export const ChildSchema = record({
  id: id(),
  first_name: text(),
  last_name: text(),
  stream: text(),
});
export type ChildRow = Infer<typeof ChildSchema>;

/** A child as the parent's screens draw it: every particular is text or left out. */
export const ChildDetailsSchema = record({
  id: id(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  stream: text(),
  school_name: text(),
  image: text(),
  sex: text(),
  date_of_birth: text(),
  place_of_residence: text(),
  nationality: text(),
  religion: text(),
  blood_group: text(),
  house_name: text(),
  dormitory_name: text(),
  genetic_diseases: text(),
  lin: text(),
  number: text(),
  school_pay_code: text(),
});
export type ChildDetailsRow = Infer<typeof ChildDetailsSchema>;
