import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  Dropdown,
  showError,
  useBackTo,
  useBusyAction,
  useLoad,
  LoadFailed,
  listOf,
  readableOr,
  readAnswer,
  useRouteParams,
} from '../../ui';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, List, Portal, Text } from 'react-native-paper';
import { SubjectSchema } from '../../core/schemas/subjects';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { text, type StreamSubjectParams, type Subject } from './types';

const MANDATORY_VALUES = ['yes', 'no'] as const;
type Mandatory = (typeof MANDATORY_VALUES)[number];

// as the list reads it: anything but an explicit "no" is mandatory
const mandatoryOf = (value: unknown): Mandatory => (value === 'no' ? 'no' : 'yes');

/**
 * Adds a subject to a stream, or sends a new "mandatory" value for one it already has (the service
 * treats both alike). Save stays busy while the subjects load as well as while it saves.
 */
export function AddStreamSubject({ route }: Pick<ScreenProps<'AddStreamSubject'>, 'route'>) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const api = useApi();
  const { schoolClass, stream, subject } = useRouteParams<StreamSubjectParams>(route);
  const [subjects, setSubjects] = useState<Subject[]>([]);
  const [subjectId, setSubjectId] = useState(() => (subject ? String(subject.id) : '0'));
  const [mandatory, setMandatory] = useState<Mandatory>(() => mandatoryOf(subject?.mandatory));
  const [choosing, setChoosing] = useState(false);
  const [saving, run] = useBusyAction([stream?.class_id, stream?.id, subjectId, mandatory]);
  useBackTo('StreamSubjectList', { schoolClass, stream });

  const subjectsLoad = useLoad(async (isCurrent) => {
    if (subject) {
      setSubjectId(String(subject.id));
      setMandatory(mandatoryOf(subject.mandatory));
    }
    // no answer or a refusal: the drop-down stays as it was
    const answer = await readAnswer(api.fetchSubjects());
    const list: Subject[] | undefined = listOf(answer, SubjectSchema);
    if (!list || !isCurrent()) return readableOr(answer, list !== undefined);
    const first = list[0];
    setSubjects(list);
    // the drop-down has no empty row: the subject it shows first is the one that is sent
    if (first) setSubjectId((held) => (held === '0' ? String(first.id) : held));
    return answer;
  });
  const { loading } = subjectsLoad;

  const save = () =>
    void run(async (read) => {
      const answer = await read(
        api.addSubjectToStream(Number(stream?.class_id), Number(stream?.id), Number(subjectId), mandatory),
      );
      if (answer.kind === 'noAnswer') return; // the form stays as it is
      if (answer.kind === 'refused') showError(answer.message);
      else navigation.navigate('StreamSubjectList', { schoolClass, stream });
    });

  const choose = (value: Mandatory) => {
    setMandatory(value);
    setChoosing(false);
  };
  // a choice stands on the school's subjects: none is sent before they have loaded, but the stream
  // subject the form was opened for
  const busy = saving || loading || (!subject && !subjectsLoad.loaded);
  const choices = subjects.map((entry) => ({ label: text(entry.name), value: String(entry.id) }));
  // the stream subject the form was opened for is shown while the school's list lacks it (not
  // loaded, or no longer there), rather than a first entry or nothing while its id is what is sent
  if (subject && !choices.some((choice) => choice.value === String(subject.id)))
    choices.unshift({ label: text(subject.name), value: String(subject.id) });

  return (
    <ScreenWrapper keyboardShouldPersistTaps="handled">
      <LoadFailed load={subjectsLoad} what="The subjects" />
      <View style={styles.form}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onBackground }}>
          Select subject add to stream
        </Text>
        <Dropdown
          accessibilityLabel="Subject"
          testID="stream-subject"
          choices={choices}
          value={subjectId}
          onChange={setSubjectId}
        />
        <List.Item
          title="Is subject mandatory?"
          description={mandatory}
          testID="choice:Is subject mandatory?"
          accessibilityRole="button"
          titleStyle={{ color: theme.colors.onBackground }}
          descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
          onPress={() => setChoosing(true)}
        />
        <Button
          mode="contained"
          onPress={save}
          loading={saving || loading}
          disabled={busy}
          testID="form-save"
          style={styles.save}
        >
          Save
        </Button>
      </View>
      <Portal>
        <Dialog visible={choosing} onDismiss={() => setChoosing(false)}>
          <Dialog.Title>Select Value</Dialog.Title>
          <Dialog.Content>
            {MANDATORY_VALUES.map((value) => (
              <View key={value}>
                <List.Item
                  title={value}
                  testID={`mandatory:${value}`}
                  onPress={() => choose(value)}
                  left={(props) => <List.Icon {...props} icon="chevron-right" />}
                />
                <Divider />
              </View>
            ))}
          </Dialog.Content>
        </Dialog>
      </Portal>
    </ScreenWrapper>
  );
}

export default AddStreamSubject;

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
  save: { marginTop: 16 },
});
