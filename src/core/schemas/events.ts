/** School events as the agenda reads them. */
import { id, record, textOr, type Infer } from './tools';

export const SchoolEventSchema = record({
  id: id(),
  title: textOr(),
  details: textOr(),
  visibility: textOr(),
  start_date: textOr(),
  end_date: textOr(),
});

export type SchoolEventRow = Infer<typeof SchoolEventSchema>;
