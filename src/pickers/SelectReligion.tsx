import { RELIGIONS, FixedValuePicker } from './FixedValuePicker';
import type { PickerRouteProps } from '../ui/PickerScreen';

/** Stays open on a tap: the user may change the choice, then leaves by back. */
export function SelectReligion({ route }: PickerRouteProps) {
  return <FixedValuePicker route={route} values={RELIGIONS} returnsOnTap={false} />;
}

export default SelectReligion;
