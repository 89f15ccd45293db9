/**
 * One student's other-assessment values for the chosen test period. Which assessments show, and
 * how each is entered, follows the staff school settings; the stream's own recording type decides
 * only what a save carries. Built afresh on every visit: nothing is kept as a draft.
 */
import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Divider, List, Portal, Text, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { type OtherAssessmentsCommentsInput, type OtherAssessmentsCommentsQuery } from '../../core/api';
import type { RootState } from '../../core/store';
import type { ClassStream, ServiceRecord, Term, TestPeriod } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  firstFailed,
  RecordFormScreen,
  readableOr,
  readAnswer,
  useLoad,
  useRecordForm,
  useRouteParams,
  useSchoolNow,
  type FormItem,
  type LoadVerdict,
  type ScreenProps,
  type Api,
} from '../../ui';
import { assessmentEntries, gradesOf } from './entries';

/**
 * Keyed by ass_key, but a loaded record brings its other fields too, such as id, hence the unknown
 * values.
 */
type Values = Record<string, unknown>;

/**
 * One shape serves both the query and the save, with year typed as the query has it.
 */
type RequestFields = OtherAssessmentsCommentsQuery & Omit<OtherAssessmentsCommentsInput, 'year'>;

/**
 * Everything is optional because the row comes from route parameters and is merely cast to this
 * type, not checked.
 */
interface StudentRowParam extends ServiceRecord {
  id?: number;
  first_name?: string;
  last_name?: string;
  stream_id?: number;
  year?: number | string | null;
  term?: Term | null;
  testPeriod?: TestPeriod | null;
  stream?: ClassStream | null;
  class?: { id?: number } | null;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Values =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The values query and the fixed part of a save; null without a chosen term or test period.
 * A year that is not chosen is left out.
 */
export function requestFields(row: StudentRowParam, school: number): RequestFields | null {
  const { term, testPeriod } = row;
  if (!term || !testPeriod) return null;
  // The stream chosen on the list screen wins over the one in the student's own row. A chosen test
  // period with id 21 fills both period fields with 21. The year is added by a conditional spread
  // so that its key is missing altogether, not present as undefined.
  return {
    student_id: Number(row.id),
    stream_id: Number(row.stream?.stream_id ?? row.stream_id),
    ...(row.year !== undefined && row.year !== null ? { year: row.year } : {}),
    test_period_id: testPeriod.id,
    test_period_date_id: testPeriod.id,
    class_id: Number(row.class?.id),
    school_id: school,
    term_id: term.id,
  };
}

/**
 * Which value a chosen grade is written to, and the grades on offer, both fixed when the dialog
 * opens. Null in the state means closed.
 */
interface GradeDialog {
  assKey: string;
  grades: string[];
}

/**
 * Settings decide the fields shown, the load fills their values, and submit combines those values
 * with the catalogue, the stream type and the loaded id. Typed text and chosen grades end up in
 * the same form values.
 */
export function OtherAssessmentComments({ route }: Pick<ScreenProps<'OtherAssessmentComments'>, 'route'>) {
  const schoolNow = useSchoolNow();
  const api = useApi();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const { studentRow } = useRouteParams(route);
  const row = (studentRow ?? {}) as StudentRowParam;
  const settings = useSelector((s: RootState) => s.auth.staffSchoolSettings) as ServiceRecord | null;
  const form = useRecordForm<Values>(() => ({}), studentRow);
  // Id of the record the service already holds; it decides whether a save carries comment_id.
  const [loadedId, setLoadedId] = useState<unknown>(undefined);
  const [catalogue, setCatalogue] = useState<Values[]>([]);
  // Stands until the stream's settings answer. Submit compares it with 'grades' alone, so every
  // other type behaves like 'comments'.
  const [streamType, setStreamType] = useState('comments');
  const [dialog, setDialog] = useState<GradeDialog | null>(null);
  const streamId = row.stream?.stream_id ?? row.stream_id;

  // three independent loads on every focus; each answer replaces only its own part
  const valuesLoad = useLoad(
    async (isCurrent) => {
      // Read when the load runs, so the query uses the school in force then, not the one at
      // render.
      const school = schoolNow();
      const loadType = async (): Promise<LoadVerdict> => {
        if (streamId === undefined) return undefined;
        const outcome = await readAnswer(() => api.fetchOtherAssessmentsSettings(streamId));
        const first: unknown =
          outcome.kind === 'ok' && Array.isArray(outcome.data) ? outcome.data[0] : undefined;
        // Checked after the wait, so an answer to an outdated load changes nothing. An empty list
        // has no first record: the type stays as it was, yet the answer still counts as readable.
        if (isCurrent() && isRecord(first) && typeof first.assessment_type === 'string')
          setStreamType(first.assessment_type);
        return readableOr(outcome, outcome.kind === 'ok' && Array.isArray(outcome.data));
      };
      const loadCatalogue = async () => {
        const outcome = await readAnswer(() => api.fetchOtherAssessments());
        if (isCurrent() && outcome.kind === 'ok' && Array.isArray(outcome.data))
          setCatalogue(outcome.data.filter(isRecord));
        return readableOr(outcome, outcome.kind === 'ok' && Array.isArray(outcome.data));
      };
      const loadValues = async (): Promise<LoadVerdict> => {
        const query = requestFields(row, school);
        // Without a term or test period there is nothing to ask for, which is not reported as a
        // failure.
        if (!query) return undefined;
        const outcome = await readAnswer(() => api.fetchOtherAssessmentsComments(query));
        if (isCurrent() && outcome.kind === 'ok' && isRecord(outcome.data)) {
          // The whole record goes into the form, id included, so a save for a stream not in
          // "grades" sends that id back alongside comment_id.
          form.setValues({ ...outcome.data });
          setLoadedId(outcome.data.id);
        }
        // none held yet is a record still to be made
        const data = outcome.kind === 'ok' ? outcome.data : undefined;
        // Null and undefined pass as readable and leave the form's values untouched; a list or
        // plain text in place of a record does not.
        return readableOr(outcome, data === null || data === undefined || isRecord(data));
      };
      // Waits for all three, then reduces their verdicts to one for the screen, so the form counts
      // as loaded only when the slowest has finished.
      return firstFailed(await Promise.all([loadType(), loadCatalogue(), loadValues()]));
    },
    { inputs: [studentRow] },
  );

  // Worked out again on each render from the settings and the stream; the catalogue has no say in
  // what is shown.
  const entries = assessmentEntries(settings, streamId);
  // Fields need text: a missing or null value shows as '', while a number such as 0 shows as '0'.
  const valueOf = (key: string): string => {
    const value = form.values[key];
    return value === undefined || value === null ? '' : String(value);
  };

  // Returns null, and so sends nothing, when term or test period is missing. For "grades" the body
  // is built from the catalogue: with keys ass_1, ass_2 and ass_3 and only 'Kind' entered for
  // ass_1, it holds ass_1 'Kind' and '' for the other two, even for a key the form does not show.
  const submit = (_api: Api, values: Values, { school }: { school: number }) => {
    const fixed = requestFields(row, school);
    if (!fixed) return null;
    const part: Values =
      streamType === 'grades'
        ? Object.fromEntries(
            catalogue
              .map((a) => a.ass_key)
              .filter((key): key is string => typeof key === 'string')
              .map((key) => [key, values[key] ?? '']),
          )
        : { ...values };
    // The fixed fields are spread last so that a loaded record's own student, term or school
    // fields cannot replace those of the current choice.
    const body = { ...part, ...fixed } as OtherAssessmentsCommentsInput;
    // Loaded values may carry a comment_id of their own, so without a loaded id the key is
    // deleted. The body is a fresh object, which leaves the form's values unchanged.
    if (loadedId !== undefined && loadedId !== null) body.comment_id = loadedId as number;
    else delete body.comment_id;
    return api.postOtherAssessmentsComments(body);
  };

  const items: FormItem<Values>[] = [
    {
      key: 'heading',
      render: () => (
        <Text variant="titleMedium" style={{ color: theme.colors.onBackground }}>
          {`Updating assessment for ${row.last_name ?? ''} ${row.first_name ?? ''}`}
        </Text>
      ),
    },
    ...entries.map<FormItem<Values>>((entry, index) => ({
      key: `entry:${index}:${entry.assKey}`,
      // Entries of type 'grades' can be changed only through the dialog, and the row shows the
      // current grade as its description. Any other type is typed freely. The index in the key
      // above keeps two entries with the same assKey apart.
      render: () =>
        entry.type === 'grades' ? (
          <List.Item
            title={`Select grade for ${entry.name}`}
            titleNumberOfLines={10}
            description={valueOf(entry.assKey)}
            testID={`grade-entry:${entry.assKey}`}
            accessibilityRole="button"
            titleStyle={{ color: theme.colors.onBackground }}
            descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
            onPress={() =>
              setDialog({ assKey: entry.assKey, grades: gradesOf(settings, entry.gradingGroupId) })
            }
          />
        ) : (
          <TextInput
            mode="flat"
            label={entry.name}
            accessibilityLabel={entry.name}
            testID={`field:${entry.name}`}
            value={valueOf(entry.assKey)}
            onChangeText={(text) => form.setValue(entry.assKey, text)}
          />
        ),
    })),
  ];

  // The stream type and loaded id are passed as alsoSends because they shape the save without
  // being among the form's values. The dialog's list takes the window height less 320 but at least
  // 160: a height of 800 gives 480, one of 400 gives 160.
  return (
    <RecordFormScreen<Values>
      form={form}
      alsoSends={[streamType, loadedId]}
      items={items}
      submit={submit}
      saveLabel="Update"
      saveTestID="extra-update"
      onSaved={() => showAlert('SUCCESS', 'Assessment added successfully.')}
      // a refused save stays silently: the values stay as typed
      onRefused={() => undefined}
      back={{ target: 'ExtraAssessments' }}
      // what Update sends replaces the values held: it waits for them
      waiting={!valuesLoad.loaded}
      load={valuesLoad}
      loadWhat="The assessments"
      footer={
        <Portal>
          {/* dismissable without a choice: a tap outside, back, or "Cancel" */}
          <Dialog visible={dialog !== null} onDismiss={() => setDialog(null)} testID="grade-dialog">
            <Dialog.Title>Select Value</Dialog.Title>
            <Dialog.ScrollArea>
              <ScrollView style={{ maxHeight: Math.max(160, height - 320) }}>
                {(dialog?.grades ?? []).map((grade, index) => (
                  <View key={`${index}:${grade}`}>
                    <List.Item
                      title={grade}
                      titleNumberOfLines={10}
                      testID={`grade:${grade}`}
                      left={(props) => <List.Icon {...props} icon="chevron-right" />}
                      onPress={() => {
                        // Writes under the key stored at opening, then closes. This changes the
                        // form only; the grade is sent with the next "Update".
                        if (dialog) form.setValue(dialog.assKey, grade);
                        setDialog(null);
                      }}
                    />
                    <Divider />
                  </View>
                ))}
              </ScrollView>
            </Dialog.ScrollArea>
            <Dialog.Actions>
              <Button onPress={() => setDialog(null)} testID="grade-dialog-cancel">
                Cancel
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      }
    />
  );
}

export default OtherAssessmentComments;
