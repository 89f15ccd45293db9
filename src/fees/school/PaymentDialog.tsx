/** The dialog that records a payment for one student, with its date picker and receipt choice. */
import type { Dispatch } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text, TextInput } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { DatePickerModal, Dropdown } from '../../ui';
import { PAYMENT_METHODS, paymentDay } from './payment';
import { pickReceipt, receiptName } from './receipt';
import type { PaymentForm } from './usePaymentForm';

interface Props {
  visible: boolean;
  /**
   * Locks the dialog against dismissal and disables Update, so a second press cannot record the
   * same payment twice.
   */
  saving: boolean;
  /**
   * Also carries whether the date picker is open, so that state lives with the owner like the
   * entered values.
   */
  form: PaymentForm;
  /**
   * Takes just the fields that change, for example only the amount; the owner must merge them into
   * the form, or the other entries would be lost.
   */
  change: Dispatch<Partial<PaymentForm>>;
  /**
   * Gets no arguments, since the owner already holds the form.
   */
  onSave: () => void;
  onDismiss: () => void;
}

/**
 * A controlled form: each field shows its value from `form` and reports edits through `change`.
 * The amount stays text as typed, with null shown as an empty field.
 */
export function PaymentDialog({ visible, saving, form, change, onSave, onDismiss }: Props) {
  const theme = useAppTheme();
  const text = theme.colors.onSurface;

  // The form changes only when the picker yields a receipt; an empty result leaves an earlier
  // choice in place. Picking again replaces the receipt, as the form holds one at a time.
  const chooseReceipt = () =>
    showAlert('Upload receipt', 'Pick the receipt as a photo or as a PDF file.', [
      { text: 'Photo', onPress: () => void pickReceipt('photo').then((r) => r && change({ receipt: r })) },
      { text: 'File', onPress: () => void pickReceipt('file').then((r) => r && change({ receipt: r })) },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // The date field is read-only and sits in a view that ignores touches, so a tap reaches the
  // Pressable around it and opens the picker; otherwise the input could take the tap itself.
  // Confirming closes the picker and stores the day in a single change, while dismissing it leaves
  // the date alone. With 'handled', a button in the scrolled form reacts to the first tap even
  // while the keyboard is open.
  return (
    <>
      <Portal>
        <Dialog visible={visible} onDismiss={onDismiss} dismissable={!saving} testID="payment-dialog">
          <Dialog.Title>Enter amount paid</Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView keyboardShouldPersistTaps="handled">
              <TextInput
                mode="outlined"
                label="Amount"
                accessibilityLabel="Amount"
                testID="field:Amount"
                keyboardType="numeric"
                value={form.amount ?? ''}
                onChangeText={(amount) => change({ amount })}
              />
              <Pressable
                onPress={() => change({ datePickerOpen: true })}
                accessibilityRole="button"
                testID="date:Payment Date"
              >
                <View pointerEvents="none">
                  <TextInput
                    mode="outlined"
                    label="Payment Date"
                    accessibilityLabel="Payment Date"
                    testID="date-value:Payment Date"
                    editable={false}
                    value={`${form.paymentDate} `}
                  />
                </View>
              </Pressable>
              <Dropdown
                label="Payment method"
                choices={PAYMENT_METHODS}
                value={form.method}
                onChange={(method) => change({ method })}
                testID="payment-method"
              />
              <TextInput
                mode="outlined"
                label="Reference"
                accessibilityLabel="Reference"
                testID="field:Reference"
                value={form.reference}
                onChangeText={(reference) => change({ reference })}
              />
              <TextInput
                mode="outlined"
                label="Notes"
                accessibilityLabel="Notes"
                testID="field:Notes"
                multiline
                numberOfLines={5}
                value={form.notes}
                onChangeText={(notes) => change({ notes })}
              />
              {form.receipt ? (
                <View style={styles.row} testID="payment-receipt">
                  <Text style={[styles.flex, { color: text }]}>Receipt: {receiptName(form.receipt)}</Text>
                  <IconButton
                    icon="close"
                    accessibilityLabel="Drop the receipt"
                    onPress={() => change({ receipt: null })}
                  />
                </View>
              ) : null}
              <Button mode="outlined" onPress={chooseReceipt} style={styles.upload} testID="upload-receipt">
                Upload receipt
              </Button>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={onSave} loading={saving} disabled={saving} testID="payment-update">
              Update
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <DatePickerModal
        visible={form.datePickerOpen}
        onConfirm={(date) => change({ datePickerOpen: false, paymentDate: paymentDay(date) })}
        onDismiss={() => change({ datePickerOpen: false })}
      />
    </>
  );
}

/**
 * `flex` gives the receipt's name the width left beside the close button, so a long name wraps and
 * the button stays in reach.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  upload: { marginTop: 8 },
});
