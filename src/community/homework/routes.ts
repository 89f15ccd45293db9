/*
 * Lists the homework routes for the navigator, with their screens taken from one shared module.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * The import is handed over as a function, so building this table does not itself load the
 * screens.
 */
const screen = familyScreens(() => import('./screens'));

/**
 * Each name is repeated as the export asked of `./screens`; keep both alike.
 */
export const homeworkRoutes: ScreenRegistration[] = [
  { name: 'Homework', component: screen('Homework') },
  { name: 'AddHomework', component: screen('AddHomework') },
  { name: 'ViewHomework', component: screen('ViewHomework') },
  { name: 'ArchivedHomework', component: screen('ArchivedHomework') },
  {
    name: 'HomeworkComments',
    component: screen('HomeworkComments'),
  },
  // the viewer's back hands the student along; the student is the selection's, not a param
  { name: 'UploadHomework', component: screen('UploadHomework'), openedFor: ['homework'] },
  {
    name: 'ViewHomeworkResponse',
    component: screen('ViewHomeworkResponse'),
  },
];
