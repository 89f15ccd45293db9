/*
 * Lists the admissions routes, each tied to a screen taken through one deferred import, so this
 * list has no static import of the screens' code.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const admissionsRoutes: ScreenRegistration[] = [
  { name: 'Admissions', component: screen('Admissions') },
  { name: 'AdmissionLetter', component: screen('AdmissionLetter') },
  { name: 'AddAdmission', component: screen('AddAdmission') },
  { name: 'AdmissionDetails', component: screen('AdmissionDetails') },
];
