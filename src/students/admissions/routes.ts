import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const admissionsRoutes: ScreenRegistration[] = [
  { name: 'Admissions', component: lazyScreen(() => import('./Admissions'), 'Admissions') },
  { name: 'AdmissionLetter', component: lazyScreen(() => import('./AdmissionLetter'), 'AdmissionLetter') },
  { name: 'AddAdmission', component: lazyScreen(() => import('./AddAdmission'), 'AddAdmission') },
  { name: 'AdmissionDetails', component: lazyScreen(() => import('./AdmissionDetails'), 'AdmissionDetails') },
];
