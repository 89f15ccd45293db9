import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { manageSchoolEntries } from './entries';
import { HubMenu } from '../../ui/HubMenu';

/**
 * The administrator's hub over every management area. No role test here: the drawer item limits who
 * reaches it and the service enforces rights. The country is read on every draw, so a switch of role
 * shows or hides "School Pay" at once.
 */
export function ManageSchool(): ReactElement {
  const role = useSelector((state: RootState) => state.auth.currentRole);
  return (
    <HubMenu
      subheader="Manage your school"
      searchPlaceholder="Search for management area..."
      entries={manageSchoolEntries(role)}
    />
  );
}

export default ManageSchool;
