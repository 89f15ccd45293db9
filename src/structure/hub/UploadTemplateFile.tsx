/*
 * Posts one chosen file together with a template type and a school number as a single multipart
 * request. The file picker and the dropdown both write into one record form, which holds the only
 * state of the screen. On save the form runs its check and then hands its values to the sender,
 * which builds the body and makes the call. The refused, unanswered and saved outcomes share one
 * empty callback, so no message or navigation is asked for after a send.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { appendFile, pickDocument, type PickedFile } from '../../platform/documentPicker';
import { useAppTheme } from '../../ui/PreferencesContext';
import { Dropdown, RecordFormScreen, useRecordForm, type Api } from '../../ui';
import { TEMPLATE_TYPES } from './templates';

interface UploadValues {
  file: PickedFile | null;
  type: string;
}

/**
 * Shown as text only: nothing enforces this order or derives the template type from it. Each line
 * is also its own React key, so the lines must stay distinct.
 */
const ORDER = ['1. Subjects', '2. Classes and Streams', '3. Staff', '4. Students'];

/** The multipart body: the file as the picker describes it, its template type, then the school. */
export function batchUploadForm(file: PickedFile, type: string, school: number): FormData {
  // Form fields travel as text, hence the conversion of the number: school 1 goes out as '1'. The
  // tests pin the field order as file, type, school_id.
  const form = new FormData();
  appendFile(form, 'file', file);
  form.append('type', type);
  form.append('school_id', String(school));
  return form;
}

function sendUpload(api: Api, { file, type }: UploadValues, { school }: { school: number }) {
  // The form's check already turns away a save without a file; this narrows the nullable type for
  // the call below.
  if (!file) return null;
  return api.postBatchUpload(batchUploadForm(file, type, school));
}

const nothing = () => undefined;

/**
 * Sends one filled-in template with its type. The service processes the file later, so its answer is
 * not shown; the file and type stay chosen for another upload while the screen lives.
 */
export function UploadTemplateFile(): ReactElement {
  const theme = useAppTheme();
  // An upload with the dropdown untouched goes out as 'classes', whatever the file is called.
  const form = useRecordForm<UploadValues>(() => ({ file: null, type: 'classes' }));
  const { file, type } = form.values;

  const chooseFile = async () => {
    // Stays null both when the picker is cancelled and when it throws, so either way the form
    // keeps its file: after second.csv, a cancelled pick still leaves second.csv.
    let picked: PickedFile | null = null;
    try {
      picked = await pickDocument('*/*');
    } catch {
      // no picker answer: keep the earlier choice
    }
    if (picked) form.setValue('file', picked);
  };

  return (
    <RecordFormScreen
      form={form}
      back={{ target: 'SetupSchool' }}
      saveLabel="Upload template"
      check={(values) => (values.file ? null : { title: 'ERROR', message: 'Select file to upload' })}
      submit={sendUpload}
      onSaved={nothing}
      onRefused={nothing}
      onNoAnswer={nothing}
      items={[
        {
          key: 'order',
          render: () => (
            <View>
              <Text variant="bodyLarge" style={[styles.bold, { color: theme.colors.onBackground }]}>
                Upload the files in the order listed below:
              </Text>
              <Divider style={styles.divider} />
              {ORDER.map((line) => (
                <Text key={line} style={{ color: theme.colors.onBackground }}>
                  {line}
                </Text>
              ))}
              <Divider style={styles.divider} />
            </View>
          ),
        },
        {
          key: 'file',
          // The button ignores the promise, which is fine because chooseFile catches a picker
          // failure itself.
          render: () => (
            <View>
              <Button mode="outlined" onPress={() => void chooseFile()} testID="upload-select-file">
                Select template file
              </Button>
              {file ? (
                <Text
                  testID="upload-file-name"
                  style={[styles.fileName, { color: theme.colors.onBackground }]}
                >
                  {file.name}
                </Text>
              ) : null}
            </View>
          ),
        },
        {
          key: 'type',
          render: () => (
            <View>
              <Text style={{ color: theme.colors.onBackground }}>Select template type</Text>
              <Dropdown
                choices={TEMPLATE_TYPES}
                value={type}
                onChange={(value) => form.setValue('type', value)}
                testID="upload-type"
                accessibilityLabel="Select template type"
              />
            </View>
          ),
        },
      ]}
    />
  );
}

export default UploadTemplateFile;

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  divider: { marginVertical: 8 },
  fileName: { marginTop: 8 },
});
