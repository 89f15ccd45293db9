import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const clubRoutes: ScreenRegistration[] = [
  { name: 'InvestmentHome', component: lazyScreen(() => import('./InvestmentHome'), 'InvestmentHome') },
  { name: 'Investments', component: lazyScreen(() => import('./Investments'), 'Investments') },
  {
    name: 'InvestmentMembers',
    component: lazyScreen(() => import('./InvestmentMembers'), 'InvestmentMembers'),
  },
  {
    name: 'AddInvestmentContribution',
    component: lazyScreen(() => import('./AddInvestmentContribution'), 'AddInvestmentContribution'),
  },
  {
    name: 'InvestmentContributions',
    component: lazyScreen(() => import('./InvestmentContributions'), 'InvestmentContributions'),
  },
];
