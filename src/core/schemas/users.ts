/** The users of a school, one row per role a user holds there. */
import { id, num, record, text, type Infer } from './tools';

/** One role held by one user; the role assignment's id keys the row and is what a change sends. */
export const SchoolUserSchema = record({
  role_id: id(),
  user_id: num(),
  role: text(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  phone: text(),
  school_name: text(),
});
export type SchoolUser = Infer<typeof SchoolUserSchema>;
