import type { InvestmentClubParams } from './club/params';
import type { InvestmentLoansParams } from './loans/params';

/** What each investment route is opened with. */
export interface InvestmentParams extends InvestmentClubParams, InvestmentLoansParams {}
