import { GENDERS, FixedValuePicker } from './FixedValuePicker';
import type { PickerRouteProps } from '../ui/PickerScreen';

export function SelectGender({ route }: PickerRouteProps) {
  return <FixedValuePicker route={route} values={GENDERS} returnsOnTap={true} />;
}

export default SelectGender;
