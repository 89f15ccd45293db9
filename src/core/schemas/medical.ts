/** A student's medical records as the medic's screens draw them. */
import { id, record, text, textOr, type Infer } from './tools';

export const MedicalRecordSchema = record({
  id: id(),
  status: textOr(),
  // a number or the text that was typed; anything else reads as absent
  temperature: text(),
  diagnosis: textOr(),
  treatment: textOr(),
  notes: textOr(),
  created_at: textOr(),
});
export type MedicalRecordRow = Infer<typeof MedicalRecordSchema>;
