/** The small dialog of the fee tables: a title, one or two amount fields and "Update". */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

export interface AmountField {
  label: string;
  value: string;
  onChange: (text: string) => void;
}

export interface AmountDialogProps {
  visible: boolean;
  title: string;
  fields: readonly AmountField[];
  /** the save is on its way: "Update" spins and a tap outside keeps the dialog */
  busy: boolean;
  onUpdate: () => void;
  onDismiss: () => void;
}

export function AmountDialog({
  visible,
  title,
  fields,
  busy,
  onUpdate,
  onDismiss,
}: AmountDialogProps): ReactElement {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={busy ? undefined : onDismiss} testID="amount-dialog">
        <Dialog.Title testID="amount-dialog-title">{title}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          {fields.map((field) => (
            <TextInput
              key={field.label}
              mode="outlined"
              label={field.label}
              accessibilityLabel={field.label}
              testID={`field:${field.label}`}
              keyboardType="numeric"
              value={field.value}
              onChangeText={field.onChange}
            />
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onUpdate} loading={busy} disabled={busy} testID="amount-dialog-update">
            Update
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ content: { gap: 8 } });
