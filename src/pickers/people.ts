import type { Student } from '../core/types';
import type { PickerParams } from '../ui/pickerList';

type Person = Pick<Student, 'first_name' | 'middle_name' | 'last_name'>;

/** Last, first and middle name joined by single spaces; a missing name leaves its part empty. */
export const personTitle = (person: Person): string =>
  [person.last_name, person.first_name, person.middle_name].map((name) => name ?? '').join(' ');

/** The searched name: the last name, or the first where there is no last name, else the middle one. */
export const personSearchField = (person: Person): string | undefined =>
  person.last_name || person.first_name || person.middle_name || undefined;

/** People pickers leave on a tap only when told `returnOnPress: true`. */
export const returnsWhenAsked = ({ returnOnPress }: PickerParams): boolean => returnOnPress === true;
