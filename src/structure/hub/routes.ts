import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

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
