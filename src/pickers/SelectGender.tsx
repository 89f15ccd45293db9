/*
 * Offers the three gender texts as a fixed list; a tap stores and returns.
 */
import { type ScreenProps } from '../ui';
import { GENDERS, FixedValuePicker } from './FixedValuePicker';

export function SelectGender({ route }: Pick<ScreenProps<'SelectGender'>, 'route'>) {
  return <FixedValuePicker route={route} values={GENDERS} returnsOnTap={true} />;
}

export default SelectGender;
