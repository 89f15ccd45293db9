/*
 * Registers the remaining pickers under their route names, with components drawn from a second
 * screens module behind its own dynamic import, separate from that of the calendar pickers.
 */
import { familyScreens } from '../navigation/lazyScreen';
import type { ScreenRegistration } from '../navigation/routeRegistry';

/**
 * One loader serves the whole list; a picker added below has to be available from that module
 * under the name passed here.
 */
const screen = familyScreens(() => import('./screens.other'));

/** The pickers of sections and staff, of fixed values, and of people. */
export const otherPickers: ScreenRegistration[] = [
  { name: 'SelectSection', component: screen('SelectSection') },
  { name: 'SelectStaff', component: screen('SelectStaff') },
  {
    name: 'SelectPaymentMethod',
    component: screen('SelectPaymentMethod'),
  },
  { name: 'SelectGender', component: screen('SelectGender') },
  {
    name: 'SelectBoardingType',
    component: screen('SelectBoardingType'),
  },
  { name: 'SelectCountry', component: screen('SelectCountry') },
  { name: 'SelectBloodGroup', component: screen('SelectBloodGroup') },
  { name: 'SelectReligion', component: screen('SelectReligion') },
  { name: 'SelectChildren', component: screen('SelectChildren') },
  { name: 'SelectStudent', component: screen('SelectStudent') },
];
