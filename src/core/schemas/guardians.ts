/** A student's parents and guardians as the student record lists them. */
import { record, text, type Infer } from './tools';

// the service lists guardians without promising an id: a row is kept whatever it lacks
export const GuardianSchema = record({
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  relation: text(),
  personal_phone: text(),
});

export type GuardianRow = Infer<typeof GuardianSchema>;
