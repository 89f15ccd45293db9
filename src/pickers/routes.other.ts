import { lazyScreen } from '../shell/lazyScreen';
import type { ScreenRegistration } from '../shell/routeRegistry';

/** The pickers of sections, staff, houses and dormitories, of fixed values, and of people. */
export const otherPickers: ScreenRegistration[] = [
  { name: 'SelectSection', component: lazyScreen(() => import('./SelectSection'), 'SelectSection') },
  { name: 'SelectStaff', component: lazyScreen(() => import('./SelectStaff'), 'SelectStaff') },
  { name: 'SelectHouse', component: lazyScreen(() => import('./SelectHouse'), 'SelectHouse') },
  { name: 'SelectDormitory', component: lazyScreen(() => import('./SelectDormitory'), 'SelectDormitory') },
  {
    name: 'SelectPaymentMethod',
    component: lazyScreen(() => import('./SelectPaymentMethod'), 'SelectPaymentMethod'),
  },
  { name: 'SelectGender', component: lazyScreen(() => import('./SelectGender'), 'SelectGender') },
  {
    name: 'SelectBoardingType',
    component: lazyScreen(() => import('./SelectBoardingType'), 'SelectBoardingType'),
  },
  { name: 'SelectCountry', component: lazyScreen(() => import('./SelectCountry'), 'SelectCountry') },
  { name: 'SelectBloodGroup', component: lazyScreen(() => import('./SelectBloodGroup'), 'SelectBloodGroup') },
  { name: 'SelectReligion', component: lazyScreen(() => import('./SelectReligion'), 'SelectReligion') },
  { name: 'SelectChildren', component: lazyScreen(() => import('./SelectChildren'), 'SelectChildren') },
  { name: 'SelectStudent', component: lazyScreen(() => import('./SelectStudent'), 'SelectStudent') },
];
