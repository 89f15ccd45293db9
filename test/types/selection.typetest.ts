import {
  setSelectedValue,
  type HouseChoice,
  type SchoolClassChoice,
  type SelectionValues,
  type StreamChoice,
} from '../../src/core/store';
import type { PickerWithKey } from '../../src/pickers/params';
import type { AppNavigation } from '../../src/ui/navigation';
import { useSelection } from '../../src/ui/selection';

declare const navigation: AppNavigation;
declare const house: HouseChoice;
declare const schoolClass: SchoolClassChoice;
declare const stream: StreamChoice;

const back = { returnScreen: 'Students', returnParams: {} } as const;

export function pickersAndTheirKeys() {
  navigation.navigate('SelectClassStream', { ...back, paramName: 'classStream' });
  navigation.navigate('SelectClassStream', { ...back, paramName: 'promoteClassStream' });
  navigation.navigate('SelectTestPeriod', { ...back, paramName: 'fromTestPeriod' });
  navigation.navigate('SelectSubject', { ...back, paramName: 'selectedSubjects', multiSelect: true });
  navigation.navigate('SelectGender', { ...back, paramName: 'sex' });
  navigation.navigate('SelectHouse', { ...back, paramName: 'house' });

  // @ts-expect-error a key no picker writes
  navigation.navigate('SelectClassStream', { ...back, paramName: 'stream' });
  // @ts-expect-error a stream picker handing its stream to the year's key
  navigation.navigate('SelectClassStream', { ...back, paramName: 'schoolYear' });
  // @ts-expect-error a class picked into the house's key: the two records have one shape
  navigation.navigate('SelectClass', { ...back, paramName: 'house' });
  // @ts-expect-error a text picker writing the year, which is a number or its digits
  navigation.navigate('SelectGender', { ...back, paramName: 'schoolYear' });
  // @ts-expect-error a list of subjects under the one subject's key is fine, the other way round is not
  navigation.navigate('SelectGradingGroups', { ...back, paramName: 'selectedSubjects' });
  // @ts-expect-error the staff picker fills its own slot, under no key
  navigation.navigate('SelectStaff', { ...back, paramName: 'student' });

  const rows: PickerWithKey<'SelectHouse' | 'SelectDormitory'>[] = [
    { picker: 'SelectHouse', key: 'house' },
    // @ts-expect-error a row whose key belongs to its neighbour's picker
    { picker: 'SelectDormitory', key: 'house' },
  ];
  return rows;
}

export function useReadsAndWrites() {
  const held: SelectionValues['classStream'] | undefined = useSelection('classStream');
  const year: number | string | undefined = useSelection('schoolYear');
  // @ts-expect-error a key no picker writes
  useSelection('stream');
  // @ts-expect-error the house's key read as a class
  const wrong: SchoolClassChoice | undefined = useSelection('house');

  setSelectedValue('house', house);
  setSelectedValue('classStream', stream);
  setSelectedValue('classStream', null);
  // @ts-expect-error a class stored under the house's key
  setSelectedValue('house', schoolClass);
  // @ts-expect-error a stream stored under the year's key
  setSelectedValue('schoolYear', stream);
  // @ts-expect-error a key no picker writes
  setSelectedValue('choice', 1);
  return [held, year, wrong];
}
