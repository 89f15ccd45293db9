import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const loansRoutes: ScreenRegistration[] = [
  {
    name: 'InvestmentClubLoans',
    component: lazyScreen(() => import('./InvestmentClubLoans'), 'InvestmentClubLoans'),
  },
  {
    name: 'InvestmentClubLoanRepayments',
    component: lazyScreen(() => import('./InvestmentClubLoanRepayments'), 'InvestmentClubLoanRepayments'),
  },
  { name: 'ApplyForLoan', component: lazyScreen(() => import('./ApplyForLoan'), 'ApplyForLoan') },
  {
    name: 'InvestmentProducts',
    component: lazyScreen(() => import('./InvestmentProducts'), 'InvestmentProducts'),
  },
  {
    name: 'InvestmentClubInterestEarned',
    component: lazyScreen(() => import('./InvestmentClubInterestEarned'), 'InvestmentClubInterestEarned'),
  },
];
