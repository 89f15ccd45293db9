import { type ScreenProps } from '../ui';
import { BLOOD_GROUPS, FixedValuePicker } from './FixedValuePicker';

/** Stays open on a tap: the user may change the choice, then leaves by back. */
export function SelectBloodGroup({ route }: Pick<ScreenProps<'SelectBloodGroup'>, 'route'>) {
  return <FixedValuePicker route={route} values={BLOOD_GROUPS} returnsOnTap={false} />;
}

export default SelectBloodGroup;
