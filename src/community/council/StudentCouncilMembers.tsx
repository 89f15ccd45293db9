/*
 * Shows the student council menu twice over: as a list on the screen and as a sheet opened from
 * the header icon. Both are built from one filtered set of entries and end in the same `open`
 * function, which closes the sheet and navigates by the entry's target. The two differ in their
 * icons and in the filter that "Vote" hands to the student picker.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { MenuListScreen, SheetMenu, useAppNavigation, useHeaderIcon } from '../../ui';

/**
 * Names the destinations apart from route names, because "Vote" needs params and a choice of
 * filter. A new target needs its own branch in `open`: the last `else` takes whatever is left.
 */
type Target = 'vote' | 'results' | 'candidates' | 'posts';

interface CouncilEntry {
  title: string;
  listIcon: string;
  sheetIcon: string;
  target: Target;
  /**
   * True limits the entry to the role that is exactly "admin"; "superadmin" and "director" do not
   * see it.
   */
  adminOnly: boolean;
}

const ENTRIES: CouncilEntry[] = [
  { title: 'Vote', listIcon: 'vote', sheetIcon: 'account-star', target: 'vote', adminOnly: false },
  {
    title: 'View results',
    listIcon: 'account-star',
    sheetIcon: 'account-star',
    target: 'results',
    adminOnly: false,
  },
  {
    title: 'View candidates',
    listIcon: 'account-box',
    sheetIcon: 'account-star',
    target: 'candidates',
    adminOnly: true,
  },
  {
    title: 'Manage Student council posts',
    listIcon: 'account-edit',
    sheetIcon: 'account-plus',
    target: 'posts',
    adminOnly: true,
  },
];

export function StudentCouncilMembers() {
  const navigation = useAppNavigation();
  const role = useSelector((state: RootState) => state.auth.currentRole.role);
  const [sheetOpen, setSheetOpen] = useState(false);
  useHeaderIcon({ icon: 'dots-vertical', label: 'More', onPress: () => setSheetOpen(true) });

  // only the list's "Vote" asks the picker to leave out the students who have already voted
  const open = (target: Target, fromSheet: boolean) => {
    // Closed before navigating, so that the sheet is not still open when the user comes back. For
    // a press in the list this changes nothing.
    setSheetOpen(false);
    if (target === 'vote') {
      navigation.navigate('SelectStudent', {
        returnScreen: 'VoteStudentCouncil',
        paramName: 'student',
        returnOnPress: true,
        filter: fromSheet ? {} : { queryFilter: { hide_students_voted: true } },
      });
    } else if (target === 'results') navigation.navigate('ViewStudentCouncilResults');
    else if (target === 'candidates') navigation.navigate('ManageCandidates');
    else navigation.navigate('ManageStudentCouncilPosts');
  };

  // Filtered once for both menus, so list and sheet offer the same entries in the same order. A
  // teacher gets two of the four, an admin all four.
  const shown = ENTRIES.filter((entry) => !entry.adminOnly || role === 'admin');
  return (
    <>
      <MenuListScreen
        entries={shown.map((entry) => ({
          title: entry.title,
          icon: entry.listIcon,
          onPress: () => open(entry.target, false),
        }))}
      />
      <SheetMenu
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        heightShare={0.5}
        entries={shown.map((entry) => ({
          title: entry.title,
          icon: entry.sheetIcon,
          onPress: () => open(entry.target, true),
        }))}
      />
    </>
  );
}
