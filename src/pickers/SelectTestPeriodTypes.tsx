import { type ScreenProps } from '../ui';
import { fetchTestPeriodTypes, type TestPeriodType } from '../core/api';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { TestPeriodTypeSchema } from '../core/schemas/testPeriods';

const source: PickerSource<TestPeriodType> = {
  schema: TestPeriodTypeSchema,
  request: ({ token, school }) => fetchTestPeriodTypes(token, school),
};

const search = { placeholder: 'Search test period type', fields: (type: TestPeriodType) => type.name };

export function SelectTestPeriodTypes({ route }: Pick<ScreenProps<'SelectTestPeriodTypes'>, 'route'>) {
  return (
    <PickerScreen route={route} source={source} search={search} title={(type) => String(type.name ?? '')} />
  );
}

export default SelectTestPeriodTypes;
