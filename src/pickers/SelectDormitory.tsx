/*
 * Lets the user pick one of the school's dormitories, loaded through the shared picker screen. A
 * tap stores the record without leaving, so the choice can still be changed.
 */
import { type ScreenProps } from '../ui';
import { fetchDormitories, type Dormitory } from '../core/api';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { DormitorySchema } from '../core/schemas/dormitories';
import { useListKey } from './listKey';

const source: PickerSource<Dormitory> = {
  request: ({ token, school }) => fetchDormitories(token, school),
  schema: DormitorySchema,
};

const search = { placeholder: 'Search dormitories', fields: (dormitory: Dormitory) => dormitory.name };

/** Stays open on a tap, like the house picker. */
export function SelectDormitory({ route }: Pick<ScreenProps<'SelectDormitory'>, 'route'>) {
  // A different key gives a freshly mounted picker, so state from the previous list is not reused.
  const key = useListKey();
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      search={search}
      title={(dormitory) => String(dormitory.name ?? '')}
      returnsOnTap={false}
    />
  );
}

export default SelectDormitory;
