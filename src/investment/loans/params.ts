import type { ClubLoanRow } from '../../core/schemas/investmentLoans';

/** What each route of this family is opened with. */
export interface InvestmentLoansParams {
  /** From the dashboard's Loans card: the member's id in the club and the club's figures. */
  InvestmentClubLoans: { memberId?: number | null; stats?: Record<string, unknown> | null } | undefined;
  /** The loan whose repayments are listed (a row of the loans screen). */
  InvestmentClubLoanRepayments: { loan: ClubLoanRow };
  /** The figures, null while the dashboard had none; without them the screen loads its own. */
  ApplyForLoan: { stats?: Record<string, unknown> | null } | undefined;
  InvestmentProducts: undefined;
  /** The member's id in the club (the figures' `member_id`); without it the screen loads the figures. */
  InvestmentClubInterestEarned: { memberId?: number | null } | undefined;
}
