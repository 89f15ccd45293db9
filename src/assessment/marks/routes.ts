/*
 * Lists the marks family's routes for registration, pairing each name with its lazily imported
 * screen.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * `./screens` starts loading only when this arrow function is called.
 */
const screen = familyScreens(() => import('./screens'));

export const marksRoutes: ScreenRegistration[] = [
  { name: 'Marks', component: screen('Marks') },
  { name: 'EditMarks', component: screen('EditMarks') },
  { name: 'MaxMarks', component: screen('MaxMarks') },
  { name: 'CopyMarks', component: screen('CopyMarks') },
];
