/** Access requests: as the review list gives them, and the user's own pending request. */
import { id, num, record, text, type Infer } from './tools';

/** A request in the administrator's review list; its id names it in the deny and grant paths. */
export const ReviewedAccessRequestSchema = record({
  access_request_id: id(),
  first_name: text(),
  last_name: text(),
  email: text(),
  phone: text(),
  guest_phone: text(),
  access_type: text(),
  school_name: text(),
  notes: text(),
  user_id: num(),
});
export type ReviewedAccessRequest = Infer<typeof ReviewedAccessRequestSchema>;

/** The signed-in user's own request, shown while it waits for review: no id is read. */
export const OwnAccessRequestSchema = record({
  school_name: text(),
  access_type: text(),
});
export type OwnAccessRequest = Infer<typeof OwnAccessRequestSchema>;
