/** The school's staff for the payroll forms: loaded once when the form is first shown. */
import { useState, type ReactElement } from 'react';
import { StaffMemberSchema, type StaffMemberRow } from '../../core/schemas/staff';
import { showAlert } from '../../platform/alert';
import { useApi, Dropdown, listOf, readableOr, readAnswer, useLoad } from '../../ui';

export function useStaffList(failure?: { title: string; message: string }) {
  const api = useApi();
  const [staff, setStaff] = useState<StaffMemberRow[]>([]);
  // the list is kept for as long as the form stays alive
  const state = useLoad(
    async (isCurrent) => {
      const answer = await readAnswer(() => api.fetchStaff());
      if (!isCurrent()) return undefined;
      const rows = listOf(answer, StaffMemberSchema);
      if (rows) setStaff(rows);
      else if (answer.kind === 'refused' && failure) showAlert(failure.title, failure.message);
      return readableOr(answer, rows !== undefined);
    },
    { on: 'show' },
  );
  return { staff, loading: state.loading, load: state.reload, state };
}

const NONE = '';

/**
 * The choice as the drop-down shows it: the member's id while that member is listed, else no
 * choice ("Select Staff" stands for a kept id whose member a reload no longer lists). What is
 * checked and sent is this, never a member the user cannot see.
 */
export const shownStaff = (staff: readonly StaffMemberRow[], value: string): string =>
  value !== NONE && staff.some((member) => String(member.id) === value) ? value : NONE;

/** "Select Staff" (no choice) and one row per member; the value is the member's id as text. */
export function StaffDropdown({
  staff,
  value,
  onChange,
  label,
}: {
  staff: readonly StaffMemberRow[];
  value: string;
  onChange: (value: string) => void;
  label?: string;
}): ReactElement {
  return (
    <Dropdown
      label={label}
      accessibilityLabel="Staff"
      testID="staff-choice"
      value={value}
      onChange={onChange}
      choices={[
        { label: 'Select Staff', value: NONE },
        ...staff.map((member) => ({
          label: `${member.last_name ?? ''} ${member.first_name ?? ''}`,
          value: String(member.id),
        })),
      ]}
    />
  );
}
