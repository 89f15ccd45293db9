/** Staff members as lists and pickers draw them. */
import { id, num, record, text, type Infer } from './tools';

export const StaffMemberSchema = record({
  id: id(),
  name: text(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  staff_id: num(),
});

export type StaffMemberRow = Infer<typeof StaffMemberSchema>;
