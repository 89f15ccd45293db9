/** A modal list of status labels; a tap chooses one and closes, dismissing changes nothing. */
import type { ReactElement } from 'react';
import { Dialog, List, Portal } from 'react-native-paper';

export interface StatusDialogProps<K extends string> {
  visible: boolean;
  choices: readonly { key: K; label: string }[];
  onChoose: (key: K) => void;
  onDismiss: () => void;
  /** the details screen's dialog is drawn on white */
  white?: boolean;
}

export function StatusDialog<K extends string>({
  visible,
  choices,
  onChoose,
  onDismiss,
  white,
}: StatusDialogProps<K>): ReactElement {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={white ? { backgroundColor: '#ffffff' } : undefined}
        testID="status-dialog"
      >
        <Dialog.Content>
          {choices.map((choice) => (
            <List.Item
              key={choice.key}
              title={choice.label}
              titleStyle={white ? { color: '#000000' } : undefined}
              testID={`status:${choice.key}`}
              onPress={() => onChoose(choice.key)}
            />
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}
