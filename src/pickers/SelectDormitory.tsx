import { fetchDormitories, type Dormitory } from '../core/api';
import { PickerScreen, type PickerRouteProps, type PickerSource } from '../ui/PickerScreen';

const source: PickerSource<Dormitory> = { request: ({ token, school }) => fetchDormitories(token, school) };

const search = { placeholder: 'Search dormitories', fields: (dormitory: Dormitory) => dormitory.name };

/** Stays open on a tap, like the house picker. */
export function SelectDormitory({ route }: PickerRouteProps) {
  return (
    <PickerScreen
      route={route}
      source={source}
      search={search}
      title={(dormitory) => String(dormitory.name ?? '')}
      returnsOnTap={false}
    />
  );
}

export default SelectDormitory;
