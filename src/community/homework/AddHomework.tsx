/**
 * Setting homework: a class and a subject (through their pickers), a title, a description, a due date
 * and one PDF, sent as one multipart form. The route is discarded on leaving, so a visit to a picker
 * brings back only the class and the subject, which is why they come first.
 */
import { format } from 'date-fns/format';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { appendFile, pickDocument, type PickedFile } from '../../platform/documentPicker';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  ChoiceItem,
  DateTimeDialog,
  refusalText,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useSchoolNow,
} from '../../ui';
import { chosenRecord } from './chosen';
import { useSelection } from '../../ui/selection';

/**
 * Keeps the typed values, the due date and the file in local state, while class and subject are
 * read from the shared selection that the pickers fill. Submitting checks the values in order,
 * builds the multipart form and posts it, then reports the result in an alert. Neither success nor
 * refusal clears anything.
 */
export function AddHomework(): ReactElement {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const schoolNow = useSchoolNow();
  const api = useApi();
  // Back leads to the homework list whatever screen came before, which matters after a visit to a
  // picker.
  useBackTo('Homework');
  // May hold no record, hence the optional access below and the check before sending.
  const schoolClass = chosenRecord(useSelection('schoolClass'));
  const subject = chosenRecord(useSelection('subject'));
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // an untouched due date is the moment the form opened
  const [dueDate, setDueDate] = useState(() => format(new Date(), 'yyyy-MM-dd HH:mm:ss'));
  const [picking, setPicking] = useState(false);
  // The dialog's running choice, kept apart from the due date so that dismissing the dialog leaves
  // the due date as it was. It starts empty, which means nothing has been picked yet.
  const [picked, setPicked] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  // These values together tell one homework from another: after an accepted upload the same set is
  // not sent again, while a change to one of them allows a new upload. A field added to the form
  // belongs in this list too, or changing it alone would not count as a change.
  const [busy, run] = useBusyAction([title, dueDate, description, schoolClass?.id, subject?.id, file]);

  const chooseFile = async () => {
    // A picker that fails is treated like one that was cancelled: both give null, and the file
    // chosen earlier stays.
    const chosen = await pickDocument('application/pdf').catch(() => null);
    if (chosen) setFile(chosen);
  };

  // The checks run in a fixed order and stop at the first gap, so the user sees one message at a
  // time. All of them come before the busy action, so an incomplete form sends no request.
  const submit = () => {
    const stop = (message: string) => showAlert('ERROR', message);
    if (!title) return stop('Title is required.');
    // The due date starts filled in, so this stops only when the dialog has handed back an empty
    // text.
    if (!dueDate) return stop('Due date is required.');
    if (!description) return stop('Description is required.');
    if (!schoolClass) return stop('Please select a class');
    if (!subject) return stop('Please select a subject');
    if (!file) return stop('Please select a file');
    // Class, subject and file are constants already checked above, so inside this callback they
    // are known to be present and are the values of the render in which the button was pressed.
    return run(async (read) => {
      // Read at the moment of sending and not when the screen was drawn.
      const school = schoolNow();
      const form = new FormData();
      // The file goes in first and the other parts follow in the order the tests compare.
      appendFile(form, 'pdf_file', file);
      form.append('description', description);
      form.append('title', title);
      form.append('due_date', dueDate);
      form.append('school_id', String(school));
      form.append('class_id', String(schoolClass.id));
      form.append('subject_id', String(subject.id));
      // The class id is sent twice, once in the address and once as the class_id part; both come
      // from the same record and so agree.
      const outcome = await read(api.postHomework(schoolClass.id, form));
      // Every outcome other than "ok" ends here with an error, and the typed values and the file
      // remain for another try.
      if (outcome.kind !== 'ok') {
        showError(refusalText(outcome, 'The homework was not uploaded.'));
        return;
      }
      // the form keeps its values; the user leaves it with back
      showAlert('SUCCESS', 'Homework uploaded succssfully');
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <ChoiceItem
        title="Select class"
        description={schoolClass?.name ?? 'No class selected'}
        onPress={() =>
          navigation.navigate('SelectClass', {
            returnScreen: 'AddHomework',
            paramName: 'schoolClass',
            returnParams: { screen: 'AddHomework' },
          })
        }
      />
      <ChoiceItem
        title="Select subject"
        description={subject?.name ?? 'No subject selected'}
        onPress={() =>
          navigation.navigate('SelectSubject', {
            returnScreen: 'AddHomework',
            paramName: 'subject',
            returnParams: { screen: 'AddHomework' },
          })
        }
      />
      <TextInput
        label="Title"
        accessibilityLabel="Title"
        testID="field:Title"
        value={title}
        onChangeText={setTitle}
      />
      <TextInput
        label="Description"
        accessibilityLabel="Description"
        testID="field:Description"
        multiline
        value={description}
        onChangeText={setDescription}
      />
      <TouchableRipple
        testID="due-date"
        accessibilityRole="button"
        accessibilityLabel="Select due date"
        onPress={() => setPicking(true)}
        style={[styles.box, { borderColor: theme.colors.outline }]}
      >
        <View>
          <Text variant="labelSmall">Select due date</Text>
          <Text testID="due-date-text">{dueDate}</Text>
        </View>
      </TouchableRipple>
      <DateTimeDialog
        visible={picking}
        value={picked}
        onReport={setPicked}
        onDismiss={() => setPicking(false)}
        onSelect={(shown) => {
          // Turns slashes in the dialog's text into dashes, so 2027/03/05 16:30 is stored as
          // 2027-03-05 16:30. A picked date carries no seconds, unlike the untouched one.
          setDueDate(shown.replaceAll('/', '-'));
          setPicking(false);
        }}
        selectLabel="Select "
        testID="due-date"
      />
      {file ? (
        <View style={styles.file} testID="chosen-file">
          <IconButton icon="file-pdf-box" accessibilityLabel="PDF file" />
          <Text style={styles.fileName} numberOfLines={1}>
            {file.name}
          </Text>
          <IconButton icon="delete" accessibilityLabel="Remove file" onPress={() => setFile(null)} />
        </View>
      ) : null}
      <Button mode="outlined" onPress={() => void chooseFile()}>
        Select file
      </Button>
      <Button mode="contained" loading={busy} disabled={busy} onPress={submit}>
        Upload homework
      </Button>
    </ScrollView>
  );
}

export default AddHomework;

const styles = StyleSheet.create({
  form: { padding: 10, gap: 10 },
  box: { borderWidth: 1, borderRadius: 4, padding: 12 },
  file: { flexDirection: 'row', alignItems: 'center' },
  fileName: { flex: 1 },
});
