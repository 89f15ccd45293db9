import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const lending = () => import('./Lending');

export const lendingRoutes: ScreenRegistration[] = [
  { name: 'BookLog', component: lazyScreen(() => import('./BookLog'), 'BookLog') },
  { name: 'LogDetails', component: lazyScreen(() => import('./LogDetails'), 'LogDetails') },
  { name: 'SelectBorrower', component: lazyScreen(lending, 'SelectBorrower') },
  { name: 'SelectReturnee', component: lazyScreen(lending, 'SelectReturnee') },
];
