import { PAYMENT_METHODS, FixedValuePicker } from './FixedValuePicker';
import type { PickerRouteProps } from '../ui/PickerScreen';

export function SelectPaymentMethod({ route }: PickerRouteProps) {
  return <FixedValuePicker route={route} values={PAYMENT_METHODS} returnsOnTap={true} />;
}

export default SelectPaymentMethod;
