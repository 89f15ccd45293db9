import { type ScreenProps } from '../ui';
import type { StaffMember } from '../core/types';
import { PickerScreen, type PickerSource } from '../ui/PickerScreen';
import { StaffMemberSchema } from '../core/schemas/staff';
import { useListKey } from './listKey';

const source: PickerSource<StaffMember> = {
  request: (api) => api.fetchStaff(),
  schema: StaffMemberSchema,
};

// the shown name is not what is searched: either the last or the first name
const search = {
  placeholder: 'Search by name...',
  fields: (staff: StaffMember) => [staff.last_name, staff.first_name],
};

/** Stores into the staff slot and stays open; a new return screen while shown loads again. */
export function SelectStaff({ route }: Pick<ScreenProps<'SelectStaff'>, 'route'>) {
  const key = useListKey();
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      slot="staff"
      focusKey={(params) => params.returnScreen}
      search={search}
      title={(staff) => String(staff.name ?? '')}
      returnsOnTap={false}
    />
  );
}

export default SelectStaff;
