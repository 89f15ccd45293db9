/*
 * Registers the club's five screens under their route names, each taken by name from './screens',
 * so a name passed to `screen` has to agree with an export there.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * The import sits inside a function, so loading the route table does not itself load the screens.
 */
const screen = familyScreens(() => import('./screens'));

export const clubRoutes: ScreenRegistration[] = [
  { name: 'InvestmentHome', component: screen('InvestmentHome') },
  { name: 'Investments', component: screen('Investments') },
  {
    name: 'InvestmentMembers',
    component: screen('InvestmentMembers'),
  },
  {
    name: 'AddInvestmentContribution',
    component: screen('AddInvestmentContribution'),
  },
  {
    name: 'InvestmentContributions',
    component: screen('InvestmentContributions'),
  },
];
