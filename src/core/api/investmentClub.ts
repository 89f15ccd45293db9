/** Investment club operations. Creations and updates alike are POSTs. */
import type { ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/**
 * Figures may come as numbers or as text, so they need converting before arithmetic: "20000" + 5
 * would give "200005", not 20005.
 */
type Amount = number | string;

/** The club's figures together with the signed-in member's own. */
export interface ClubStats extends ServiceRecord {
  /**
   * The id to pass as `memberId` to the calls below a member; it is optional, so check it before
   * building such a call.
   */
  member_id?: number;
  member_code?: string;
  share_price?: Amount;
  /**
   * May be a flag or a number, so test it for truth; a comparison with `=== true` would miss a 1.
   */
  can_approve?: boolean | number;
  user_loan_balance?: Amount;
}

/**
 * Carries two ids. `member_id` is the required one and the one that belongs in member paths;
 * `user_id` identifies the account and may be absent.
 */
export interface ClubMember extends ServiceRecord {
  user_id?: number;
  member_id: number;
  title?: string | null;
  last_name?: string;
  first_name?: string;
  member_code?: string;
  role?: string;
  photo?: string | null;
  /**
   * The three totals can be null as well as absent, so a sum over members needs a fallback for
   * both.
   */
  total_share_amount?: Amount | null;
  total_savings?: Amount | null;
  total_shares?: Amount | null;
}

export interface ClubLoanProduct extends ServiceRecord {
  id: number;
  product_name?: string;
  product_description?: string;
  interest_rate?: Amount;
  payment_frequency?: string;
  /**
   * Bounds for the amount of a loan. The dev service refuses an application outside the range of
   * its product with an error status and a message.
   */
  min_amount?: Amount;
  max_amount?: Amount;
  /**
   * Means nothing without the unit in the next field, so show or compare the two together.
   */
  max_duration?: Amount;
  max_duration_units?: string;
}

export interface ClubContribution extends ServiceRecord {
  /**
   * Optional here, unlike the id of products and loans, so it has to be checked before it goes
   * into a details, update or delete path.
   */
  id?: number;
  amount?: Amount;
  contribution_date?: string;
  /**
   * The service's own count: on the dev service an amount of 30000 is saved with 3 shares. The
   * calls here do not send it unless a caller's record contains it.
   */
  shares?: Amount;
  last_name?: string;
  first_name?: string;
}

export interface ClubLoan extends ServiceRecord {
  id: number;
  product_id?: number;
  product_name?: string;
  product_description?: string;
  loan_amount?: Amount;
  /**
   * Separate from `loan_amount`; either can be text, so convert both before comparing them.
   */
  balance?: Amount;
  interest_rate?: Amount;
  loan_date?: string;
  due_date?: string;
  status?: string;
}

export interface ClubLoanRepayment extends ServiceRecord {
  id: number;
  amount?: Amount;
  repayment_date?: string;
  /**
   * The amount of the loan the repayment belongs to, while `amount` is the repayment itself.
   */
  loan_amount?: Amount;
  product_name?: string;
  product_description?: string;
}

export interface ClubInterestPeriod extends ServiceRecord {
  id: number;
  period_name?: string;
  /**
   * Can be null, so a period without a total needs a fallback before it is added up or formatted.
   */
  total_interest?: Amount | null;
}

/** A contribution as the contribution form records it. */
export interface ClubContributionEntry {
  /**
   * Sent in the form given: the text "20000" stays text in the body.
   */
  amount: Amount;
  /** "yyyy-MM-dd" */
  contribution_date: string;
  /** "shares" when absent or empty */
  type?: string | null;
}

/** A loan application as the application form fills it. */
export interface ClubLoanApplication {
  /**
   * These names are the form's own; `postInvestmentClubLoanRequest` maps them to the service's,
   * for example `productId` to `product_id`. Passing such an object to
   * `addInvestmentClubLoanRequest` would send the names unmapped.
   */
  productId: number;
  loanAmount: Amount;
  processingType?: string | null;
  notes?: string | null;
}

/**
 * Clubs have a root of their own instead of a place below "/api/schools": `base(9)` gives
 * "/api/investment_club/9".
 */
const base = (club: number): string => `/api/investment_club/${club}`;
/**
 * Expects a member id and not a user id: `member(9, 4)` gives "/api/investment_club/9/members/4".
 */
const member = (club: number, id: number): string => `${base(club)}/members/${id}`;

// --- figures and members ---

export const fetchInvestmentClubStats = atSchool(
  async (token: string, club: number): Promise<ApiResponse<ClubStats>> =>
    getApiClient(token).get(`${base(club)}/stats`),
);

/**
 * The club id fills the second argument, where the other `atSchool` calls have the school id. For
 * a club user it is the `school_id` of the current role.
 */
export const fetchInvestmentClubMembers = atSchool(
  async (token: string, club: number): Promise<ApiResponse<ClubMember[]>> =>
    getApiClient(token).get(`${base(club)}/members`),
);

// --- products ---

export const fetchInvestmentClubProducts = atSchool(
  async (token: string, club: number): Promise<ApiResponse<ClubLoanProduct[]>> =>
    getApiClient(token).get(`${base(club)}/products`),
);

export const fetchInvestmentClubProduct = atSchool(
  async (token: string, club: number, product: number): Promise<ApiResponse<ClubLoanProduct>> =>
    getApiClient(token).get(`${base(club)}/products/${product}`),
);

/**
 * Typed like the club's whole product list, but asked for below one member, so the two results
 * need not be interchangeable.
 */
export const fetchInvestmentClubMemberProducts = atSchool(
  async (token: string, club: number, memberId: number): Promise<ApiResponse<ClubLoanProduct[]>> =>
    getApiClient(token).get(`${member(club, memberId)}/products`),
);

/**
 * Spreads the record into a new object, so the body is not the caller's own; nested values are
 * still shared. Keys go out as they are and have to be the service's names already, such as
 * `product_name`.
 */
export const addInvestmentClubProduct = atSchool(
  async (token: string, club: number, record: ServiceRecord): Promise<ApiResponse<ClubLoanProduct>> =>
    getApiClient(token).post(`${base(club)}/products`, { body: { ...record } }),
);

/**
 * A POST as well, where houses are updated by PATCH. The id in the path makes the difference:
 * ".../products/2" updates, ".../products" adds.
 */
export const updateInvestmentClubProduct = atSchool(
  async (
    token: string,
    club: number,
    product: number,
    record: ServiceRecord,
  ): Promise<ApiResponse<ClubLoanProduct>> =>
    getApiClient(token).post(`${base(club)}/products/${product}`, { body: { ...record } }),
);

export const deleteInvestmentClubProduct = atSchool(
  async (token: string, club: number, product: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${base(club)}/products/${product}`),
);

// --- contributions ---

export const fetchInvestmentClubContributions = atSchool(
  async (token: string, club: number): Promise<ApiResponse<ClubContribution[]>> =>
    getApiClient(token).get(`${base(club)}/contributions`),
);

export const fetchInvestmentClubMemberContributions = atSchool(
  async (token: string, club: number, memberId: number): Promise<ApiResponse<ClubContribution[]>> =>
    getApiClient(token).get(`${member(club, memberId)}/contributions`),
);

export const fetchInvestmentClubContributionDetails = atSchool(
  async (token: string, club: number, contribution: number): Promise<ApiResponse<ClubContribution>> =>
    getApiClient(token).get(`${base(club)}/contributions/${contribution}`),
);

/**
 * Adds nothing to the record: a caller who needs `member_id` or a `type` has to put them in,
 * whereas `postInvestmentClubContribution` fills in both.
 */
export const addInvestmentClubContribution = atSchool(
  async (token: string, club: number, record: ServiceRecord): Promise<ApiResponse<ClubContribution>> =>
    getApiClient(token).post(`${base(club)}/contributions`, { body: { ...record } }),
);

/** Same path as `addInvestmentClubContribution`, with the body built from the form's fields. */
export const postInvestmentClubContribution = atSchool(
  async (
    token: string,
    club: number,
    memberId: number,
    entry: ClubContributionEntry,
  ): Promise<ApiResponse<ClubContribution>> =>
    getApiClient(token).post(`${base(club)}/contributions`, {
      body: {
        amount: entry.amount,
        contribution_date: entry.contribution_date,
        type: entry.type || 'shares',
        member_id: memberId,
      },
    }),
);

/**
 * The "shares" default does not apply here; a record without a type is sent without one.
 */
export const updateInvestmentClubContribution = atSchool(
  async (
    token: string,
    club: number,
    contribution: number,
    record: ServiceRecord,
  ): Promise<ApiResponse<ClubContribution>> =>
    getApiClient(token).post(`${base(club)}/contributions/${contribution}`, { body: { ...record } }),
);

export const deleteInvestmentClubContribution = atSchool(
  async (token: string, club: number, contribution: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${base(club)}/contributions/${contribution}`),
);

// --- loan requests ---

export const fetchInvestmentClubLoanRequests = atSchool(
  async (token: string, club: number): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(`${base(club)}/loan_requests`),
);

/**
 * Loan requests have no record type of their own, so fields of the answer have to be checked
 * before use.
 */
export const fetchInvestmentClubLoanRequestDetails = atSchool(
  async (token: string, club: number, loanRequest: number): Promise<ApiResponse<ServiceRecord>> =>
    getApiClient(token).get(`${base(club)}/loan_requests/${loanRequest}`),
);

export const fetchInvestmentClubMemberLoanRequests = atSchool(
  async (token: string, club: number, memberId: number): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(`${member(club, memberId)}/loan_requests`),
);

/**
 * Sends neither `club_id` nor `member_id` unless the record holds them; the club is otherwise
 * named by the path alone.
 */
export const addInvestmentClubLoanRequest = atSchool(
  async (token: string, club: number, record: ServiceRecord): Promise<ApiResponse> =>
    getApiClient(token).post(`${base(club)}/loan_requests`, { body: { ...record } }),
);

/** Same path as `addInvestmentClubLoanRequest`; the answer's `status` is "success" when the application was taken. */
export const postInvestmentClubLoanRequest = atSchool(
  async (
    token: string,
    club: number,
    memberId: number,
    application: ClubLoanApplication,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`${base(club)}/loan_requests`, {
      body: {
        club_id: club,
        member_id: memberId,
        product_id: application.productId,
        loan_amount: application.loanAmount,
        processing_type: application.processingType,
        notes: application.notes,
      },
    }),
);

/**
 * The request id comes before the record and goes into the path, not into the body.
 */
export const updateInvestmentClubLoanRequest = atSchool(
  async (token: string, club: number, loanRequest: number, record: ServiceRecord): Promise<ApiResponse> =>
    getApiClient(token).post(`${base(club)}/loan_requests/${loanRequest}`, { body: { ...record } }),
);

export const deleteInvestmentClubLoanRequest = atSchool(
  async (token: string, club: number, loanRequest: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${base(club)}/loan_requests/${loanRequest}`),
);

// --- investments ---

export const fetchInvestmentClubInvestments = atSchool(
  async (token: string, club: number): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(`${base(club)}/investments`),
);

export const addInvestmentClubInvestment = atSchool(
  async (token: string, club: number, record: ServiceRecord): Promise<ApiResponse> =>
    getApiClient(token).post(`${base(club)}/investments`, { body: { ...record } }),
);

/**
 * Follows the same pattern as products and contributions: POST to the investment's own path with a
 * shallow copy of the record.
 */
export const updateInvestmentClubInvestment = atSchool(
  async (token: string, club: number, investment: number, record: ServiceRecord): Promise<ApiResponse> =>
    getApiClient(token).post(`${base(club)}/investments/${investment}`, { body: { ...record } }),
);

export const deleteInvestmentClubInvestment = atSchool(
  async (token: string, club: number, investment: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${base(club)}/investments/${investment}`),
);

// --- loans and repayments ---

export const fetchInvestmentClubLoans = atSchool(
  async (token: string, club: number): Promise<ApiResponse<ClubLoan[]>> =>
    getApiClient(token).get(`${base(club)}/loans`),
);

/**
 * Same record type as the club's loan list, narrowed to one member by the path.
 */
export const fetchInvestmentClubMemberLoans = atSchool(
  async (token: string, club: number, memberId: number): Promise<ApiResponse<ClubLoan[]>> =>
    getApiClient(token).get(`${member(club, memberId)}/loans`),
);

/** Every repayment in the club. */
export const fetchInvestmentClubRepayments = atSchool(
  async (token: string, club: number): Promise<ApiResponse<ClubLoanRepayment[]>> =>
    getApiClient(token).get(`${base(club)}/loans_repayments`),
);

/**
 * Addresses the loan directly below the club, with the plural "loans": loan 7 of club 9 is at
 * "/api/investment_club/9/loans/7/repayments". No member id is needed.
 */
export const fetchInvestmentClubLoanRepayments = atSchool(
  async (token: string, club: number, loan: number): Promise<ApiResponse<ClubLoanRepayment[]>> =>
    getApiClient(token).get(`${base(club)}/loans/${loan}/repayments`),
);

/**
 * The segment is "loan_repayments" here but "loans_repayments" for the whole club. Making the two
 * spellings alike would break one of the paths.
 */
export const fetchInvestmentClubMemberRepayments = atSchool(
  async (token: string, club: number, memberId: number): Promise<ApiResponse<ClubLoanRepayment[]>> =>
    getApiClient(token).get(`${member(club, memberId)}/loan_repayments`),
);

/** Under a member the service names the loan by the singular "loan". */
export const fetchInvestmentClubMemberLoanRepayments = atSchool(
  async (
    token: string,
    club: number,
    memberId: number,
    loan: number,
  ): Promise<ApiResponse<ClubLoanRepayment[]>> =>
    getApiClient(token).get(`${member(club, memberId)}/loan/${loan}/repayments`),
);

// --- interest earned ---

export const fetchInvestmentClubInterestEarned = atSchool(
  async (token: string, club: number): Promise<ApiResponse<ClubInterestPeriod[]>> =>
    getApiClient(token).get(`${base(club)}/interest_earned`),
);

/**
 * Uses the same "interest_earned" segment and period type as the club-wide call, so the two lists
 * differ in the path alone.
 */
export const fetchInvestmentClubMemberEarned = atSchool(
  async (token: string, club: number, memberId: number): Promise<ApiResponse<ClubInterestPeriod[]>> =>
    getApiClient(token).get(`${member(club, memberId)}/interest_earned`),
);
