/*
 * Pairs each route name of the students list family with its screen component, all drawn from one
 * screens module that is imported on demand.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const listRoutes: ScreenRegistration[] = [
  { name: 'Students', component: screen('Students') },
  { name: 'Classes', component: screen('Classes') },
  { name: 'PromoteStudents', component: screen('PromoteStudents') },
  {
    name: 'UploadStudentPhotos',
    component: screen('UploadStudentPhotos'),
  },
];
