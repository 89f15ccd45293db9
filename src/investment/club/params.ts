import type { ClubMember, ClubStats } from '../../core/api';

/** What each route of this family is opened with. */
export interface InvestmentClubParams {
  /** From the dashboard's Members card with its figures record; from the drawer with nothing. */
  InvestmentMembers: { stats?: ClubStats | null } | undefined;
  /** One member's card, with the figures record the members list was opened with (if any). */
  AddInvestmentContribution: { member: ClubMember; stats?: ClubStats | null };
  /** One member's contributions when `user_id` is given; the club's otherwise. */
  InvestmentContributions: { user_id?: number; member_id?: number } | undefined;
  InvestmentHome: undefined;
  Investments: undefined;
}
