/** The side drawer's menus: one fixed table of items per role name. */
import type { PlainRouteName } from '../navigation/navigationTypes';

/**
 * One drawer entry. Both key and name hold the route, because item() fills them from the same
 * argument, so two entries in one table must not share a route or their keys would clash.
 */
export interface DrawerMenuItem {
  /** the text shown */
  label: string;
  /** a MaterialCommunityIcons name */
  icon: string;
  /** the item's identity within its table: the route name */
  key: string;
  /** the route to open, or LOGOUT for the sign-out item */
  name: PlainRouteName | typeof LOGOUT;
}

/**
 * Read-only to the compiler, and table() also freezes the array at run time. This matters because
 * one table object can serve several roles, and a change made for one would show up for the
 * others.
 */
export type DrawerMenuTable = readonly DrawerMenuItem[];

/** The sign-out item's name; it is no route. */
export const LOGOUT = 'Logout' as const;

/**
 * The icon and default route of each label; the tables below pick from here by label alone. The
 * `as const satisfies` pair checks each route against the known names while keeping the exact
 * keys, which Label needs. LOGOUT must stay declared above, since it is read while this object is
 * built.
 */
const ITEMS = {
  Home: { icon: 'home', route: 'Home' },
  'Notice Board': { icon: 'bulletin-board', route: 'ShowNoticeBoard' },
  Marks: { icon: 'playlist-edit', route: 'Marks' },
  Students: { icon: 'school', route: 'Students' },
  Classes: { icon: 'pen', route: 'Classes' },
  Reports: { icon: 'card-text-outline', route: 'Reports' },
  Performance: { icon: 'card-text-outline', route: 'Performance' },
  'Extra Assessments': { icon: 'card-text-outline', route: 'ExtraAssessments' },
  Attendance: { icon: 'chair-school', route: 'Attendance' },
  'Attendance Report': { icon: 'card-text-outline', route: 'AttendanceReport' },
  Gallery: { icon: 'image-album', route: 'ShowGallery' },
  'School Fees': { icon: 'card-text-outline', route: 'SchoolFees' },
  Payments: { icon: 'card-text-outline', route: 'PaymentsDashboard' },
  'Access Requests': { icon: 'account-lock', route: 'AccessRequests' },
  Events: { icon: 'calendar', route: 'Events' },
  Staff: { icon: 'account-multiple', route: 'StaffList' },
  'Student Council': { icon: 'account-multiple', route: 'StudentCouncilMembers' },
  Salary: { icon: 'cash-multiple', route: 'SalaryHistory' },
  Library: { icon: 'book', route: 'Library' },
  Admissions: { icon: 'school', route: 'Admissions' },
  'Manage School': { icon: 'cogs', route: 'ManageSchool' },
  'School Van': { icon: 'van-passenger', route: 'ViewSchoolVan' },
  Homework: { icon: 'book-open', route: 'Homework' },
  Children: { icon: 'account-child', route: 'Children' },
  Members: { icon: 'account', route: 'InvestmentMembers' },
  Contributions: { icon: 'account', route: 'InvestmentContributions' },
  'Change Role': { icon: 'account-convert', route: 'ChangeRole' },
  'Account Settings': { icon: 'cog', route: 'AccountMenu' },
  Account: { icon: 'account', route: 'Profile' },
  'Help Videos': { icon: 'help-circle', route: 'HelpVideoList' },
  Logout: { icon: 'logout', route: LOGOUT },
} as const satisfies Record<string, { icon: string; route: PlainRouteName | typeof LOGOUT }>;

/**
 * The exact labels of ITEMS, so a misspelt or removed label in any table below fails to compile
 * instead of drawing an entry without an icon.
 */
type Label = keyof typeof ITEMS;

/**
 * Builds one entry; the route defaults to the one listed for the label. A second argument changes
 * only where the entry leads: item('School Fees') opens SchoolFees, while item('School Fees',
 * 'ParentSchoolFees') keeps the same text and icon but has ParentSchoolFees as both key and name.
 */
function item(label: Label, route: PlainRouteName | typeof LOGOUT = ITEMS[label].route): DrawerMenuItem {
  // The freeze is shallow, which is enough here because the four fields are plain strings.
  return Object.freeze({ label, icon: ITEMS[label].icon, key: route, name: route });
}

/**
 * Turns labels into entries in the order given, each with its default route. A table that needs
 * another route for some label has to call item() itself, as parentTable does. Repeated labels are
 * not dropped, so list each one once.
 */
function table(labels: readonly Label[]): DrawerMenuTable {
  // The arrow function passes the label alone. Handing item straight to map would also pass the
  // index, which would land in the route parameter. The map gives a new array, so the freeze
  // leaves the caller's list untouched.
  return Object.freeze(labels.map((label) => item(label)));
}

/**
 * The last four entries of the administrators' menu, spread into adminTable. It must stand above
 * that table, which reads it as soon as the module loads.
 */
const ADMIN_CLOSING: readonly Label[] = ['Change Role', 'Account Settings', 'Help Videos', 'Logout'];

/**
 * The same object is stored under admin, director and superadmin, so an edit here changes the menu
 * of all three. Sign-out arrives with the closing labels: drawerMenuFor returns a table as it is
 * and adds nothing, so each table has to list Logout itself.
 */
const adminTable = table([
  'Home',
  'Notice Board',
  'Marks',
  'Students',
  'Classes',
  'Reports',
  'Performance',
  'Extra Assessments',
  'Attendance',
  'Attendance Report',
  'Gallery',
  'School Fees',
  'Payments',
  'Access Requests',
  'Events',
  'Staff',
  'Student Council',
  'Library',
  'Admissions',
  'Manage School',
  'School Van',
  'Homework',
  ...ADMIN_CLOSING,
]);

// Parents pay through their own fees screen, not the school's fee register.
const parentTable: DrawerMenuTable = Object.freeze([
  item('Home'),
  item('Notice Board'),
  item('Children'),
  item('School Fees', 'ParentSchoolFees'),
  item('Events'),
  item('Gallery'),
  item('School Van'),
  item('Homework'),
  item('Change Role'),
  item('Account'),
  item('Help Videos'),
  item('Logout'),
]);

/** The tables by role name; a role missing here gets LOGOUT_ONLY. */
export const DRAWER_MENUS: ReadonlyMap<string, DrawerMenuTable> = new Map<string, DrawerMenuTable>([
  ['admin', adminTable],
  ['director', adminTable],
  ['superadmin', adminTable],
  [
    'teacher',
    table([
      'Home',
      'Notice Board',
      'Marks',
      'Students',
      'Extra Assessments',
      'Attendance',
      'Attendance Report',
      'Gallery',
      'Events',
      'Staff',
      'Student Council',
      'Salary',
      'School Van',
      'Change Role',
      'Homework',
      'Account Settings',
      'Help Videos',
      'Logout',
    ]),
  ],
  [
    'developer',
    table([
      'Home',
      'Notice Board',
      'Marks',
      'Students',
      'Reports',
      'Attendance',
      'Attendance Report',
      'Gallery',
      'Events',
      'Staff',
      'School Van',
      'Change Role',
      'Account Settings',
      'Homework',
      'Help Videos',
      'Logout',
    ]),
  ],
  [
    // the library's own keeper reaches it too, not only the school's administrators
    'librarian',
    table([
      'Home',
      'Notice Board',
      'Students',
      'Gallery',
      'Events',
      'Staff',
      'Salary',
      'Library',
      'School Van',
      'Account Settings',
      'Change Role',
      'Help Videos',
      'Logout',
    ]),
  ],
  [
    'bursar',
    table([
      'Home',
      'Notice Board',
      'Events',
      'School Fees',
      'Payments',
      'Gallery',
      'School Van',
      'Change Role',
      'Account Settings',
      'Help Videos',
      'Logout',
    ]),
  ],
  [
    'medic',
    table([
      'Home',
      'Notice Board',
      'Students',
      'Staff',
      'Events',
      'Gallery',
      'School Van',
      'Account',
      'Change Role',
      'Help Videos',
      'Logout',
    ]),
  ],
  [
    'driver',
    table([
      'Home',
      'Notice Board',
      'Events',
      'Gallery',
      'School Van',
      'Change Role',
      'Account Settings',
      'Help Videos',
      'Logout',
    ]),
  ],
  ['parent', parentTable],
  ['access_code_parent', table(['Home', 'Events', 'Logout'])],
  ['guest', table(['Home', 'Account', 'Help Videos', 'Logout'])],
  [
    'invest_club_admin',
    table([
      'Home',
      'Members',
      'Events',
      'Contributions',
      'Account Settings',
      'Access Requests',
      'Change Role',
      'Logout',
    ]),
  ],
  [
    'invest_club_treasurer',
    table(['Home', 'Members', 'Contributions', 'Events', 'Account Settings', 'Change Role', 'Logout']),
  ],
  ['invest_club_member', table(['Home', 'Events', 'Account Settings', 'Change Role', 'Logout'])],
]);

/** Every signed-in user can sign out, whatever their role. */
export const LOGOUT_ONLY: DrawerMenuTable = table(['Logout']);

/** The menu of a role name, matched exactly. */
export function drawerMenuFor(role: string | undefined | null): DrawerMenuTable {
  // The loose comparison covers null and undefined together. An empty or unknown name finds
  // nothing in the map and falls through to the sign-out menu, and so does 'Admin', since the key
  // is 'admin'. A found table is an array and therefore truthy, so the fallback cannot replace it.
  return (role != null && DRAWER_MENUS.get(role)) || LOGOUT_ONLY;
}
