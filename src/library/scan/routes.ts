import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const scanRoutes: ScreenRegistration[] = [
  { name: 'IsbnScan', component: screen('IsbnScan') },
  { name: 'ScanIsbn', component: screen('ScanIsbn') },
];
