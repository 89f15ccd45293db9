/**
 * One stream's grading set-up: its division group, grading group and assessment type. Not a picker:
 * it writes no selection key, only the stream's set-up on the service.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Divider } from 'react-native-paper';
import { type StreamGradingInput } from '../../core/api';
import { DivisionGroupSchema, type DivisionGroupRow } from '../../core/schemas/divisions';
import { GradingGroupSchema, StreamGradingSchema } from '../../core/schemas/grades';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  dataOf,
  Dropdown,
  firstFailed,
  joinLoads,
  listOf,
  LoadFailed,
  readableOr,
  readAnswer,
  showError,
  UNREADABLE,
  useBackTo,
  useBusyAction,
  useLoad,
  useRouteParams,
  type Choice,
  type ScreenProps,
} from '../../ui';

const ASSESSMENT_TYPES: Choice[] = [
  { value: 'marks', label: 'Marks' },
  { value: 'topical_marks', label: 'Topical Marks' },
  { value: 'grades', label: 'Grades' },
  { value: 'topical_grades', label: 'Topical Grades' },
];

/** A stream without a stored set-up: values that match no item of the drop-downs. */
const STARTING: StreamGradingInput = {
  grading_group_id: 0,
  division_group_id: 0,
  assessment_type: 'numeric',
};

interface Group {
  id: number;
  name: string;
}

const choicesOf = (first: string, groups: readonly Group[]): Choice[] => [
  { label: first, value: '' },
  ...groups.map((group) => ({ label: group.name, value: String(group.id) })),
];

/** The group's id as the list gave it; a first item (or an id no longer listed) is the empty text. */
const idOf = (groups: readonly Group[], value: string): number | string =>
  groups.find((group) => String(group.id) === value)?.id ?? '';

export function SelectClassGrading({ route }: Pick<ScreenProps<'SelectClassGrading'>, 'route'>) {
  const theme = useAppTheme();
  const api = useApi();
  const { classStream } = useRouteParams(route);
  const streamId = Number(classStream?.id);
  const [gradingGroups, setGradingGroups] = useState<Group[]>([]);
  const [divisionGroups, setDivisionGroups] = useState<DivisionGroupRow[]>([]);
  const [values, setValues] = useState<StreamGradingInput>(STARTING);
  const [saving, runSave] = useBusyAction([streamId, values]);

  useBackTo('StreamDetails', classStream ? { classStream } : undefined);

  const loadGroups = async (isCurrent: () => boolean) => {
    return firstFailed(
      await Promise.all([
        readAnswer(() => api.fetchGradingGroups()).then((answer) => {
          const rows = listOf(answer, GradingGroupSchema);
          if (rows && isCurrent()) setGradingGroups(rows);
          return readableOr(answer, rows !== undefined);
        }),
        readAnswer(() => api.fetchDivisionGroups()).then((answer) => {
          const rows = listOf(answer, DivisionGroupSchema);
          if (rows && isCurrent()) setDivisionGroups(rows);
          return readableOr(answer, rows !== undefined);
        }),
      ]),
    );
  };

  // pull-to-refresh reloads the two lists only; the form keeps its values
  const groups = useLoad(loadGroups);
  const storedLoad = useLoad(
    async (isCurrent) => {
      const answer = await readAnswer(() => api.fetchStreamGrading(streamId));
      if (answer.kind !== 'ok') return answer;
      const stored = dataOf(answer, StreamGradingSchema);
      // absent: the stream has no set-up yet; anything else that is no set-up cannot be read
      if (answer.data !== undefined && answer.data !== null && !stored) return UNREADABLE;
      // the stored set-up replaces whatever was chosen meanwhile; without both of its groups it is
      // not taken at all
      if (!stored?.grading_group || !stored.division_group || !isCurrent()) return undefined;
      setValues({
        grading_group_id: stored.grading_group.grading_group_id ?? STARTING.grading_group_id,
        division_group_id: stored.division_group.division_group_id ?? STARTING.division_group_id,
        assessment_type: stored.assessment_type ?? STARTING.assessment_type,
      });
      return undefined;
    },
    { inputs: [streamId] },
  );
  const loads = joinLoads(storedLoad, groups);
  // a set-up the screen has not read, or groups it has not listed, are not written over
  const canSave = storedLoad.loaded && groups.loaded;
  const chosen =
    divisionGroups.some((group) => group.id === values.division_group_id) &&
    gradingGroups.some((group) => group.id === values.grading_group_id) &&
    ASSESSMENT_TYPES.some((type) => type.value === values.assessment_type);

  // no message after it: the stream details show the stored set-up on return
  const save = () =>
    void runSave(async (read) => {
      // what shows as "Select ..." is sent as nothing: the form asks for it instead
      if (!chosen) {
        showError('Choose the division group, the grading group and the assessment type.');
        return;
      }
      await read(() => api.postStreamGrading(streamId, values));
    });

  return (
    <ScreenWrapper
      refreshControl={
        <RefreshControl
          refreshing={saving}
          onRefresh={() => void groups.reload()}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      <LoadFailed load={loads} what="The grading set-up" />
      <View style={styles.form}>
        <Dropdown
          testID="division-group"
          accessibilityLabel="Division group"
          choices={choicesOf('Select Division Group', divisionGroups)}
          value={String(values.division_group_id)}
          onChange={(value) =>
            setValues((shown) => ({ ...shown, division_group_id: idOf(divisionGroups, value) }))
          }
        />
        <Divider />
        <Dropdown
          testID="grading-group"
          accessibilityLabel="Grading group"
          choices={choicesOf('Select Grading Group', gradingGroups)}
          value={String(values.grading_group_id)}
          onChange={(value) =>
            setValues((shown) => ({ ...shown, grading_group_id: idOf(gradingGroups, value) }))
          }
        />
        <Divider />
        <Dropdown
          testID="assessment-type"
          accessibilityLabel="Assessment type"
          choices={[{ label: 'Select Assessment Type', value: '' }, ...ASSESSMENT_TYPES]}
          value={values.assessment_type}
          onChange={(value) => setValues((shown) => ({ ...shown, assessment_type: value }))}
        />
        <Divider />
        <Button
          mode="contained"
          onPress={save}
          loading={saving}
          disabled={saving || !canSave}
          testID="save-grading"
        >
          Save
        </Button>
      </View>
    </ScreenWrapper>
  );
}

export default SelectClassGrading;

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
});
