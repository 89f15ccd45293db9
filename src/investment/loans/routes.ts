/*
 * Pairs each loan screen's route name with a component drawn from the `./screens` module, so the
 * table itself holds no screen code.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * `./screens` is imported inside a function, so it loads only once something calls the loader.
 */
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
