/**
 * A student's response to a homework: a name, a description and a picture, sent as one multipart
 * form, with the student's responses below. The route stays alive, so what was typed survives a look
 * at a response; a visit for another homework or student starts afresh. The student is the one a picker
 * last stored under "student"; with none there, nothing is asked for or sent.
 */
import { useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, TextInput } from 'react-native-paper';
import { showAlert } from '../../platform/alert';
import { appendImage } from '../../platform/imagePart';
import { pickLibraryImage, type PickedImage } from '../../platform/imagePicker';
import {
  useApi,
  refusalText,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useRouteParams,
  type ScreenProps,
} from '../../ui';
import { chosenRecord } from './chosen';
import { HomeworkResponses, responsePictureAddress, useHomeworkResponses } from './HomeworkResponses';
import { pictureType } from './pictureType';
import { useSelection } from '../../ui/selection';

export function UploadHomework({ route }: Pick<ScreenProps<'UploadHomework'>, 'route'>): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const { homework } = useRouteParams(route);
  const studentRecord = useSelection('student');
  const student = chosenRecord(studentRecord);
  useBackTo('Homework');
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [picture, setPicture] = useState<PickedImage | null>(null);
  // the student is the selection's: another one starts the form again, as another homework does
  const [typedFor, setTypedFor] = useState(student?.id);
  if (typedFor !== student?.id) {
    setTypedFor(student?.id);
    setName('');
    setDescription('');
    setPicture(null);
  }
  const [sending, run] = useBusyAction([homework?.id, student?.id, name, description, picture]);
  const responses = useHomeworkResponses(homework, student);

  const choose = async () => {
    const picked = await pickLibraryImage().catch(() => null);
    if (picked) setPicture(picked);
  };

  const submit = () => {
    if (!name) return showAlert('WARNING', 'Name is required.');
    if (typeof homework?.id !== 'number' || !student) return showError('No student is selected.');
    const homeworkId = homework.id;
    return run(async (read) => {
      const school = responses.schoolNow();
      const form = new FormData();
      if (picture) appendImage(form, 'attachment', picture, 'attachment.jpg', pictureType(picture));
      form.append('description', description);
      form.append('name', name);
      form.append('school_id', String(school));
      const outcome = await read(api.postHomeworkResponseForm(homeworkId, student.id, form));
      if (outcome.kind === 'ok') {
        showAlert('SUCCESS', 'Homework response uploaded succssfully');
        // the name stays for the next response
        setDescription('');
        setPicture(null);
      } else {
        // a refused or lost upload keeps the picture and what was typed
        showError(refusalText(outcome, 'The response was not uploaded.'));
      }
      await responses.reload();
    });
  };

  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={responses.loading} onRefresh={() => void responses.reload()} />
      }
    >
      {picture ? (
        <Image
          testID="attachment-preview"
          source={{ uri: picture.uri }}
          style={{ width: width - 20, height: 200 }}
        />
      ) : null}
      <TextInput
        label="Name"
        accessibilityLabel="Name"
        testID="field:Name"
        value={name}
        onChangeText={setName}
      />
      <TextInput
        label="Description"
        accessibilityLabel="Description"
        testID="field:Description"
        value={description}
        onChangeText={setDescription}
      />
      <Button mode="outlined" onPress={() => void choose()}>
        Choose attachment
      </Button>
      <Button mode="contained" loading={sending} disabled={sending} onPress={submit}>
        Submit
      </Button>
      {homework ? (
        <HomeworkResponses
          items={responses.items}
          homework={homework}
          reload={responses.reload}
          onOpen={(response) => {
            const school = homework.schoolId ?? responses.schoolNow();
            navigation.navigate('ViewHomeworkResponse', {
              uri: responsePictureAddress(school, homework.id, response.id),
              homework,
              student: studentRecord,
            });
          }}
        />
      ) : null}
    </ScrollView>
  );
}

export default UploadHomework;

const styles = StyleSheet.create({ form: { padding: 10, gap: 10 } });
