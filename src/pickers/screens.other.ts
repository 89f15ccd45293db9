/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { SelectSection } from './SelectSection';
export { SelectStaff } from './SelectStaff';
export { SelectPaymentMethod } from './SelectPaymentMethod';
export { SelectGender } from './SelectGender';
export { SelectBoardingType } from './SelectBoardingType';
export { SelectCountry } from './SelectCountry';
export { SelectBloodGroup } from './SelectBloodGroup';
export { SelectReligion } from './SelectReligion';
export { SelectChildren } from './SelectChildren';
export { SelectStudent } from './SelectStudent';
