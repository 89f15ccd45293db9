import { BLOOD_GROUPS, FixedValuePicker } from './FixedValuePicker';
import type { PickerRouteProps } from '../ui/PickerScreen';

/** Stays open on a tap: the user may change the choice, then leaves by back. */
export function SelectBloodGroup({ route }: PickerRouteProps) {
  return <FixedValuePicker route={route} values={BLOOD_GROUPS} returnsOnTap={false} />;
}

export default SelectBloodGroup;
