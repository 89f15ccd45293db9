import type { ScreenRegistration } from '../../shell/routeRegistry';
import { AddClass } from './AddClass';
import { AddClassStream } from './AddClassStream';
import { AddClassPaper, EditClassPaper } from './ClassPaperForm';
import { ClassPapersList } from './ClassPapersList';
import {
  AddDormitory,
  AddHouse,
  DormitoryList,
  EditDormitory,
  EditHouse,
  HouseList,
} from './HouseAndDormitory';
import { ManageAClass } from './ManageAClass';
import { ManageClasses } from './ManageClasses';
import { ManageStreams } from './ManageStreams';
import { StreamDetails } from './StreamDetails';

export const classesRoutes: ScreenRegistration[] = [
  { name: 'ManageClasses', component: ManageClasses },
  { name: 'AddClass', component: AddClass },
  { name: 'ManageAClass', component: ManageAClass },
  { name: 'ManageStreams', component: ManageStreams },
  { name: 'AddClassStream', component: AddClassStream },
  { name: 'StreamDetails', component: StreamDetails },
  { name: 'ClassPapersList', component: ClassPapersList },
  { name: 'EditClassPaper', component: EditClassPaper },
  { name: 'AddClassPaper', component: AddClassPaper },
  { name: 'HouseList', component: HouseList },
  { name: 'AddHouse', component: AddHouse },
  { name: 'EditHouse', component: EditHouse },
  { name: 'DormitoryList', component: DormitoryList },
  { name: 'AddDormitory', component: AddDormitory },
  { name: 'EditDormitory', component: EditDormitory },
];
