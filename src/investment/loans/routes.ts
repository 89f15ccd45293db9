import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const loansRoutes: ScreenRegistration[] = [
  {
    name: 'InvestmentClubLoans',
    component: screen('InvestmentClubLoans'),
  },
  {
    name: 'InvestmentClubLoanRepayments',
    component: screen('InvestmentClubLoanRepayments'),
  },
  { name: 'ApplyForLoan', component: screen('ApplyForLoan') },
  {
    name: 'InvestmentProducts',
    component: screen('InvestmentProducts'),
  },
  {
    name: 'InvestmentClubInterestEarned',
    component: screen('InvestmentClubInterestEarned'),
  },
];
