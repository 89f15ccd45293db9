/*
 * Lists the test period types of the school, searched by name. Its source has only a schema and a
 * request, with no offline key, and the list key holds the school alone because no route param
 * changes what is asked for.
 */
import { type ScreenProps } from '../ui';
import { fetchTestPeriodTypes, type TestPeriodType } from '../core/api';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { TestPeriodTypeSchema } from '../core/schemas/testPeriods';
import { useListKey } from './listKey';

const source: PickerSource<TestPeriodType> = {
  schema: TestPeriodTypeSchema,
  request: ({ token, school }) => fetchTestPeriodTypes(token, school),
};

const search = { placeholder: 'Search test period type', fields: (type: TestPeriodType) => type.name };

export function SelectTestPeriodTypes({ route }: Pick<ScreenProps<'SelectTestPeriodTypes'>, 'route'>) {
  const key = useListKey();
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      search={search}
      title={(type) => String(type.name ?? '')}
    />
  );
}

export default SelectTestPeriodTypes;
