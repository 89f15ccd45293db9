/*
 * Registers two screens under their route names, both taken from one dynamic import that is handed
 * over as a function.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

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
