/*
 * Tests the two hub menus: which entries they show, how the search narrows them, and where a tap
 * or the back button leads. Expected routes are mostly taken from the entry tables themselves, so
 * order and completeness are checked against the same source the menus use. Each test renders a
 * hub with a store built for a signed-in administrator, then reads the shown routes from the
 * items' test ids or asks the navigator for its current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RoleAssignment } from '../../core/types';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { resetDevService } from '../../../test/server';
import { MANAGE_SCHOOL_ENTRIES, SCHOOL_PAY_ENTRY, SETUP_SCHOOL_ENTRIES } from './entries';
import { ManageSchool } from './ManageSchool';
import { SetupSchool } from './SetupSchool';
import { signedIn, trackBackHandlers } from '../../../test/kit';

/**
 * School Pay comes last, matching its place in the menu. The list serves both as the routes to
 * register and as the full expected order.
 */
const TARGETS = [...MANAGE_SCHOOL_ENTRIES, SCHOOL_PAY_ENTRY].map((entry) => entry.route);

/** The routes of the items shown, in order. */
const shownRoutes = () =>
  screen
    .queryAllByTestId(/^hub-entry:[A-Za-z]+$/)
    .map((item) => String(item.props.testID).slice('hub-entry:'.length));

/**
 * Drops the country from the signed-in role before merging the overrides, so openHub() gives a
 * role without that field at all, which is a different case from one holding null or an empty
 * string.
 */
function openHub(role: Partial<RoleAssignment> = {}) {
  const state = signedIn('admin@tolvani.test');
  const { school_country: _country, ...withoutCountry } = state.auth.currentRole;
  const currentRole = { ...withoutCountry, ...role } as RoleAssignment;
  return renderScreen(ManageSchool, {
    store: makeTestStore({ auth: { ...state.auth, currentRole } }),
    name: 'ManageSchool',
    others: TARGETS,
  });
}

beforeEach(() => {
  resetDevService();
});
// Also puts console.error back if a test fails before reaching its own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('ManageSchool', () => {
  // A missing field still offers School Pay, but an empty or null country hides it like a foreign
  // one. A plain truthiness test on the country would merge these cases.
  it.each([
    ['Uganda', true, { school_country: 'Uganda' }],
    ['no country field', true, {}],
    ['Kenya', false, { school_country: 'Kenya' }],
    ['an empty country', false, { school_country: '' }],
    ['a null country', false, { school_country: null as unknown as string }],
  ])('with %s, School Pay is offered: %s', (_case, offered, role) => {
    openHub(role);
    const expected = MANAGE_SCHOOL_ENTRIES.map((entry) => entry.route);
    expect(shownRoutes()).toEqual(offered ? [...expected, 'SchoolPayControl'] : expected);
    // Pins the size as a number, 17 entries plus School Pay, because the comparison above would
    // still pass if an entry vanished from the table.
    expect(shownRoutes()).toHaveLength(offered ? 18 : 17);
    expect(screen.getByText('Manage your school')).toBeTruthy();
  });

  // Matching ignores case and looks at titles, not route names: "manage" finds SchoolTerms, whose
  // route does not contain the word. A search cannot bring back School Pay where the country hides
  // it.
  it.each([
    [
      'manage',
      {},
      [
        'ManageAccess',
        'SchoolTerms',
        'SubjectList',
        'ManageReports',
        'ManageDivisions',
        'ManageGradingGroups',
        'ManageTestPeriodGradingMap',
        'ManageClasses',
        'SectionList',
        'HouseList',
        'DormitoryList',
      ],
    ],
    ['FEES', {}, ['TermFees', 'FeesComponents']],
    ['grading', {}, ['ManageGradingGroups', 'ManageTestPeriodGradingMap']],
    ['pay', {}, ['SchoolPayControl']],
    ['pay', { school_country: 'Kenya' }, []],
    // descriptions are not searched
    ['salaries', {}, ['Salaries']],
    ['assigned', {}, []],
    // taken literally: no pattern characters
    ['.*', {}, []],
  ])('the search %p leaves the matching titles in order', (text, role, expected) => {
    openHub(role);
    fireEvent.changeText(screen.getByTestId('hub-search'), text);
    expect(shownRoutes()).toEqual(expected);
    // the subheader and the search box stay over an empty menu
    expect(screen.getByText('Manage your school')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search for management area...')).toBeTruthy();
  });

  it('shows every entry, and a tap on one whose route the navigator lacks does not crash', () => {
    // React Navigation logs an error in development when no navigator handles a move; the spy
    // keeps that expected message out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // only the hub and one built target are routes of this navigator
    const { navigation } = renderScreen(ManageSchool, {
      store: makeTestStore(signedIn('admin@tolvani.test')),
      name: 'ManageSchool',
      others: ['SetupSchool'],
    });
    // The menu is not filtered by the routes that exist: 18 entries are shown although just one of
    // their targets is registered.
    expect(shownRoutes()).toEqual(TARGETS);
    fireEvent.press(screen.getByText('Term Fees'));
    // the navigator only reports that nothing handled the move; the hub stays usable
    expect(navigation.getCurrentRoute()?.name).toBe('ManageSchool');
    fireEvent.press(screen.getByText('Setup School'));
    expect(navigation.getCurrentRoute()?.name).toBe('SetupSchool');
    error.mockRestore();
  });

  it.each([
    ['the item', (title: string) => screen.getByText(title)],
    ['its arrow', (title: string) => screen.getByLabelText(`Open ${title}`)],
  ])('a tap on %s opens the entry without params', (_case, target) => {
    const { navigation } = openHub();
    fireEvent.press(target('Manage Houses'));
    expect(navigation.getCurrentRoute()?.name).toBe('HouseList');
    // The text 'null' is how absent params are drawn; an empty params object would read '{}'
    // instead.
    expect(screen.getByTestId('params:HouseList').props.children).toBe('null');
  });
});

describe('SetupSchool', () => {
  function openSetup() {
    return renderScreen(SetupSchool, {
      store: makeTestStore(signedIn('admin@tolvani.test')),
      name: 'SetupSchool',
      others: [...SETUP_SCHOOL_ENTRIES.map((entry) => entry.route), 'ManageSchool'],
    });
  }

  it('lists the five set-up tasks, each opening its screen; back leads to ManageSchool', () => {
    // Tracking starts before the render so that the handler the screen adds on mounting is caught.
    const { press: pressBack } = trackBackHandlers();
    const { navigation } = openSetup();
    expect(screen.getByText('Setup the school details')).toBeTruthy();
    expect(shownRoutes()).toEqual([
      'SelectHeadTeacher',
      'BulkUploadTemplateList',
      'UploadTemplateFile',
      'SetNextTerm',
      'SetCurrentTestPeriod',
    ]);
    expect(screen.queryByTestId('hub-search')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open Download templates'));
    expect(navigation.getCurrentRoute()?.name).toBe('BulkUploadTemplateList');
    // Returns to SetupSchool first, so that the back press is answered from this screen and not
    // from the template list.
    act(() => navigation.navigate('SetupSchool'));
    pressBack();
    expect(navigation.getCurrentRoute()?.name).toBe('ManageSchool');
  });
});
