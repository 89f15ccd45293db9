import { BOARDING_TYPES, FixedValuePicker } from './FixedValuePicker';
import type { PickerRouteProps } from '../ui/PickerScreen';

export function SelectBoardingType({ route }: PickerRouteProps) {
  return <FixedValuePicker route={route} values={BOARDING_TYPES} returnsOnTap={true} />;
}

export default SelectBoardingType;
