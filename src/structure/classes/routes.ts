import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const classesRoutes: ScreenRegistration[] = [
  { name: 'ManageClasses', component: lazyScreen(() => import('./ManageClasses'), 'ManageClasses') },
  { name: 'AddClass', component: lazyScreen(() => import('./AddClass'), 'AddClass') },
  { name: 'ManageAClass', component: lazyScreen(() => import('./ManageAClass'), 'ManageAClass') },
  { name: 'ManageStreams', component: lazyScreen(() => import('./ManageStreams'), 'ManageStreams') },
  { name: 'AddClassStream', component: lazyScreen(() => import('./AddClassStream'), 'AddClassStream') },
  { name: 'StreamDetails', component: lazyScreen(() => import('./StreamDetails'), 'StreamDetails') },
  { name: 'ClassPapersList', component: lazyScreen(() => import('./ClassPapersList'), 'ClassPapersList') },
  { name: 'EditClassPaper', component: lazyScreen(() => import('./ClassPaperForm'), 'EditClassPaper') },
  { name: 'AddClassPaper', component: lazyScreen(() => import('./ClassPaperForm'), 'AddClassPaper') },
  { name: 'HouseList', component: lazyScreen(() => import('./HouseAndDormitory'), 'HouseList') },
  { name: 'AddHouse', component: lazyScreen(() => import('./HouseAndDormitory'), 'AddHouse') },
  { name: 'EditHouse', component: lazyScreen(() => import('./HouseAndDormitory'), 'EditHouse') },
  { name: 'DormitoryList', component: lazyScreen(() => import('./HouseAndDormitory'), 'DormitoryList') },
  { name: 'AddDormitory', component: lazyScreen(() => import('./HouseAndDormitory'), 'AddDormitory') },
  { name: 'EditDormitory', component: lazyScreen(() => import('./HouseAndDormitory'), 'EditDormitory') },
];
