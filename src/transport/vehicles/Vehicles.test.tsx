import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RootState } from '../../core/store';
import { setCurrentVehicle } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  countRequests,
  demoRecords,
  openWithParams,
  pressAlertButton,
  pressHeaderIcon,
  refused,
  renderScreen,
  resetDevService,
  rowTitles,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { fakeLocation, holdPermission, resetFakeLocation } from '../tracking/fakeLocation';
import { stopTracking } from '../tracking/tracker';
import { ManageVehicles } from './ManageVehicles';
import { VehicleDetails } from './VehicleDetails';

jest.mock('../../platform/location', () => jest.requireActual('../tracking/fakeLocation'));
jest.mock('../../platform/toast', () => ({ showLongToast: jest.fn() }));

const VEHICLES = '/api/schools/1/vehicles';
const blue = {
  id: 1,
  name: 'Blue',
  licence_number: 'UAB 123X',
  make: 'Toyota',
  type: 'Van',
  model: 'Hiace',
  year: '2015',
};
const green = { id: 2, name: 'Green', licence_number: 'UBA 456Y' };

type Store = ReturnType<typeof signedInStore>;
let opened: Store[] = [];
const storeFor = (email: string) => {
  const store = signedInStore(email);
  opened.push(store);
  return store;
};
const slice = (store: Store) => (store.getState() as RootState).vehicles;

beforeEach(() => {
  resetDevService();
  resetFakeLocation();
  jest.mocked(showAlert).mockClear();
});

afterEach(async () => {
  for (const store of opened) await stopTracking(slice(store).watchId, store.dispatch);
  opened = [];
});

describe('ManageVehicles', () => {
  const open = async (email = 'admin@tolvani.test', store = storeFor(email)) => {
    const rendered = renderScreen(ManageVehicles, {
      store,
      name: 'ManageVehicles',
      others: ['VehicleDetails', 'AddVehicle', 'ViewSchoolVan'],
    });
    await settle();
    return rendered;
  };

  it('names each vehicle by licence number, then " - " and the name when it has one', async () => {
    await open();
    // two blanks before the dash; a vehicle without a name keeps its trailing blank
    expect(rowTitles()).toEqual(['UAB 123X  - Blue', 'UBA 456Y  - Green', 'UBC 789Z  - Red', 'UAX 001A ']);
  });

  it.each([
    ['the current vehicle on the page', 2, 1],
    ['a current vehicle not on the page', 99, 0],
  ])('marks %s green', async (_name, currentId, marks) => {
    const store = storeFor('driver@tolvani.test');
    store.dispatch(setCurrentVehicle({ id: currentId, name: 'X' }));
    await open('driver@tolvani.test', store);
    expect(screen.queryAllByTestId('vehicle-current')).toHaveLength(marks);
  });

  it.each([
    ['admin@tolvani.test', true],
    ['driver@tolvani.test', false],
  ])('offers %s the add button: %s', async (email, offered) => {
    const { navigation } = await open(email);
    if (offered) {
      pressHeaderIcon(navigation);
      expect(navigation.getCurrentRoute()?.name).toBe('AddVehicle');
    } else {
      expect(() => pressHeaderIcon(navigation)).toThrow();
    }
  });

  it('opens a vehicle with its record, and keeps the rows after a failed reload', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('row:UBA 456Y  - Green'));
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({
        name: 'VehicleDetails',
        params: { vehicle: expect.objectContaining({ id: 2 }) },
      }),
    );
    answerWith('get', VEHICLES, refused('down', 500));
    act(() => navigation.navigate('ManageVehicles'));
    await settle();
    expect(rowTitles()).toHaveLength(4);
  });
});

describe('VehicleDetails', () => {
  const open = async (email = 'driver@tolvani.test', vehicle: object = blue, store = storeFor(email)) => {
    const rendered = openWithParams(
      VehicleDetails,
      'VehicleDetails',
      { vehicle },
      {
        store,
        others: ['ManageVehicles', 'AddJourney', 'EditVehicle'],
      },
    );
    await settle();
    return { ...rendered, store };
  };
  const button = () => screen.getByTestId('tracking-toggle');
  const label = () => screen.getByText(/tracking$/).props.children as string;

  it('shows each of the six fields with its value, and makes its vehicle the current one on focus', async () => {
    const { store } = await open();
    const fields = [
      ['Name', 'Blue'],
      ['Licence number', 'UAB 123X'],
      ['Make', 'Toyota'],
      ['Type', 'Van'],
      ['Model', 'Hiace'],
      ['Year', '2015'],
    ];
    for (const [field, value] of fields) {
      expect(within(screen.getByTestId(`vehicle-field:${field}`)).getByText(value)).toBeTruthy();
    }
    expect(slice(store).currentVehicle).toEqual(blue);
  });

  it('starts tracking, then stops it; the label follows the store', async () => {
    const { store } = await open();
    expect(label()).toBe('Start tracking');
    fireEvent.press(button());
    await settle();
    expect(label()).toBe('Stop tracking');
    expect(fakeLocation.started).toBe(1);
    fireEvent.press(button());
    await settle();
    expect(label()).toBe('Start tracking');
    expect(slice(store)).toEqual(expect.objectContaining({ watchId: null, currentVehicle: null }));
  });

  it('is busy while a start waits for permission, so a second press starts no second watch', async () => {
    await open();
    const answer = holdPermission();
    fireEvent.press(button());
    await settle();
    expect(button().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(button());
    answer('granted');
    await settle();
    expect(fakeLocation.asked).toBe(1);
    expect(fakeLocation.started).toBe(1);
    expect(label()).toBe('Stop tracking');
  });

  it('reads "Stop tracking" on another vehicle\'s screen, and stops the running watch from there', async () => {
    const store = storeFor('driver@tolvani.test');
    const first = await open('driver@tolvani.test', blue, store);
    fireEvent.press(button());
    await settle();
    const watchId = slice(store).watchId;
    first.unmount();
    await open('driver@tolvani.test', green, store);
    expect(slice(store).currentVehicle).toEqual(green);
    expect(label()).toBe('Stop tracking');
    fireEvent.press(button());
    await settle();
    expect(fakeLocation.stopped).toEqual([watchId]);
    expect(slice(store).currentVehicle).toBeNull();
  });

  it('gives the driver no menu; hardware back opens the vehicle list', async () => {
    const back = trackBackHandlers();
    const { navigation } = await open('driver@tolvani.test');
    expect(() => pressHeaderIcon(navigation)).toThrow();
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageVehicles');
    back.restore();
  });

  describe("the administrator's menu", () => {
    const openMenu = async (vehicle: object = blue) => {
      const rendered = await open('admin@tolvani.test', vehicle);
      pressHeaderIcon(rendered.navigation);
      return rendered;
    };

    it.each([
      ['Add Journey', 'AddJourney'],
      ['Edit vehicle', 'EditVehicle'],
    ])('"%s" opens %s with the vehicle', async (entry, route) => {
      const { navigation } = await openMenu();
      expect(screen.getByTestId('sheet-divider:Delete vehicle')).toBeTruthy();
      fireEvent.press(screen.getByText(entry));
      expect(navigation.getCurrentRoute()).toEqual(
        expect.objectContaining({ name: route, params: { vehicle: blue } }),
      );
    });

    it('asks before deleting; "Cancel" sends nothing', async () => {
      await openMenu();
      const seen = watchRequests();
      fireEvent.press(screen.getByText('Delete vehicle'));
      expect(alerts()).toEqual([['Delete?', 'Delete UAB 123X  - Blue?']]);
      pressAlertButton('Cancel');
      await settle();
      expect(countRequests(seen, 'DELETE', `${VEHICLES}/1`)).toBe(0);
    });

    it('deletes once confirmed, stops tracking the deleted vehicle and opens the list', async () => {
      const { navigation, store } = await openMenu();
      fireEvent.press(button());
      await settle();
      expect(slice(store).watchId).not.toBeNull();
      const seen = watchRequests();
      fireEvent.press(screen.getByText('Delete vehicle'));
      pressAlertButton('Delete');
      await settle();
      expect(countRequests(seen, 'DELETE', `${VEHICLES}/1`)).toBe(1);
      expect(slice(store).watchId).toBeNull();
      expect(fakeLocation.watches.size).toBe(0);
      expect(navigation.getCurrentRoute()?.name).toBe('ManageVehicles');
      const records = demoRecords() as { transport: { vehicles: { id: number }[] } };
      expect(records.transport.vehicles.map((v) => v.id)).not.toContain(1);
    });

    it.each([
      ['refused', refused('Vehicle is on a journey', 409), [['Error', 'Vehicle is on a journey']]],
      ['without an answer', 'no answer' as const, []],
    ])('stays when the delete is %s, and tracking goes on', async (_name, answer, shown) => {
      const { navigation, store } = await openMenu();
      fireEvent.press(button());
      await settle();
      answerWith('delete', `${VEHICLES}/1`, answer);
      fireEvent.press(screen.getByText('Delete vehicle'));
      pressAlertButton('Delete');
      await settle();
      expect(alerts().slice(1)).toEqual(shown);
      expect(navigation.getCurrentRoute()?.name).toBe('VehicleDetails');
      expect(slice(store).watchId).not.toBeNull();
    });
  });
});
