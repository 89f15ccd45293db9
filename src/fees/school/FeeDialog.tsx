/** The dialog that sets one student's own term fee. */
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';
import type { StudentFeesRow } from '../../core/schemas/studentFees';
import { useAppTheme } from '../../ui/PreferencesContext';

interface Props {
  visible: boolean;
  saving: boolean;
  /**
   * May be null; the name line then holds just a space.
   */
  student: StudentFeesRow | null;
  /** null: the student has no fee of their own and nothing was typed */
  feeText: string | null;
  /**
   * Receives the raw text: nothing is parsed or checked here, so that falls to the owner of
   * feeText.
   */
  onChangeText: (text: string) => void;
  onSave: () => void;
  onDismiss: () => void;
}

/**
 * Keeps no state: typed text goes up through onChangeText and comes back as feeText. Null and an
 * empty string look the same in the field, so only the caller can tell them apart. While saving,
 * the dialog cannot be dismissed and Update is disabled, which prevents a second press from
 * sending the fee again.
 */
export function FeeDialog({ visible, saving, student, feeText, onChangeText, onSave, onDismiss }: Props) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} dismissable={!saving} testID="fee-dialog">
        <Dialog.Title>Update student fees</Dialog.Title>
        <Dialog.Content>
          <Text style={{ color: theme.colors.onSurface }}>
            {`${student?.first_name ?? ''} ${student?.last_name ?? ''}`}
          </Text>
          <TextInput
            mode="outlined"
            label="Student Fees"
            accessibilityLabel="Student Fees"
            testID="field:Student Fees"
            value={feeText ?? ''}
            onChangeText={onChangeText}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onSave} loading={saving} disabled={saving} testID="fee-update">
            Update
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
