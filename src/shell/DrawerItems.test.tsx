/*
 * Checks the drawer's menu for each role, what a tap does, and that the menu data fits the rest of
 * the app. `renderDrawer` mounts `DrawerItems` with mocked navigation and logout, and `shownTexts`
 * and `highlighted` read the result back from the screen. Two tests render nothing and compare
 * `DRAWER_MENUS` with the route table and the icon font.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { LocaleDirContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { makeTestStore, renderWithProviders } from '../../test/render';
import type { RoleAssignment } from '../core/types';
import { DrawerItems } from './DrawerItems';
import { DRAWER_MENUS } from './drawerMenus';
import { ROUTE_TABLE } from '../navigation/routeTable';
import { lightTheme } from '../ui/themes';

/**
 * Shared by three roles in the table below. The order counts, as the labels are compared from top
 * to bottom.
 */
const ADMIN = [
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
  'Change Role',
  'Account Settings',
  'Help Videos',
  'Logout',
];

/**
 * Pairs of a role and the labels it must see, written out here and not taken from `DRAWER_MENUS`,
 * so a menu change has to be made in both places. Similar labels are distinct: medic, parent and
 * guest have "Account", other roles "Account Settings". Role names are matched by case, so "Admin"
 * has no menu though "admin" does. "toString" is a name every plain object inherits, and must
 * still count as a role without a menu.
 */
const MENUS: [string, string[]][] = [
  ['admin', ADMIN],
  ['director', ADMIN],
  ['superadmin', ADMIN],
  [
    'teacher',
    [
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
    ],
  ],
  [
    'developer',
    [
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
    ],
  ],
  [
    'librarian',
    [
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
    ],
  ],
  [
    'bursar',
    [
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
    ],
  ],
  [
    'medic',
    [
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
    ],
  ],
  [
    'driver',
    [
      'Home',
      'Notice Board',
      'Events',
      'Gallery',
      'School Van',
      'Change Role',
      'Account Settings',
      'Help Videos',
      'Logout',
    ],
  ],
  [
    'parent',
    [
      'Home',
      'Notice Board',
      'Children',
      'School Fees',
      'Events',
      'Gallery',
      'School Van',
      'Homework',
      'Change Role',
      'Account',
      'Help Videos',
      'Logout',
    ],
  ],
  ['access_code_parent', ['Home', 'Events', 'Logout']],
  ['guest', ['Home', 'Account', 'Help Videos', 'Logout']],
  [
    'invest_club_admin',
    [
      'Home',
      'Members',
      'Events',
      'Contributions',
      'Account Settings',
      'Access Requests',
      'Change Role',
      'Logout',
    ],
  ],
  [
    'invest_club_treasurer',
    ['Home', 'Members', 'Contributions', 'Events', 'Account Settings', 'Change Role', 'Logout'],
  ],
  ['invest_club_member', ['Home', 'Events', 'Account Settings', 'Change Role', 'Logout']],
  // roles without a menu of their own can still sign out
  ['invest_club_secretary', ['Logout']],
  ['headteacher', ['Logout']],
  ['Admin', ['Logout']],
  ['toString', ['Logout']],
];

/**
 * The ids are fixed, so the role's name is all that differs between the menus under test.
 */
const role = (name: string): RoleAssignment => ({ role: name, role_id: 7, school_id: 1 });

async function renderDrawer(roleName: string) {
  // No navigator is mounted: the calls are only recorded, and a tap changes neither the route nor
  // the `state` passed below.
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn(), dispatch: jest.fn() };
  const logout = jest.fn();
  // Holds just one Home route at index 0 and stays that way. When the highlight moves after a tap,
  // it therefore comes from what `DrawerItems` itself remembers, not from this state.
  const props = {
    navigation: navigation as unknown as DrawerContentComponentProps['navigation'],
    state: {
      index: 0,
      routes: [{ key: 'Home-1', name: 'Home' }],
    } as unknown as DrawerContentComponentProps['state'],
    descriptors: {},
  };
  const store = makeTestStore();
  // Builds the same tree for any role, with the same mocks. The direction context is normally
  // supplied by the navigation container, which is absent here, so the tree provides it.
  const ui = (current: string) => (
    <LocaleDirContext.Provider value="ltr">
      <DrawerItems
        toggleTheme={jest.fn()}
        toggleRTL={jest.fn()}
        isRTL={false}
        isDarkTheme={false}
        theme={lightTheme}
        {...props}
        currentRole={role(current)}
        logout={logout}
      />
    </LocaleDirContext.Provider>
  );
  const view = renderWithProviders(ui(roleName), { store });
  // the icon font settles after the first frame
  await act(async () => undefined);
  // `switchRole` rerenders in place and does not mount again, so the drawer keeps its highlight
  // across the change of role, as the tap test needs.
  return { ...view, navigation, logout, switchRole: (next: string) => view.rerender(ui(next)) };
}

/** The heading and the entries' labels, top to bottom. */
const shownTexts = () => screen.getAllByText(/.+/).map((t) => t.props.children as string);

/**
 * Returns every selected entry, so comparing with a list of one also proves that no second entry
 * is lit. It throws when none is selected.
 */
const highlighted = () =>
  screen
    .getAllByRole('button', { selected: true })
    .map((b) => within(b).getByText(/.+/).props.children as string);

describe('DrawerItems', () => {
  it.each(MENUS)('%s sees its menu under "Menu"', async (roleName, labels) => {
    await renderDrawer(roleName);
    // The heading is part of the list, so the comparison covers all the text in the drawer and
    // fails on any extra entry.
    expect(shownTexts()).toEqual(['Menu', ...labels]);
    // The highlight starts at the first position whatever stands there: "Home" for most roles in
    // the table, "Logout" for a role without a menu.
    expect(highlighted()).toEqual([labels[0]]);
  });

  // One label leads to different routes: a parent gets a school fees screen of their own, while
  // admin and bursar share one.
  it.each([
    ['admin', 'SchoolFees'],
    ['bursar', 'SchoolFees'],
    ['parent', 'ParentSchoolFees'],
  ])('"School Fees" of %s opens %s', async (roleName, route) => {
    const { navigation } = await renderDrawer(roleName);
    fireEvent.press(screen.getByRole('button', { name: 'School Fees' }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // Logout is left out because it calls `logout` and opens no route. A miss is listed as "role:
  // route", so the failure names the menu to mend.
  it('every item of every menu opens a registered route', () => {
    const routes = new Set(ROUTE_TABLE.map((r) => r.name));
    const missing = [...DRAWER_MENUS].flatMap(([roleName, items]) =>
      items.filter((i) => i.name !== 'Logout' && !routes.has(i.name)).map((i) => `${roleName}: ${i.name}`),
    );
    expect(missing).toEqual([]);
  });

  // An unknown name would not fail by itself in a render test that reads only labels, so the names
  // are looked up in the font's glyph map.
  it('every icon is a glyph of the icon font', () => {
    const unknown = [...DRAWER_MENUS.values()]
      .flat()
      .map((i) => i.icon)
      .filter((icon) => !(icon in MaterialCommunityIcons.glyphMap));
    expect(unknown).toEqual([]);
  });

  it('a tap opens the route, closes the drawer and moves the highlight; Logout only signs out', async () => {
    // This role has "Contributions" in fourth place, and the teacher menu used later has another
    // label there. That difference is what shows whether the highlight follows the position or the
    // label.
    const { navigation, logout, switchRole } = await renderDrawer('invest_club_admin');
    fireEvent.press(screen.getByRole('button', { name: 'Contributions' }));
    expect(navigation.navigate).toHaveBeenCalledWith('InvestmentContributions');
    // The length check rules out a second argument, so the route is opened without params.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(highlighted()).toEqual(['Contributions']);

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledTimes(1);
    // The count is still one, from the tap on "Contributions": Logout opens nothing and leaves the
    // highlight where it was.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(highlighted()).toEqual(['Contributions']);

    // the highlight is a position: the new role's fourth entry is lit
    switchRole('teacher');
    expect(highlighted()).toEqual(['Students']);

    // A tap after the change of role works on the new menu and takes the highlight back to the
    // first position.
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home');
    expect(highlighted()).toEqual(['Home']);
  });

  // `renderDrawer` does pass the theme and direction props, so this shows that they lead to no
  // control on the screen.
  it('offers no theme or direction switch', async () => {
    await renderDrawer('admin');
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText(/dark|rtl/i)).toBeNull();
  });
});
