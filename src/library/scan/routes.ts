import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const scanRoutes: ScreenRegistration[] = [
  { name: 'IsbnScan', component: lazyScreen(() => import('./IsbnScan'), 'IsbnScan') },
  { name: 'ScanIsbn', component: lazyScreen(() => import('./ScanIsbn'), 'ScanIsbn') },
];
