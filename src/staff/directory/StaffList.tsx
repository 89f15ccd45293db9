/** The school's staff, searchable by name; an administrator opens a member's details from a row. */
import { List } from 'react-native-paper';
import type { StaffMember } from '../../core/types';
import { StaffMemberSchema, type StaffMemberRow } from '../../core/schemas/staff';
import { useApi, RecordListScreen, useAppNavigation, useRoleNow } from '../../ui';
import { StaffPhoto } from './StaffPhoto';
import { staffName, textOf } from './staffText';

const PHOTO_SIZE = 48;

export function StaffList() {
  const navigation = useAppNavigation();
  const roleNow = useRoleNow();
  const api = useApi();
  // only an administrator goes on to the details; for the other roles a tap does nothing
  const open = (staff: StaffMember) => {
    if (roleNow() === 'admin') navigation.navigate('StaffDetails', { staff });
  };
  return (
    <RecordListScreen<StaffMemberRow>
      schema={StaffMemberSchema}
      load={() => api.fetchStaff()}
      header={<List.Subheader>All your staff</List.Subheader>}
      search={{
        placeholder: 'Search by name...',
        fields: (staff) => [staff.last_name, staff.first_name, staff.middle_name],
      }}
      row={(staff) => ({
        key: String(staff.id),
        title: staffName(staff),
        titleBold: true,
        description: textOf(staff.personal_phone),
        left: <StaffPhoto staff={staff} size={PHOTO_SIZE} />,
        onPress: () => open(staff),
        actions: [{ icon: 'chevron-right', label: `Open ${staffName(staff)}`, onPress: () => open(staff) }],
      })}
    />
  );
}

export default StaffList;
