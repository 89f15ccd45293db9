/** The grades of one grading group: the list and the form that adds one. */
import { GradeSchema, type GradeRow } from '../../core/schemas/grades';
import {
  useApi,
  RecordFormScreen,
  RecordListScreen,
  useAppNavigation,
  useRecordForm,
  useRouteParams,
  type BackTarget,
  type FormItem,
  type ScreenProps,
} from '../../ui';
import { asText, required } from './forms';

/** "80 - 100 , value=1", the blank before the comma included. */
export const gradeRange = (grade: GradeRow): string =>
  `${asText(grade.range_start)} - ${asText(grade.range_end)} , value=${asText(grade.value)}`;

/**
 * The screen is reached from two places. From the grading maps returnScreen is set and back leads
 * there; from the list of grading groups it is absent and back falls to ManageGradingGroups. The
 * grades themselves depend on the group's id alone.
 */
export function Grades({ route }: Pick<ScreenProps<'Grades'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { gradingGroup, returnScreen } = useRouteParams(route);
  // A missing group gives NaN here instead of an exception, and the add button then stays without
  // effect.
  const groupId = Number(gradingGroup?.id);
  return (
    <RecordListScreen<GradeRow>
      schema={GradeSchema}
      load={() => api.fetchGrades(groupId)}
      reloadKey={groupId}
      // the caller's route, opened without params; the name was checked where it was written
      back={{ target: returnScreen ?? 'ManageGradingGroups' } as BackTarget}
      add={{
        icon: 'plus',
        placement: 'header',
        // AddGrade gets the whole group because it passes the object back to this screen after a
        // save.
        onPress: () => gradingGroup && navigation.navigate('AddGrade', { gradingGroup }),
      }}
      dividers
      row={(grade) => ({
        key: String(grade.id),
        title: `Grade: ${grade.grade}`,
        description: gradeRange(grade),
      })}
      remove={{
        icon: 'delete-outline',
        title: 'Delete?',
        message: (grade) => `Delete grade ${grade.grade}?`,
        confirmText: 'Delete',
        // The service is told both ids: the group from the route, the grade from the row.
        request: (_api, grade) => api.deleteGrade(groupId, grade.id),
        reload: 'answered',
        spinner: true,
      }}
    />
  );
}

/**
 * Every value is text, numbers included, because the form holds what was typed and submit passes
 * it on without converting it.
 */
interface GradeValues {
  grade: string;
  range_start: string;
  range_end: string;
  value: string;
  description: string;
}

/**
 * Each name must be a key of GradeValues, which the type enforces. The numeric keyboard is a help
 * for typing, not a check of the text.
 */
const GRADE_FIELDS: FormItem<GradeValues>[] = [
  { name: 'grade', label: 'Grade' },
  { name: 'range_start', label: 'Start range', keyboardType: 'numeric' },
  { name: 'range_end', label: 'End range', keyboardType: 'numeric' },
  { name: 'value', label: 'Value', keyboardType: 'numeric' },
  { name: 'description', label: 'Description' },
];

/**
 * The description starts as a single blank, not as an empty text, and submit passes that blank on
 * if the user leaves it. An untouched form therefore posts grade "Name", range "0" to "100", value
 * "0" and description " ".
 */
const startingGrade = (): GradeValues => ({
  grade: 'Name',
  range_start: '0',
  range_end: '100',
  value: '0',
  description: ' ',
});

/**
 * The form checks only that a grade is given. Saving and going back both open Grades with the
 * group in the params, since that screen cannot load without it. The group's id goes into the
 * request's first argument and again into the body as grading_id.
 */
export function AddGrade({ route }: Pick<ScreenProps<'AddGrade'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { gradingGroup } = useRouteParams(route);
  const form = useRecordForm(startingGrade);
  const groupId = Number(gradingGroup?.id);
  return (
    <RecordFormScreen
      form={form}
      items={GRADE_FIELDS}
      back={gradingGroup ? { target: 'Grades', params: { gradingGroup } } : undefined}
      check={required<GradeValues>('grade', 'The grade is required.')}
      // every value goes as the text typed: the service alone judges the ranges
      submit={(_api, values) =>
        api.postGrades(groupId, {
          grade: values.grade,
          value: values.value,
          description: values.description,
          range_start: values.range_start,
          range_end: values.range_end,
          grading_id: groupId,
        })
      }
      onSaved={() => gradingGroup && navigation.navigate('Grades', { gradingGroup })}
    />
  );
}
