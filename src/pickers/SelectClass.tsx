import { fetchClasses, type SchoolClass } from '../core/api';
import { PickerScreen, type PickerRouteProps, type PickerSource } from '../ui/PickerScreen';
import { returnsUnlessToldToStay } from './returnOnPress';

const source: PickerSource<SchoolClass> = {
  request: ({ token, school }) => fetchClasses(token, school),
};

const search = { placeholder: 'Search classes', fields: (schoolClass: SchoolClass) => schoolClass.name };

export function SelectClass({ route }: PickerRouteProps) {
  return (
    <PickerScreen
      route={route}
      source={source}
      search={search}
      title={(schoolClass) => String(schoolClass.name ?? '')}
      returnsOnTap={returnsUnlessToldToStay}
    />
  );
}

export default SelectClass;
