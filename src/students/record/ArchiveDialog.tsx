/** The dialog that archives a student for one of the fixed reasons. */
import { useState } from 'react';
import { Button, Dialog, List, Portal, Text } from 'react-native-paper';
import { ARCHIVE_REASONS } from '../list/archiveReasons';

/**
 * The caller owns both flags: the dialog neither hides itself nor tracks the request.
 */
interface Props {
  visible: boolean;
  /**
   * While true, Confirm shows a spinner and can't be pressed, but Cancel and dismissing still call
   * onClose.
   */
  busy: boolean;
  onConfirm: (reason: string) => void;
  onClose: () => void;
}

/**
 * Only the ticked reason lives here. The first entry of ARCHIVE_REASONS starts ticked, so Confirm
 * has a reason to send even when nothing was pressed. Confirm passes it to onConfirm and leaves
 * the dialog open, which lets the caller keep it on screen when the archive is refused.
 */
export function ArchiveDialog({ visible, busy, onConfirm, onClose }: Props) {
  // the reason stays chosen between openings while the screen is kept
  const [reason, setReason] = useState<string>(ARCHIVE_REASONS[0]);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <Dialog.Title>Archive student</Dialog.Title>
        <Dialog.Content>
          <Text>Reason for archiving student</Text>
          {ARCHIVE_REASONS.map((item) => (
            <List.Item
              key={item}
              title={item}
              onPress={() => setReason(item)}
              testID={`reason:${item}`}
              left={(props) => (
                <List.Icon
                  {...props}
                  icon={item === reason ? 'checkbox-outline' : 'checkbox-blank-outline'}
                />
              )}
            />
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" onPress={() => onConfirm(reason)} loading={busy} disabled={busy}>
            Confirm
          </Button>
          <Button onPress={onClose}>Cancel</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
