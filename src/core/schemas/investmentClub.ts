/** The investment club's records: the figures record, members and contributions. */
import * as v from './checks';
import { id, num, record, text, type Infer } from './tools';

/** An amount as the service sent it, number or text; anything else reads as absent ("--"). */
const amount = () => v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);

const ClubEventSchema = record({ title: text(), start_date: text() });

/** The club's totals with the signed-in member's own figures; every key sent is kept. */
export const ClubStatsSchema = record({
  member_id: num(),
  member_code: text(),
  share_price: amount(),
  total_loan_interest: amount(),
  member_total_loan_interest: amount(),
  total_loan_value: amount(),
  user_total_loan_value: amount(),
  total_share_amount: amount(),
  user_total_share_amount: amount(),
  total_shares: amount(),
  user_total_shares: amount(),
  total_savings: amount(),
  total_member_savings: amount(),
  total_products: amount(),
  total_members: amount(),
  total_investments: amount(),
  user_loan_balance: amount(),
  next_repayment_loan_amount: amount(),
  next_repayment_loan_date: text(),
  upcoming_event: v.fallback(v.optional(ClubEventSchema), undefined),
});
export type ClubStatsRecord = Infer<typeof ClubStatsSchema>;

/** A member as the members list draws it; a row without its member id is dropped. */
export const ClubMemberSchema = record({
  member_id: id(),
  user_id: num(),
  title: text(),
  last_name: text(),
  first_name: text(),
  member_code: text(),
  role: text(),
  photo: text(),
  total_share_amount: amount(),
  total_savings: amount(),
  total_shares: amount(),
});
export type ClubMemberRow = Infer<typeof ClubMemberSchema>;

/** A contribution; the service may leave out its id, so none is required. */
export const ClubContributionSchema = record({
  id: num(),
  amount: amount(),
  contribution_date: text(),
  shares: amount(),
  last_name: text(),
  first_name: text(),
});
export type ClubContributionRow = Infer<typeof ClubContributionSchema>;
