/*
 * Registers the role screens under their route names; the import sits inside a function, so
 * loading can wait until a screen is needed.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const roleRoutes: ScreenRegistration[] = [
  { name: 'ChangeRole', component: screen('ChangeRole') },
  { name: 'RequestRole', component: screen('RequestRole') },
  { name: 'SelectSchool', component: screen('SelectSchool') },
];
