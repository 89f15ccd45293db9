/**
 * The form that assigns a grading group to a class, optionally narrowed to a test period type and
 * a dated test period. Its four choices live in the selection slice, so the form opens with whatever
 * was chosen last anywhere in the app, and keeps them across visits to the pickers and after a save.
 */
import { useRef } from 'react';
import { IconButton, List, Divider } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { id, recordOf, record, text } from '../../core/schemas/tools';
import { setSelectedValue, type RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  ChoiceItem,
  messageOfBody,
  navigateTo,
  RecordFormScreen,
  useAppNavigation,
  useRecordForm,
  type FormItem,
} from '../../ui';
import { useSelections } from '../../ui/selection';
import type { PickerKey } from '../../navigation/navigationTypes';

const FAILED = 'Failed to save class grading group.';
const HERE = 'AddTestPeriodGradingGroup' as const;

type Key = 'schoolClass' | 'testPeriodTypes' | 'testPeriod' | 'gradingGroups';
type Picker = 'SelectClass' | 'SelectTestPeriodTypes' | 'SelectTestPeriod' | 'SelectGradingGroups';

const NamedSchema = record({ name: text() });
const ChosenSchema = record({ id: id() });

/** What a selection key holds: the name to show, and the id when a record with one is chosen. */
function readChoice(value: unknown): { name?: string; id?: number } {
  return { name: recordOf(NamedSchema, value)?.name, id: recordOf(ChosenSchema, value)?.id };
}

/** The message a request that got no answer failed with, when it carried one. */
const failureText = (error: unknown): string | undefined =>
  error instanceof Error && error.message.trim() ? error.message : undefined;

export function AddTestPeriodGradingGroup() {
  const api = useApi();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const theme = useAppTheme();
  const chosen = useSelections();
  const term = useSelector((state: RootState) => state.auth.currentTerm);
  const form = useRecordForm(() => ({}));
  const lostWith = useRef<string | undefined>(undefined);

  const schoolClass = readChoice(chosen.schoolClass);
  const type = readChoice(chosen.testPeriodTypes);
  const period = readChoice(chosen.testPeriod);
  const grading = readChoice(chosen.gradingGroups);

  const pick = <P extends Picker>(picker: P, paramName: PickerKey<P> & Key, extra: object = {}) =>
    navigateTo(navigation, picker, {
      returnScreen: HERE,
      paramName,
      returnParams: { screen: HERE },
      ...extra,
    });
  const clear = (key: Key) => dispatch(setSelectedValue(key, null));

  /** A narrowing row: the chevron opens its picker, or once chosen a close icon clears it. */
  const narrowing = (
    title: string,
    description: string,
    isChosen: boolean,
    onPick: () => void,
    onClear: () => void,
    clearLabel: string,
  ): FormItem<object> => ({
    key: title,
    render: () => (
      <List.Item
        title={title}
        description={description}
        testID={`choice:${title}`}
        titleStyle={{ color: theme.colors.onBackground }}
        descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
        right={() =>
          isChosen ? (
            <IconButton icon="close-circle" accessibilityLabel={clearLabel} onPress={onClear} />
          ) : (
            <IconButton icon="chevron-right" accessibilityLabel={title} onPress={onPick} />
          )
        }
      />
    ),
  });

  const items: FormItem<object>[] = [
    { key: 'divider', render: () => <Divider /> },
    {
      key: 'class',
      render: () => (
        <ChoiceItem
          title="Select class"
          description={schoolClass.name ?? 'No class selected'}
          onPress={() => pick('SelectClass', 'schoolClass')}
          chevronActs={false}
        />
      ),
    },
    narrowing(
      'Select test period type',
      type.name ?? 'No test period type selected',
      type.id !== undefined,
      () => pick('SelectTestPeriodTypes', 'testPeriodTypes'),
      () => clear('testPeriodTypes'),
      'Clear test period type',
    ),
    narrowing(
      'Select test period',
      period.name ?? 'No test period selected',
      period.id !== undefined,
      // the test periods offered are those of the current term
      () => term && pick('SelectTestPeriod', 'testPeriod', { term }),
      () => clear('testPeriod'),
      'Clear test period',
    ),
    {
      key: 'grading',
      render: () => (
        <ChoiceItem
          title="Assign Grading Group"
          description={grading.name ?? 'No grading group selected'}
          onPress={() => term && pick('SelectGradingGroups', 'gradingGroups')}
          chevronActs={false}
        />
      ),
    },
  ];

  return (
    <RecordFormScreen
      form={form}
      items={items}
      saveMode="elevated"
      back={{ target: 'ManageTestPeriodGradingMap' }}
      check={() => {
        if (schoolClass.id === undefined) return 'The class is required.';
        if (grading.id === undefined) return 'The grading is required.';
        return null;
      }}
      submit={() => {
        lostWith.current = undefined;
        return api
          .postclassGradingMap({
            class_id: Number(schoolClass.id),
            // 0: every test period, every type; no check ties the two together
            test_period_date_id: period.id ?? 0,
            test_period_type_id: type.id ?? 0,
            grading_id: Number(grading.id),
          })
          .catch((error: unknown) => {
            lostWith.current = failureText(error);
            throw error;
          });
      }}
      isAccepted={(answer) => answer.body.success === true}
      onSaved={() =>
        showAlert('Success', 'Class grading saved successfully.', [
          { text: 'OK', onPress: () => navigation.navigate('ManageTestPeriodGradingMap') },
        ])
      }
      onRefused={(answer) => showAlert('Error', messageOfBody(answer.body) ?? FAILED)}
      onNoAnswer={() => showAlert('Error', lostWith.current ?? FAILED)}
    />
  );
}

export default AddTestPeriodGradingGroup;
