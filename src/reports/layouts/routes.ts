import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const layoutsRoutes: ScreenRegistration[] = [
  {
    name: 'ConfigureReportMarksTable',
    component: screen('ConfigureReportMarksTable'),
  },
  {
    name: 'PerformanceReportConfig',
    component: screen('PerformanceReportConfig'),
  },
];
