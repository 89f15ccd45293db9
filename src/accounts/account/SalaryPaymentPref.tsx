import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useBackTo, useBusyAction } from '../../ui';
import { PAYMENT_METHODS } from './banks';
import { Dropdown } from '../../ui/Dropdown';
import { sendAccountForm } from './sendAccountForm';

const MOBILE_MONEY = 'Mobile Money';

/** Sends how the user wants a salary paid: by bank, by mobile money (with its number) or in cash. */
export function SalaryPaymentPref() {
  const user = useSelector((state: RootState) => state.auth.userDetails);
  const [method, setMethod] = useState(PAYMENT_METHODS[0]);
  // kept (and sent) when another method is chosen, so switching back loses nothing
  const [mobileMoneyNumber, setMobileMoneyNumber] = useState('');
  const [busy, run] = useBusyAction();
  useBackTo('AccountMenu');

  const updatePaymentPreference = () =>
    run(() =>
      sendAccountForm(
        user.token,
        '/api/payment_preferences',
        { preffered_method: method, momo_number: mobileMoneyNumber, user_id: user.id },
        'Payment preference updated successfully',
      ),
    );

  return (
    <ScreenWrapper contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Dropdown
        label="Select payment preference"
        choices={PAYMENT_METHODS}
        value={method}
        onChange={setMethod}
        testID="payment-method"
      />
      {method === MOBILE_MONEY ? (
        <TextInput
          mode="outlined"
          label="Enter Mobile Money Phone Number"
          accessibilityLabel="Enter Mobile Money Phone Number"
          value={mobileMoneyNumber}
          onChangeText={setMobileMoneyNumber}
          keyboardType="phone-pad"
          style={styles.field}
          testID="payment-momo-number"
        />
      ) : null}
      <Button
        mode="contained"
        onPress={() => void updatePaymentPreference()}
        loading={busy}
        disabled={busy}
        style={styles.button}
        testID="payment-update"
      >
        Update preferences
      </Button>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  field: { marginVertical: 4 },
  button: { marginVertical: 8 },
});
