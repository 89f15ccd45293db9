/*
 * Checks that the payroll hub shows its entries in a fixed order and that pressing each one opens
 * its route. It also covers the hardware back button for the hub and for two of the screens
 * beneath it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, settle, signedInStore, trackBackHandlers } from '../../../test/kit';
import { ManageSalaries } from './ManageSalaries';
import { Salaries } from './Salaries';
import { SalaryPayments } from './SalaryPayments';

/**
 * Serves both as the expected order of the entries and as the routes registered for them to open,
 * so a new hub entry has to be added here at its place.
 */
const ROUTES = [
  'ManageSalaries',
  'SalaryPayments',
  'Allowances',
  'Loans',
  'Advance',
  'MaintenanceCosts',
  'ResponsibilityAllowances',
];

describe('the payroll hub', () => {
  it('lists every payroll screen in order under its subheader', async () => {
    renderScreen(Salaries, { store: signedInStore('admin@tolvani.test'), name: 'Salaries', others: ROUTES });
    await settle();
    expect(screen.getByText('Manage staff salaries')).toBeTruthy();
    expect(screen.getAllByTestId(/^hub-entry:\w+$/).map((node) => node.props.testID)).toEqual(
      ROUTES.map((route) => `hub-entry:${route}`),
    );
    expect(screen.getByText('Manage maintanence costs')).toBeTruthy();
  });

  it.each(ROUTES)('opens %s from its entry', async (route) => {
    const { navigation } = renderScreen(Salaries, {
      store: signedInStore('admin@tolvani.test'),
      name: 'Salaries',
      others: ROUTES,
    });
    await settle();
    fireEvent.press(screen.getByTestId(`hub-entry:${route}`));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  // Each case gives the screen's route name, its component and where back must lead: the hub goes
  // up to the school menu route, the other two return to the hub.
  it.each([
    ['Salaries', Salaries, 'ManageSchool'],
    ['ManageSalaries', ManageSalaries, 'Salaries'],
    ['SalaryPayments', SalaryPayments, 'Salaries'],
  ] as const)('%s goes back to %s with the hardware back button', async (name, Screen, target) => {
    // Installed before rendering, so that handlers the screen registers while mounting are caught.
    const back = trackBackHandlers();
    const { navigation } = renderScreen(Screen, {
      store: signedInStore('admin@tolvani.test'),
      name,
      others: [target],
    });
    await settle();
    back.press();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(target);
    back.restore();
  });
});
