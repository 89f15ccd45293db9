import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { RecordFormScreen, showError, showSuccess, useRecordForm } from '../../ui';
import { Dropdown } from '../../ui/Dropdown';
import { BANKS } from './banks';
import { NO_ANSWER } from './noAnswer';

interface BankForm {
  bank_name: string;
  account_name: string;
  account_number: string;
}

/**
 * Sends the bank account a salary is paid into; the form starts empty, as the service's copy is not
 * read, and keeps what was typed between visits.
 */
export function BankDetails() {
  const user = useSelector((state: RootState) => state.auth.userDetails);
  const form = useRecordForm<BankForm>(() => ({ bank_name: BANKS[0], account_name: '', account_number: '' }));
  return (
    <RecordFormScreen<BankForm>
      form={form}
      items={[
        {
          key: 'bank',
          render: () => (
            <Dropdown
              label="Select bank"
              choices={BANKS}
              value={form.values.bank_name}
              onChange={(value) => form.setValue('bank_name', value)}
              testID="bank-name"
            />
          ),
        },
        { name: 'account_name', label: 'Account name', testID: 'bank-account-name' },
        {
          name: 'account_number',
          label: 'Account number',
          keyboardType: 'number-pad',
          testID: 'bank-account-number',
        },
      ]}
      // nothing is checked before sending: empty texts go as they stand
      submit={(api, values) => api.postBankDetails({ ...values, user_id: user.id })}
      onSaved={() => showSuccess('Bank details updated successfully')}
      onNoAnswer={() => showError(NO_ANSWER)}
      saveLabel="Update"
      saveTestID="bank-update"
      back={{ target: 'AccountMenu' }}
    />
  );
}
