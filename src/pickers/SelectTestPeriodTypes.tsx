import { fetchTestPeriodTypes, type TestPeriodType } from '../core/api';
import { PickerScreen, type PickerRouteProps, type PickerSource } from '../ui/PickerScreen';

const source: PickerSource<TestPeriodType> = {
  request: ({ token, school }) => fetchTestPeriodTypes(token, school),
};

const search = { placeholder: 'Search test period type', fields: (type: TestPeriodType) => type.name };

export function SelectTestPeriodTypes({ route }: PickerRouteProps) {
  return (
    <PickerScreen route={route} source={source} search={search} title={(type) => String(type.name ?? '')} />
  );
}

export default SelectTestPeriodTypes;
