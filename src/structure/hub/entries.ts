/*
 * Holds the menu items of the two school hubs as plain data and decides which of them a role gets.
 * The order of each array is the order of its menu. The management list is a fixed base to which
 * the school pay item is added when the role's country allows it, while the set-up list is used as
 * it stands. An item's route is a screen name such as 'SetupSchool', so renaming a route means
 * changing it here too.
 */
import type { RoleAssignment } from '../../core/types';
import type { HubEntry } from '../../ui/HubMenu';

/**
 * Passes the item type on, so users of these lists can import both from one place.
 */
export type { HubEntry };

/**
 * The part of the menu that does not depend on the role. The array is shared, so callers get a
 * copy through manageSchoolEntries.
 */
export const MANAGE_SCHOOL_ENTRIES: readonly HubEntry[] = [
  {
    title: 'Term Fees',
    description: 'Set the fees for each term per class',
    icon: 'cash-register',
    route: 'TermFees',
  },
  {
    title: 'Fees Components',
    description: 'Manage fees components',
    icon: 'account-cash',
    route: 'FeesComponents',
  },
  { title: 'Salaries', description: 'Manage salaries', icon: 'account-cash', route: 'Salaries' },
  {
    title: 'Setup School',
    description: 'Upload subjects, classes, streams, staff and students',
    icon: 'home-assistant',
    route: 'SetupSchool',
  },
  { title: 'Manage Access', description: 'Manage access roles', icon: 'account', route: 'ManageAccess' },
  { title: 'Manage Terms', description: 'Manage school terms', icon: 'dresser', route: 'SchoolTerms' },
  { title: 'Manage Subjects', description: 'Manage school subjects', icon: 'dresser', route: 'SubjectList' },
  {
    title: 'Manage Reports',
    description: 'Manage report generation settings',
    icon: 'file',
    route: 'ManageReports',
  },
  {
    title: 'Class Term Achievements',
    description: 'Content to be covered in each subject for each class per term',
    icon: 'file',
    route: 'ClassTermAchievements',
  },
  {
    title: 'Manage Divisions',
    description: 'Manage school divisions',
    icon: 'file',
    route: 'ManageDivisions',
  },
  {
    title: 'Manage Grading',
    description: 'Manage school grading',
    icon: 'file',
    route: 'ManageGradingGroups',
  },
  {
    title: 'Manage Class Grading',
    description: 'Manage grading assigned to classes',
    icon: 'file',
    route: 'ManageTestPeriodGradingMap',
  },
  {
    title: 'Other Assessments',
    description: 'Manage other assessments',
    icon: 'file',
    route: 'ManageOtherAssessments',
  },
  { title: 'Manage Classes', description: 'Manage classes', icon: 'file', route: 'ManageClasses' },
  { title: 'Manage Sections', description: 'Manage sections', icon: 'file', route: 'SectionList' },
  { title: 'Manage Houses', description: 'Manage houses', icon: 'file', route: 'HouseList' },
  { title: 'Manage Dormitories', description: 'Manage dormitories', icon: 'file', route: 'DormitoryList' },
];

/**
 * Kept apart from the base list because it depends on the country; when offered, it comes last.
 */
export const SCHOOL_PAY_ENTRY: HubEntry = {
  title: 'School Pay',
  description: 'Manage school pay settings',
  icon: 'file',
  route: 'SchoolPayControl',
};

/**
 * SchoolPay collects fees in Uganda only; a role record that names no country at all predates the
 * field and is taken as a Ugandan school. An empty or null country is a country we do not serve.
 */
export function offersSchoolPay(role: Partial<RoleAssignment> | null | undefined): boolean {
  // Only undefined counts as "no country": a loose null check would also let a null country
  // through. So null, {} and 'Uganda' as country give true, while a country of null, '' or
  // 'uganda' gives false, the match being exact.
  if (!role || role.school_country === undefined) return true;
  return role.school_country === 'Uganda';
}

/** The hub's entries for this role, in menu order. */
export function manageSchoolEntries(role: Partial<RoleAssignment> | null | undefined): HubEntry[] {
  // Both branches spread into a new array, so a caller may reorder or extend the result without
  // touching the shared constant; the entry objects themselves are still shared. A Ugandan school
  // gets 18 entries, a school elsewhere 17.
  return offersSchoolPay(role) ? [...MANAGE_SCHOOL_ENTRIES, SCHOOL_PAY_ENTRY] : [...MANAGE_SCHOOL_ENTRIES];
}

/**
 * Shown to each role alike, with no country rule.
 */
export const SETUP_SCHOOL_ENTRIES: readonly HubEntry[] = [
  {
    title: 'Set head teacher',
    description: 'Select head teacher from the staff list',
    icon: 'account',
    route: 'SelectHeadTeacher',
  },
  {
    title: 'Download templates',
    description: 'Select templates for bulk upload',
    icon: 'download',
    route: 'BulkUploadTemplateList',
  },
  {
    title: 'Upload template',
    description: 'Select and upload template file',
    icon: 'upload',
    route: 'UploadTemplateFile',
  },
  { title: 'Set next term', description: 'Select the next term', icon: 'cog', route: 'SetNextTerm' },
  {
    title: 'Set current test period',
    description: 'Select the current test period',
    icon: 'cog',
    route: 'SetCurrentTestPeriod',
  },
];
