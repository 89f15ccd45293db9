/**
 * One ZIP archive of student photos for one stream, sent to the service, which matches the photos to
 * the stream's students. The screen never looks inside the archive.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Card, IconButton, List, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { appendFile, pickDocument, type PickedFile } from '../../platform/documentPicker';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi, showError, StreamChoiceItem, useBackTo, useBusyAction, type WriteReader } from '../../ui';
import { useSelection } from '../../ui/selection';

const ZIP = 'application/zip';
// some systems label a ZIP archive with the older Windows type
const ZIP_TYPES = [ZIP, 'application/x-zip-compressed'];

export const UPLOAD_NOTE =
  'Please ensure the ZIP file contains student photos, and each photo is named with the correct ' +
  'student name or ID.e.g "John_Doe.jpg" , "John Doe.png" or "12345.jpg".';
export const OVERWRITE_NOTE =
  'Additionally, updating the student photos will overwrite any existing photos for the students in ' +
  'the selected class stream.';

/** The archive as a "file" part of type application/zip, whatever type the picker reported. */
function photosForm(file: PickedFile): FormData {
  // The type of a Blob can't be changed, so a slice from 0 to its full size makes one with the
  // same content and the new type. Where the picker gives no `file`, it stays undefined and the
  // part has the uri, name and type to go by.
  const form = new FormData();
  appendFile(form, 'file', {
    ...file,
    type: ZIP,
    file: file.file ? file.file.slice(0, file.file.size, ZIP) : undefined,
  });
  return form;
}

/**
 * Stream and file are chosen in either order, the stream through the shared selection and the file
 * in local state. `upload` checks both and asks, and only the confirmed question reaches `send`.
 */
export function UploadStudentPhotos() {
  const theme = useAppTheme();
  const api = useApi();
  const classStream = useSelection('classStream');
  const staffId = useSelector((state: RootState) => state.auth.userDetails.staff_id);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [busy, run] = useBusyAction([file, classStream?.stream_id]);

  useBackTo('Students');

  const chooseFile = async () => {
    try {
      const picked = await pickDocument(ZIP_TYPES);
      // A cancelled pick gives nothing, and the file chosen earlier stays.
      if (picked) setFile(picked);
    } catch {
      showAlert('Error', 'Failed to pick file.');
    }
  };

  // The file and stream arrive as arguments, fixed when the question was asked, so what is sent is
  // what was confirmed.
  const send = async (read: WriteReader, chosen: PickedFile, streamId: number) => {
    const outcome = await read(() => api.postUploadStudentPhotos(streamId, photosForm(chosen)));
    if (outcome.kind === 'ok') {
      showAlert('Success', 'Photos uploaded successfully. The student photos will be updated in the system.');
      // Cleared on success alone, so the same archive isn't sent again by another tap. After a
      // refusal or no answer the file stays for a new try, and both get the same message.
      setFile(null);
    } else showError('Failed to upload photos. Please try again.');
  };

  const upload = () => {
    const streamId = classStream?.stream_id;
    // The stream is checked before the file, so with both missing only the stream is asked for. An
    // id of 0 counts as chosen.
    if (!classStream || streamId === undefined || streamId === null) {
      showError('Please select a class stream.');
      return;
    }
    if (!file) {
      showError('Please select a ZIP file of the student photos to upload.');
      return;
    }
    // busy from the question on, so a second tap cannot ask twice
    void run(
      (read) =>
        new Promise<void>((resolve) => {
          // Showing an alert returns at once, so the promise is what keeps the action busy until a
          // button resolves it. A button added here must resolve it too, or the upload button
          // stays disabled.
          showAlert('Confirm', 'Are you sure you want to upload the photos to this class?', [
            { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
            {
              text: 'Upload',
              style: 'destructive',
              // `finally` resolves after a failed send as well, so the button comes back whatever
              // the outcome. Cancel resolves straight away because nothing was started.
              onPress: () => void send(read, file, streamId).finally(resolve),
            },
          ]);
        }),
    );
  };

  const chevron = () => <IconButton icon="chevron-right" accessibilityLabel="Open" />;
  const textColor = { color: theme.colors.onSurface };

  return (
    <ScreenWrapper withScrollView={false}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card style={styles.note} mode="outlined" testID="upload-note">
          <Card.Content>
            <Text style={textColor}>{`${UPLOAD_NOTE}\n\n${OVERWRITE_NOTE}`}</Text>
          </Card.Content>
        </Card>
        <StreamChoiceItem
          returnScreen="UploadStudentPhotos"
          staffId={staffId}
          icon="clipboard-text-outline"
          chevron="button"
        />
        <List.Item
          title="Select ZIP file to upload"
          description={file ? file.name : 'No file selected'}
          testID="choice:Select ZIP file to upload"
          accessibilityRole="button"
          titleStyle={{ color: theme.colors.onBackground }}
          descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
          left={(props) => <List.Icon {...props} icon="file-outline" />}
          right={chevron}
          onPress={() => void chooseFile()}
        />
        <Button
          mode="contained"
          style={styles.upload}
          testID="upload-photos"
          loading={busy}
          disabled={busy}
          onPress={upload}
        >
          Upload photos
        </Button>
      </ScrollView>
    </ScreenWrapper>
  );
}

export default UploadStudentPhotos;

const styles = StyleSheet.create({
  note: { margin: 8 },
  upload: { margin: 16 },
});
