import { type ScreenProps } from '../ui';
import { RELIGIONS, FixedValuePicker } from './FixedValuePicker';

/** Stays open on a tap: the user may change the choice, then leaves by back. */
export function SelectReligion({ route }: Pick<ScreenProps<'SelectReligion'>, 'route'>) {
  return <FixedValuePicker route={route} values={RELIGIONS} returnsOnTap={false} />;
}

export default SelectReligion;
