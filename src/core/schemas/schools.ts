/** Schools (and investment clubs) as the school search lists them. */
import { id, record, textOr, type Infer } from './tools';

export const SchoolSchema = record({
  id: id(),
  name: textOr(),
});
export type SchoolRow = Infer<typeof SchoolSchema>;
