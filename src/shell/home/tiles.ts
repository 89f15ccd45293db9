import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '../../ui/icons';
import type { StaffSchoolSettings } from '../../core/types';
import type { PlainRouteName } from '../../navigation/navigationTypes';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HomeTile {
  caption: string;
  icon: IconName;
  route: PlainRouteName;
  /** roles that always see the tile */
  roles: readonly string[] | 'all';
  /** a role that sees the tile only while this school setting is on */
  roleByFlag?: { role: string; flag: string };
}

/** The tile grid of the school dashboard, in the order it is drawn. */
export const HOME_TILES: readonly HomeTile[] = [
  {
    caption: 'Student Info',
    icon: 'account-group',
    route: 'Students',
    roles: ['admin', 'bursar', 'medic', 'teacher'],
  },
  { caption: 'Marks', icon: 'playlist-edit', route: 'Marks', roles: ['admin', 'teacher'] },
  { caption: 'Attendance', icon: 'account-multiple-check', route: 'Attendance', roles: ['admin', 'teacher'] },
  // the medic's staff tile sits right after "Student Info"
  { caption: 'Staff', icon: 'account-multiple', route: 'StaffList', roles: ['medic'] },
  { caption: 'School Fees', icon: 'account-cash', route: 'SchoolFees', roles: ['admin', 'bursar'] },
  {
    caption: 'Reports',
    icon: 'card-text-outline',
    route: 'Reports',
    roles: ['admin'],
    roleByFlag: { role: 'teacher', flag: 'show_reports_to_teachers' },
  },
  {
    caption: 'Performance Reports',
    icon: 'card-text-outline',
    route: 'Performance',
    roles: ['admin'],
    roleByFlag: { role: 'teacher', flag: 'show_perf_report_to_teachers' },
  },
  { caption: 'Classes', icon: 'pen', route: 'Classes', roles: ['admin', 'teacher'] },
  { caption: 'Payments', icon: 'cash', route: 'PaymentsDashboard', roles: ['admin'] },
  { caption: 'Staff', icon: 'account-multiple', route: 'StaffList', roles: ['admin', 'bursar', 'teacher'] },
  { caption: 'Notice board', icon: 'bulletin-board', route: 'ShowNoticeBoard', roles: 'all' },
  { caption: 'Gallery', icon: 'image-album', route: 'ShowGallery', roles: 'all' },
];

// The service sends its switches as booleans or as 0/1.
function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The tiles `role` sees with the given staff school settings (none held: every flag is off). */
export function tilesFor(role: string | undefined, settings: StaffSchoolSettings | null | undefined) {
  const school = settings?.school;
  return HOME_TILES.filter((tile) => {
    if (tile.roles === 'all') return true;
    if (role !== undefined && tile.roles.includes(role)) return true;
    const byFlag = tile.roleByFlag;
    return byFlag !== undefined && byFlag.role === role && isOn(school?.[byFlag.flag]);
  });
}

/** The cards of the school dashboard, by role. */
export const STUDENT_COUNT_ROLES: readonly string[] = ['admin', 'bursar', 'medic', 'teacher'];
export const ATTENDANCE_ROLES: readonly string[] = ['admin', 'teacher'];
export const PAYMENTS_SUMMARY_ROLES: readonly string[] = ['admin'];
export const CHILDREN_ROLES: readonly string[] = ['parent'];

export const GUEST_ROLE_NAME = 'guest';
export const ACCESS_CODE_PARENT_ROLE = 'access_code_parent';
export const CLUB_DASHBOARD_ROLES: readonly string[] = [
  'invest_club_admin',
  'invest_club_member',
  'invest_club_treasurer',
  'invest_club_secretary',
];
