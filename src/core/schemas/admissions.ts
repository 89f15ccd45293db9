/** Admissions as the list and the details screen draw them. */
import { id, record, text, textOr, type Infer } from './tools';

export const AdmissionSchema = record({
  id: id(),
  first_name: textOr(),
  last_name: textOr(),
  class: textOr(),
  status: text(),
  guardian_name: textOr(),
  guardian_contact: textOr(),
  previous_school: textOr(),
  dob: textOr(),
  // only tested for being set; the photo itself is loaded by the admission's id
  photo: text(),
});

export type AdmissionRow = Infer<typeof AdmissionSchema>;
