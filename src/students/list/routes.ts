import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const listRoutes: ScreenRegistration[] = [
  { name: 'Students', component: lazyScreen(() => import('./Students'), 'Students') },
  { name: 'Classes', component: lazyScreen(() => import('./Classes'), 'Classes') },
  { name: 'PromoteStudents', component: lazyScreen(() => import('./PromoteStudents'), 'PromoteStudents') },
  {
    name: 'UploadStudentPhotos',
    component: lazyScreen(() => import('./UploadStudentPhotos'), 'UploadStudentPhotos'),
  },
];
