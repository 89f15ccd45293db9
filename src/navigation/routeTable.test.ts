/*
 * Pins the route table's size, order, titles and labels, then checks how `buildRoutes` joins it
 * with registered screens and which registrations it refuses.
 */
import { buildRoutes } from './routeRegistry';
import { DRAWER_LABELS, INITIAL_PARAMS, ROUTE_TABLE } from './routeTable';

/**
 * `buildRoutes` only passes the component along, so one that draws nothing will do.
 */
const Screen = () => null;

describe('route table', () => {
  it('holds 252 unique routes with Home first', () => {
    const names = ROUTE_TABLE.map((r) => r.name);
    expect(names).toHaveLength(252);
    // A repeated name would keep the length at 252 but leave 251 here.
    expect(new Set(names).size).toBe(252);
    expect(names[0]).toBe('Home');
  });

  it.each([
    ['Home', undefined, undefined],
    ['Students', undefined, undefined],
    ['CovidForm', undefined, undefined],
    ['Classes', undefined, true],
    ['AttendanceReport', 'Attendance Report', undefined],
    ['VoteStudentCouncil', 'Vote Student Council', true],
    ['PerformanceReportConfig', 'Performance Configuration', undefined],
  ])('%s has title %p and unmount-on-blur %p', (name, title, unmount) => {
    const row = ROUTE_TABLE.find((r) => r.name === name);
    expect(row?.title).toBe(title);
    expect(row?.unmountOnBlur).toBe(unmount);
  });

  it('gives the two drawer labels and the one set of initial params', () => {
    expect(DRAWER_LABELS).toEqual({ CovidForm: 'Covid Form', EditMarks: 'Edit Marks' });
    expect(INITIAL_PARAMS).toEqual({ Marks: { returnScreen: 'Home', returnParams: {} } });
    // Table rows without a registration are left out, so one registration gives a list of one.
    const [marks] = buildRoutes([{ name: 'Marks', component: Screen }]);
    expect(marks.initialParams).toEqual({ returnScreen: 'Home', returnParams: {} });
  });

  it('refuses a screen registered under an unknown name or twice', () => {
    expect(() => buildRoutes([{ name: 'Nowhere', component: Screen }])).toThrow(/not in the route table/);
    // `Home` is in the table, so the second entry passes the name check and fails as a duplicate.
    expect(() =>
      buildRoutes([
        { name: 'Home', component: Screen },
        { name: 'Home', component: Screen },
      ]),
    ).toThrow(/twice/);
  });
});
