/** How the directory shows a staff member's fields: text as it came, anything else as absent. */
import type { StaffMember } from '../../core/types';

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The text, or "--" when there is none. */
export const orDashes = (value: unknown): string => textOf(value) || '--';

export const staffName = (staff: StaffMember): string =>
  `${textOf(staff.last_name)} ${textOf(staff.first_name)}`;
