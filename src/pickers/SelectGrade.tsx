/*
 * Lets the user pick a grade from the grading group named in the route's params. The caller may
 * ask for a single field through `valueField`; storing and marking both follow that param, so they
 * must change together.
 */
import { type ScreenProps } from '../ui';
import type { Grade } from '../core/api';
import {
  PickerScreen,
  sameField,
  sameValue,
  usePickerParams,
  type PickerParams,
  type PickerSource,
} from '../ui/PickerScreen';
import { GradeSchema } from '../core/schemas/grades';
import { useListKey } from './listKey';

const source: PickerSource<Grade> = {
  schema: GradeSchema,
  request: (api, { gradingGroupId }) => api.fetchGrades(gradingGroupId as number),
};

const search = { placeholder: 'Search grade', fields: (grade: Grade) => grade.grade };

// With `valueField` the choice is one field of the grade, and the mark compares that field.
const valueToStore = (grade: Grade, { valueField }: PickerParams): unknown =>
  valueField ? grade[valueField] : grade;

/**
 * With `valueField` set to 'grade' the store holds only that text, so the text is compared;
 * otherwise a whole grade is stored.
 */
const isChecked = (grade: Grade, stored: unknown, { valueField }: PickerParams): boolean =>
  valueField ? sameValue(grade[valueField], stored) : sameField(grade, stored);

export function SelectGrade({ route }: Pick<ScreenProps<'SelectGrade'>, 'route'>) {
  // The group is part of the key because grades of one group must not show under another.
  const key = useListKey(usePickerParams(route).gradingGroupId);
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      search={search}
      title={(grade) => String(grade.grade ?? '')}
      valueToStore={valueToStore}
      isChecked={isChecked}
    />
  );
}

export default SelectGrade;
