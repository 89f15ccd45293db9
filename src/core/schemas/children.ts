/** A parent's linked children. */
import { id, record, text, type Infer } from './tools';

export const ChildSchema = record({
  id: id(),
  first_name: text(),
  last_name: text(),
  stream: text(),
});
export type ChildRow = Infer<typeof ChildSchema>;

/** A child's particulars as the parent's screens draw them: each is text or left out. */
export const childParticulars = {
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  stream: text(),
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
};

/** A linked child with its school: a row without an id is dropped. */
export const ChildDetailsSchema = record({ id: id(), ...childParticulars, school_name: text() });
export type ChildDetailsRow = Infer<typeof ChildDetailsSchema>;
