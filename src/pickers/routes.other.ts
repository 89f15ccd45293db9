import type { ScreenRegistration } from '../shell/routeRegistry';
import { SelectBloodGroup } from './SelectBloodGroup';
import { SelectBoardingType } from './SelectBoardingType';
import { SelectChildren } from './SelectChildren';
import { SelectCountry } from './SelectCountry';
import { SelectDormitory } from './SelectDormitory';
import { SelectGender } from './SelectGender';
import { SelectHouse } from './SelectHouse';
import { SelectPaymentMethod } from './SelectPaymentMethod';
import { SelectReligion } from './SelectReligion';
import { SelectSection } from './SelectSection';
import { SelectStaff } from './SelectStaff';
import { SelectStudent } from './SelectStudent';

/** The pickers of sections, staff, houses and dormitories, of fixed values, and of people. */
export const otherPickers: ScreenRegistration[] = [
  { name: 'SelectSection', component: SelectSection },
  { name: 'SelectStaff', component: SelectStaff },
  { name: 'SelectHouse', component: SelectHouse },
  { name: 'SelectDormitory', component: SelectDormitory },
  { name: 'SelectPaymentMethod', component: SelectPaymentMethod },
  { name: 'SelectGender', component: SelectGender },
  { name: 'SelectBoardingType', component: SelectBoardingType },
  { name: 'SelectCountry', component: SelectCountry },
  { name: 'SelectBloodGroup', component: SelectBloodGroup },
  { name: 'SelectReligion', component: SelectReligion },
  { name: 'SelectChildren', component: SelectChildren },
  { name: 'SelectStudent', component: SelectStudent },
];
