import { fetchGradingGroups, type GradingGroup } from '../core/api';
import { PickerScreen, type PickerRouteProps, type PickerSource } from '../ui/PickerScreen';

const source: PickerSource<GradingGroup> = {
  request: ({ token, school }) => fetchGradingGroups(token, school),
};

const search = { placeholder: 'Search grading groups', fields: (group: GradingGroup) => group.name };

export function SelectGradingGroups({ route }: PickerRouteProps) {
  return (
    <PickerScreen route={route} source={source} search={search} title={(group) => String(group.name ?? '')} />
  );
}

export default SelectGradingGroups;
