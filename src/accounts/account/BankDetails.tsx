import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useBackTo, useBusyAction } from '../../ui';
import { BANKS } from './banks';
import { Dropdown } from '../../ui/Dropdown';
import { sendAccountForm } from './sendAccountForm';

/** Sends the bank account a salary is paid into; the form starts empty, as the service's copy is not read. */
export function BankDetails() {
  const user = useSelector((state: RootState) => state.auth.userDetails);
  const [bankName, setBankName] = useState(BANKS[0]);
  const [accountName, setAccountName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [busy, run] = useBusyAction();
  useBackTo('AccountMenu');

  const updateBankDetails = () =>
    run(() =>
      sendAccountForm(
        user.token,
        '/api/bank_details',
        { bank_name: bankName, account_name: accountName, account_number: accountNumber, user_id: user.id },
        'Bank details updated successfully',
      ),
    );

  return (
    <ScreenWrapper contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Dropdown
        label="Select bank"
        choices={BANKS}
        value={bankName}
        onChange={setBankName}
        testID="bank-name"
      />
      <TextInput
        mode="outlined"
        label="Account name"
        accessibilityLabel="Account name"
        value={accountName}
        onChangeText={setAccountName}
        style={styles.field}
        testID="bank-account-name"
      />
      <TextInput
        mode="outlined"
        label="Account number"
        accessibilityLabel="Account number"
        value={accountNumber}
        onChangeText={setAccountNumber}
        keyboardType="number-pad"
        style={styles.field}
        testID="bank-account-number"
      />
      <Button
        mode="contained"
        onPress={() => void updateBankDetails()}
        loading={busy}
        disabled={busy}
        style={styles.button}
        testID="bank-update"
      >
        Update
      </Button>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  field: { marginVertical: 4 },
  button: { marginVertical: 8 },
});
