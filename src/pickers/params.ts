/**
 * Every selection screen is opened with the kit's picker params and must name the route it hands
 * the choice back to.
 */
import type { RouteName } from '../navigation/routeTable';
import type { PickerParams } from '../ui/pickerList';

export type PickerRouteParams = PickerParams & { returnScreen: RouteName };

type PickerRoute =
  | 'SelectSection'
  | 'SelectStaff'
  | 'SelectSchoolYears'
  | 'SelectSchoolTerm'
  | 'SelectTestPeriod'
  | 'SelectTestPeriodTypes'
  | 'SelectGradingGroups'
  | 'SelectClassStream'
  | 'SelectGrade'
  | 'SelectGender'
  | 'SelectReligion'
  | 'SelectSubject'
  | 'SelectPaper'
  | 'SelectCountry'
  | 'SelectBloodGroup'
  | 'SelectClass'
  | 'SelectHouse'
  | 'SelectDormitory'
  | 'SelectChildren'
  | 'SelectStudent'
  | 'SelectPaymentMethod'
  | 'SelectBoardingType';

export type PickerParamList = { [K in PickerRoute]: PickerRouteParams };
