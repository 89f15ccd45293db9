/*
 * Offers the country names as a searchable fixed list; a tap stores the name and returns to the
 * caller.
 */
import { type ScreenProps } from '../ui';
import { countryNames } from './countries';
import { FixedValuePicker } from './FixedValuePicker';

/** Stores the country's name, not its code. */
export function SelectCountry({ route }: Pick<ScreenProps<'SelectCountry'>, 'route'>) {
  return (
    <FixedValuePicker route={route} values={countryNames()} returnsOnTap searchPlaceholder="Search country" />
  );
}

export default SelectCountry;
