/*
 * Offers the fixed payment methods as a list that returns to its caller as soon as one is tapped.
 */
import { type ScreenProps } from '../ui';
import { PAYMENT_METHODS, FixedValuePicker } from './FixedValuePicker';

export function SelectPaymentMethod({ route }: Pick<ScreenProps<'SelectPaymentMethod'>, 'route'>) {
  return <FixedValuePicker route={route} values={PAYMENT_METHODS} returnsOnTap={true} />;
}

export default SelectPaymentMethod;
