import { PickerScreen, sameValue, type PickerRouteProps } from '../ui/PickerScreen';

export const PAYMENT_METHODS = [
  'Cash',
  'Bank Transfer',
  'Bank Deposit',
  'School Pay',
  'Mobile Money',
  'Cheque',
  'Credit Card',
  'Other',
] as const;

export const GENDERS = ['Male', 'Female', 'Other'] as const;

export const BOARDING_TYPES = ['Day', 'Boarding', 'Half-Day'] as const;

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;

export const RELIGIONS = [
  'Anglican',
  'Born again Christian',
  'Catholic',
  'Christian',
  'Seventh-day Adventist',
  'Moslem',
  'Hindu',
  'Buddhist',
  'Mormon',
  'Judaism',
  'Other',
] as const;

export interface FixedValuePickerProps extends PickerRouteProps {
  values: readonly string[];
  /** false: the tap stores and the picker stays until the user goes back */
  returnsOnTap: boolean;
  searchPlaceholder?: string;
}

const asText = (value: string) => value;

/**
 * A list of texts; the text itself is stored under `paramName` (never an index or a code), and the
 * check mark goes to the item equal to the stored text, case and all.
 */
export function FixedValuePicker({ route, values, returnsOnTap, searchPlaceholder }: FixedValuePickerProps) {
  return (
    <PickerScreen
      route={route}
      rows={values}
      title={asText}
      search={
        searchPlaceholder === undefined ? undefined : { placeholder: searchPlaceholder, fields: asText }
      }
      isChecked={sameValue}
      returnsOnTap={returnsOnTap}
    />
  );
}

export default FixedValuePicker;
