/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { InvestmentClubLoans } from './InvestmentClubLoans';
export { InvestmentClubLoanRepayments } from './InvestmentClubLoanRepayments';
export { ApplyForLoan } from './ApplyForLoan';
export { InvestmentProducts } from './InvestmentProducts';
export { InvestmentClubInterestEarned } from './InvestmentClubInterestEarned';
