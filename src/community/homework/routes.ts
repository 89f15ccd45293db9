import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const homeworkRoutes: ScreenRegistration[] = [
  { name: 'Homework', component: lazyScreen(() => import('./Homework'), 'Homework') },
  { name: 'AddHomework', component: lazyScreen(() => import('./AddHomework'), 'AddHomework') },
  { name: 'ViewHomework', component: lazyScreen(() => import('./ViewHomework'), 'ViewHomework') },
  { name: 'ArchivedHomework', component: lazyScreen(() => import('./ArchivedHomework'), 'ArchivedHomework') },
  {
    name: 'HomeworkComments',
    component: lazyScreen(() => import('./HomeworkComments'), 'HomeworkComments'),
  },
  { name: 'UploadHomework', component: lazyScreen(() => import('./UploadHomework'), 'UploadHomework') },
  {
    name: 'ViewHomeworkResponse',
    component: lazyScreen(() => import('./ViewHomeworkResponse'), 'ViewHomeworkResponse'),
  },
];
