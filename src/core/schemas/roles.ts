/** The roles a user holds, at one school or club each. */
import { id, num, record, text, textOr, type Infer } from './tools';

export const RoleAssignmentSchema = record({
  role_id: id(),
  role: textOr(),
  school_id: num(),
  school_name: text(),
});
export type RoleAssignmentRow = Infer<typeof RoleAssignmentSchema>;
