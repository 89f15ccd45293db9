import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

// titles and whether a screen is discarded on blur come from the route table
export const medicalRoutes: ScreenRegistration[] = [
  {
    name: 'StudentMedicalRecords',
    component: screen('StudentMedicalRecords'),
  },
  { name: 'MedicalRecord', component: screen('MedicalRecord') },
  { name: 'AddMedicalRecord', component: screen('AddMedicalRecord') },
  { name: 'Children', component: screen('Children') },
  { name: 'ChildDetails', component: screen('ChildDetails') },
];
