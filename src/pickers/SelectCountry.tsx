import { countryNames } from './countries';
import { FixedValuePicker } from './FixedValuePicker';
import type { PickerRouteProps } from '../ui/PickerScreen';

/** Stores the country's name, not its code. */
export function SelectCountry({ route }: PickerRouteProps) {
  return (
    <FixedValuePicker route={route} values={countryNames()} returnsOnTap searchPlaceholder="Search country" />
  );
}

export default SelectCountry;
