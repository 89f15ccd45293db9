import type { ScreenRegistration } from '../../shell/routeRegistry';
import { BulkUploadTemplateList } from './BulkUploadTemplateList';
import { ManageSchool } from './ManageSchool';
import { SelectClassTeacher } from './SelectClassTeacher';
import { SelectHeadTeacher } from './SelectHeadTeacher';
import { SetupSchool } from './SetupSchool';
import { UploadTemplateFile } from './UploadTemplateFile';

export const hubRoutes: ScreenRegistration[] = [
  { name: 'ManageSchool', component: ManageSchool },
  { name: 'SetupSchool', component: SetupSchool },
  { name: 'BulkUploadTemplateList', component: BulkUploadTemplateList },
  { name: 'UploadTemplateFile', component: UploadTemplateFile },
  { name: 'SelectClassTeacher', component: SelectClassTeacher },
  { name: 'SelectHeadTeacher', component: SelectHeadTeacher },
];
