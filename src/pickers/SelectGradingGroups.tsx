/*
 * Lets the user pick one of the school's grading groups. It passes no `returnsOnTap`, so what
 * happens after a tap is left to the default of `PickerScreen`.
 */
import { type ScreenProps } from '../ui';
import { fetchGradingGroups, type GradingGroup } from '../core/api';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { GradingGroupSchema } from '../core/schemas/grades';
import { useListKey } from './listKey';

const source: PickerSource<GradingGroup> = {
  schema: GradingGroupSchema,
  request: ({ token, school }) => fetchGradingGroups(token, school),
};

const search = { placeholder: 'Search grading groups', fields: (group: GradingGroup) => group.name };

export function SelectGradingGroups({ route }: Pick<ScreenProps<'SelectGradingGroups'>, 'route'>) {
  // A changed key remounts the picker, so it starts without the earlier list's state.
  const key = useListKey();
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      search={search}
      title={(group) => String(group.name ?? '')}
    />
  );
}

export default SelectGradingGroups;
