/**
 * Every selection screen is opened with the kit's picker params and must name the route it hands
 * the choice back to, and a selection key that takes what the picker stores.
 */
import type {
  ChildChoice,
  DormitoryChoice,
  HouseChoice,
  KeysTaking,
  SelectionValues,
  StudentChoice,
} from '../core/store/selectionValues';
import type { RouteName } from '../navigation/routeTable';
import type { PickerParams } from '../ui/pickerList';

/** What each picker stores under its key; the section and staff pickers fill slots of their own. */
export interface Picked {
  SelectSchoolYears: SelectionValues['schoolYear'];
  SelectSchoolTerm: SelectionValues['schoolTerm'];
  SelectTestPeriod: SelectionValues['testPeriod'];
  SelectTestPeriodTypes: SelectionValues['testPeriodType'];
  SelectGradingGroups: SelectionValues['gradingGroups'];
  SelectClassStream: SelectionValues['classStream'];
  SelectClass: SelectionValues['schoolClass'];
  SelectSubject: SelectionValues['subject'];
  SelectPaper: SelectionValues['selectedPaper'];
  SelectHouse: HouseChoice;
  SelectDormitory: DormitoryChoice;
  SelectStudent: StudentChoice;
  SelectChildren: ChildChoice;
  SelectGender: string;
  SelectReligion: string;
  SelectCountry: string;
  SelectBloodGroup: string;
  SelectPaymentMethod: string;
  SelectBoardingType: string;
  /** a grade, or with `valueField` one field of it: no key holds one yet */
  SelectGrade: never;
  SelectSection: never;
  SelectStaff: never;
}

/** Pickers with ticks store a list of their records with `multiSelect`. */
type Ticked = 'SelectSubject' | 'SelectPaper';

type KeysOf<R extends keyof Picked> = [Picked[R]] extends [never]
  ? never
  : KeysTaking<Picked[R]> | (R extends Ticked ? KeysTaking<Picked[R][]> : never);

export type PickerRouteParams<R extends keyof Picked = keyof Picked> = PickerParams & {
  returnScreen: RouteName;
  paramName?: KeysOf<R>;
};

export type PickerParamList = { [R in keyof Picked]: PickerRouteParams<R> };

/** The keys a picker's route may be opened under. */
export type PickerKey<R extends keyof Picked> = KeysOf<R>;

/** A picker chosen at run time with its key, the two checked together where they are written. */
export type PickerWithKey<R extends keyof Picked = keyof Picked> = {
  [P in R]: { picker: P; key: PickerKey<P> };
}[R];
