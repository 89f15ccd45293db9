/*
 * Maps the fee set-up route names to screens drawn from one dynamically imported module, so
 * registering the routes does not load the screens.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

/**
 * A route's name and its export can differ: FeesComponents draws ListFeesComponents, and
 * TermFeesComponents draws UpdateTermFeesComponents.
 */
export const setupRoutes: ScreenRegistration[] = [
  { name: 'TermFees', component: screen('TermFees') },
  {
    name: 'BasePerStudentTermFees',
    component: screen('BasePerStudentTermFees'),
  },
  { name: 'FeesComponents', component: screen('ListFeesComponents') },
  { name: 'AddFeesComponent', component: screen('AddFeesComponent') },
  {
    name: 'TermFeesComponents',
    component: screen('UpdateTermFeesComponents'),
  },
  {
    name: 'UpdateStudentFeesComponents',
    component: screen('UpdateStudentFeesComponents'),
  },
  {
    name: 'StudentFeesPayments',
    component: screen('StudentFeesPayments'),
  },
];
