import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RoleAssignment } from '../../core/types';
import { ROUTE_TABLE } from '../../shell/routeTable';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { resetDevService } from '../../../test/server';
import { MANAGE_SCHOOL_ENTRIES, SCHOOL_PAY_ENTRY, SETUP_SCHOOL_ENTRIES } from './entries';
import { ManageSchool } from './ManageSchool';
import { registeredRouteNames } from './registeredRouteNames';
import { SetupSchool } from './SetupSchool';
import { catchBackHandlers, signedIn } from './testKit';

jest.mock('./registeredRouteNames', () => ({ registeredRouteNames: jest.fn() }));
const registered = jest.mocked(registeredRouteNames);
const EVERY_ROUTE = new Set(ROUTE_TABLE.map((row) => row.name));

const TARGETS = [...MANAGE_SCHOOL_ENTRIES, SCHOOL_PAY_ENTRY].map((entry) => entry.route);

/** The routes of the items shown, in order. */
const shownRoutes = () =>
  screen
    .queryAllByTestId(/^hub-entry:[A-Za-z]+$/)
    .map((item) => String(item.props.testID).slice('hub-entry:'.length));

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
  registered.mockReturnValue(EVERY_ROUTE);
});
afterEach(() => jest.restoreAllMocks());

describe('ManageSchool', () => {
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
    expect(shownRoutes()).toHaveLength(offered ? 18 : 17);
    expect(screen.getByText('Manage your school')).toBeTruthy();
  });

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

  it('leaves out the entries whose screens the app does not register yet', () => {
    registered.mockReturnValue(new Set(['ManageSchool', 'SetupSchool', 'ManageClasses', 'ManageAccess']));
    openHub();
    expect(shownRoutes()).toEqual(['SetupSchool', 'ManageAccess', 'ManageClasses']);
  });

  it('shows exactly the entries whose routes the navigator registers', () => {
    const actual = jest.requireActual<typeof import('./registeredRouteNames')>('./registeredRouteNames');
    const names = actual.registeredRouteNames();
    registered.mockImplementation(actual.registeredRouteNames);
    openHub();
    expect(names.has('ManageSchool')).toBe(true);
    expect(shownRoutes()).toEqual(TARGETS.filter((route) => names.has(route)));
    expect(shownRoutes()).toContain('SetupSchool');
  });

  it.each([
    ['the item', (title: string) => screen.getByText(title)],
    ['its arrow', (title: string) => screen.getByLabelText(`Open ${title}`)],
  ])('a tap on %s opens the entry without params', (_case, target) => {
    const { navigation } = openHub();
    fireEvent.press(target('Manage Houses'));
    expect(navigation.getCurrentRoute()?.name).toBe('HouseList');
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
    const { pressBack } = catchBackHandlers();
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
    act(() => navigation.navigate('SetupSchool'));
    pressBack();
    expect(navigation.getCurrentRoute()?.name).toBe('ManageSchool');
  });
});
