import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

// titles and whether a screen is discarded on blur come from the route table
export const medicalRoutes: ScreenRegistration[] = [
  {
    name: 'StudentMedicalRecords',
    component: lazyScreen(() => import('./StudentMedicalRecords'), 'StudentMedicalRecords'),
  },
  { name: 'MedicalRecord', component: lazyScreen(() => import('./MedicalRecord'), 'MedicalRecord') },
  { name: 'AddMedicalRecord', component: lazyScreen(() => import('./AddMedicalRecord'), 'AddMedicalRecord') },
  { name: 'Children', component: lazyScreen(() => import('./Children'), 'Children') },
  { name: 'ChildDetails', component: lazyScreen(() => import('./ChildDetails'), 'ChildDetails') },
];
