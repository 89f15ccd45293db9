/*
 * Registers the two scan routes, whose components both come from one screens module imported
 * through a shared loader.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const scanRoutes: ScreenRegistration[] = [
  { name: 'IsbnScan', component: screen('IsbnScan') },
  { name: 'ScanIsbn', component: screen('ScanIsbn') },
];
