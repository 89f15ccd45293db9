import type { ScreenRegistration } from '../../shell/routeRegistry';
import { ChangeRole } from './ChangeRole';
import { RequestRole } from './RequestRole';
import { SelectSchool } from './SelectSchool';

export const roleRoutes: ScreenRegistration[] = [
  { name: 'ChangeRole', component: ChangeRole },
  { name: 'RequestRole', component: RequestRole },
  { name: 'SelectSchool', component: SelectSchool },
];
