import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const homeworkRoutes: ScreenRegistration[] = [
  { name: 'Homework', component: screen('Homework') },
  { name: 'AddHomework', component: screen('AddHomework') },
  { name: 'ViewHomework', component: screen('ViewHomework') },
  { name: 'ArchivedHomework', component: screen('ArchivedHomework') },
  {
    name: 'HomeworkComments',
    component: screen('HomeworkComments'),
  },
  { name: 'UploadHomework', component: screen('UploadHomework') },
  {
    name: 'ViewHomeworkResponse',
    component: screen('ViewHomeworkResponse'),
  },
];
