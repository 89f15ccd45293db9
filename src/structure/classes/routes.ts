/*
 * Registers the class, stream, paper, house and dormitory screens by route name, with each
 * component coming from the shared screens module through familyScreens.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * The dynamic import sits inside a function, so it starts when that function is called; a static
 * import would load the screens together with this table.
 */
const screen = familyScreens(() => import('./screens'));

/**
 * The string given to screen() has to be an export name of the screens module.
 */
export const classesRoutes: ScreenRegistration[] = [
  { name: 'ManageClasses', component: screen('ManageClasses') },
  { name: 'AddClass', component: screen('AddClass') },
  { name: 'ManageAClass', component: screen('ManageAClass') },
  { name: 'ManageStreams', component: screen('ManageStreams') },
  { name: 'AddClassStream', component: screen('AddClassStream') },
  { name: 'StreamDetails', component: screen('StreamDetails') },
  { name: 'ClassPapersList', component: screen('ClassPapersList') },
  { name: 'EditClassPaper', component: screen('EditClassPaper') },
  { name: 'AddClassPaper', component: screen('AddClassPaper') },
  { name: 'HouseList', component: screen('HouseList') },
  { name: 'AddHouse', component: screen('AddHouse') },
  { name: 'EditHouse', component: screen('EditHouse') },
  { name: 'DormitoryList', component: screen('DormitoryList') },
  { name: 'AddDormitory', component: screen('AddDormitory') },
  { name: 'EditDormitory', component: screen('EditDormitory') },
];
