/** The report desk's dialogs: a flag for the whole stream, and the administrator's settings. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, List, Text } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';
import { HINT, type FlagKind } from './reportFlags';

/**
 * Keyed by flag kind, so the dialog picks its texts by lookup; under strict typing, a kind added
 * to FlagKind without an entry here fails to compile at that lookup. The "on" entry labels the
 * button for true, "off" the one for false.
 */
const WHOLE_STREAM_DIALOG = {
  ready: {
    title: 'Confirm Reports Status',
    question: 'What would you like to do with all reports?',
    on: { icon: 'check', label: 'Mark All as Ready' },
    off: { icon: 'close', label: 'Remove Ready Status' },
  },
  access: {
    title: 'Confirm Parent Access',
    question: 'What would you like to do with parent access?',
    on: { icon: 'account-check', label: 'Grant Access to All' },
    off: { icon: 'account-remove', label: 'Remove Access from All' },
  },
} as const;

export interface StreamFlagDialogProps {
  kind: FlagKind;
  visible: boolean;
  /** the flag's new value for every card of the stream */
  onChoose: (value: boolean) => void;
  /**
   * Called for "Cancel" as well as when the dialog itself is dismissed; no flag value has been
   * chosen then.
   */
  onDismiss: () => void;
}

/**
 * Holds no state: a choice is passed up as true or false, and the dialog stays until the caller
 * sets visible to false. With kind "ready", the button "Remove Ready Status" calls
 * onChoose(false), which is a choice to be carried out and not a cancel.
 */
export function StreamFlagDialog({
  kind,
  visible,
  onChoose,
  onDismiss,
}: StreamFlagDialogProps): ReactElement {
  const theme = useAppTheme();
  const texts = WHOLE_STREAM_DIALOG[kind];
  return (
    <Dialog visible={visible} onDismiss={onDismiss} testID={`dialog-${kind}`}>
      <Dialog.Title>{texts.title}</Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: theme.colors.onSurface }}>{texts.question}</Text>
        <Text style={{ color: theme.colors.onSurfaceVariant }}>{HINT}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.dialogActions}>
        <Button icon={texts.on.icon} mode="contained" onPress={() => onChoose(true)}>
          {texts.on.label}
        </Button>
        <Button icon={texts.off.icon} mode="outlined" onPress={() => onChoose(false)}>
          {texts.off.label}
        </Button>
        <Button onPress={onDismiss}>Cancel</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

export interface ReportSettingsDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** an entry was chosen: the dialog is closed by the caller, which opens the entry's screen */
  onOpen: (route: 'SetSubjectTeachers' | 'ConfigureReportMarksTable') => void;
}

/**
 * The entries hand up a route name from the closed set in onOpen, so a mistyped one does not
 * compile. Which users get to these settings is settled outside, by whether the caller offers the
 * dialog.
 */
export function ReportSettingsDialog({
  visible,
  onDismiss,
  onOpen,
}: ReportSettingsDialogProps): ReactElement {
  return (
    <Dialog visible={visible} onDismiss={onDismiss} testID="dialog-settings">
      <Dialog.Title>Report settings</Dialog.Title>
      <Dialog.Content>
        <List.Item
          title="Set separate subject teachers names"
          description="Set subject teachers or initials to show on reports. This overrides the class subject assigments."
          descriptionNumberOfLines={4}
          titleStyle={styles.bold}
          left={(props) => <List.Icon {...props} icon="alphabetical" />}
          onPress={() => onOpen('SetSubjectTeachers')}
        />
        <List.Item
          title="Configure report marks table"
          description="Configure the columns that are shown on the report."
          descriptionNumberOfLines={4}
          titleStyle={styles.bold}
          left={(props) => <List.Icon {...props} icon="table" />}
          onPress={() => onOpen('ConfigureReportMarksTable')}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Close</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Paper lays dialog actions out in a row; the column with stretched items gives long labels such
 * as "Remove Access from All" a full line each.
 */
const styles = StyleSheet.create({
  dialogActions: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  bold: { fontWeight: 'bold' },
});
