/*
 * Builds a small form from a list of items and hands it to the shared record form screen, which
 * submits the values with the user's id. The item list is rebuilt on each render from the chosen
 * method, so the phone number input comes and goes with it.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { RecordFormScreen, showError, showSuccess, useRecordForm, type FormItem } from '../../ui';
import { Dropdown } from '../../ui/Dropdown';
import { PAYMENT_METHODS } from './banks';
import { NO_ANSWER } from './noAnswer';

/**
 * Compared with the chosen value, so it must match the entry in PAYMENT_METHODS exactly.
 */
const MOBILE_MONEY = 'Mobile Money';

interface PaymentForm {
  /**
   * The key goes into the request as spelled here.
   */
  preffered_method: string;
  // kept (and sent) when another method is chosen, so switching back loses nothing
  momo_number: string;
}

/** Sends how the user wants a salary paid: by bank, by mobile money (with its number) or in cash. */
export function SalaryPaymentPref() {
  const user = useSelector((state: RootState) => state.auth.userDetails);
  // Starts at the first method in the list, not at a preference saved earlier.
  const form = useRecordForm<PaymentForm>(() => ({ preffered_method: PAYMENT_METHODS[0], momo_number: '' }));
  const items: FormItem<PaymentForm>[] = [
    {
      key: 'method',
      render: () => (
        <Dropdown
          label="Select payment preference"
          choices={PAYMENT_METHODS}
          value={form.values.preffered_method}
          onChange={(value) => form.setValue('preffered_method', value)}
          testID="payment-method"
        />
      ),
    },
  ];
  // Only the input is hidden for other methods; its value stays in the form.
  if (form.values.preffered_method === MOBILE_MONEY) {
    items.push({
      name: 'momo_number',
      label: 'Enter Mobile Money Phone Number',
      keyboardType: 'phone-pad',
      testID: 'payment-momo-number',
    });
  }
  return (
    <RecordFormScreen<PaymentForm>
      form={form}
      items={items}
      submit={(api, values) => api.postPaymentPreference({ ...values, user_id: user.id })}
      onSaved={() => showSuccess('Payment preference updated successfully')}
      onNoAnswer={() => showError(NO_ANSWER)}
      saveLabel="Update preferences"
      saveTestID="payment-update"
      back={{ target: 'AccountMenu' }}
    />
  );
}
