/*
 * Offers the boarding types as a fixed list; a tap stores the text and returns.
 */
import { type ScreenProps } from '../ui';
import { BOARDING_TYPES, FixedValuePicker } from './FixedValuePicker';

export function SelectBoardingType({ route }: Pick<ScreenProps<'SelectBoardingType'>, 'route'>) {
  return <FixedValuePicker route={route} values={BOARDING_TYPES} returnsOnTap={true} />;
}

export default SelectBoardingType;
