import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const hubRoutes: ScreenRegistration[] = [
  { name: 'ManageSchool', component: lazyScreen(() => import('./ManageSchool'), 'ManageSchool') },
  { name: 'SetupSchool', component: lazyScreen(() => import('./SetupSchool'), 'SetupSchool') },
  {
    name: 'BulkUploadTemplateList',
    component: lazyScreen(() => import('./BulkUploadTemplateList'), 'BulkUploadTemplateList'),
  },
  {
    name: 'UploadTemplateFile',
    component: lazyScreen(() => import('./UploadTemplateFile'), 'UploadTemplateFile'),
  },
  {
    name: 'SelectClassTeacher',
    component: lazyScreen(() => import('./SelectClassTeacher'), 'SelectClassTeacher'),
  },
  {
    name: 'SelectHeadTeacher',
    component: lazyScreen(() => import('./SelectHeadTeacher'), 'SelectHeadTeacher'),
  },
];
