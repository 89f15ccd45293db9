/*
 * Ties the hub's route names to screens that come from one shared dynamic import.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * The import sits inside a function, so reading this list does not by itself load the screens.
 */
const screen = familyScreens(() => import('./screens'));

export const hubRoutes: ScreenRegistration[] = [
  { name: 'ManageSchool', component: screen('ManageSchool') },
  { name: 'SetupSchool', component: screen('SetupSchool') },
  {
    name: 'BulkUploadTemplateList',
    component: screen('BulkUploadTemplateList'),
  },
  {
    name: 'UploadTemplateFile',
    component: screen('UploadTemplateFile'),
  },
  {
    name: 'SelectClassTeacher',
    component: screen('SelectClassTeacher'),
  },
  {
    name: 'SelectHeadTeacher',
    component: screen('SelectHeadTeacher'),
  },
];
