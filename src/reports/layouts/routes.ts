import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const layoutsRoutes: ScreenRegistration[] = [
  {
    name: 'ConfigureReportMarksTable',
    component: lazyScreen(() => import('./ConfigureReportMarksTable'), 'ConfigureReportMarksTable'),
  },
  {
    name: 'PerformanceReportConfig',
    component: lazyScreen(() => import('./PerformanceReportConfig'), 'PerformanceReportConfig'),
  },
];
