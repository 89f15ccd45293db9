import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  choose,
  dateValue,
  demoRecords,
  dropdown,
  fieldValue,
  openWithParams,
  pinClock,
  refused,
  renderScreen,
  resetDevService,
  rowTitles,
  settle,
  signedInStore,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { AddJourney } from './AddJourney';
import { ManageJourneys } from './ManageJourneys';
import { AddVehicle, EditVehicle } from './VehicleForms';
import { loadCalendar } from '../../ui/LazyCalendar';

const VEHICLES = '/api/schools/1/vehicles';
const JOURNEYS = '/api/schools/1/journeys';
const blue = {
  id: 1,
  name: 'Blue',
  licence_number: 'UAB 123X',
  make: 'Toyota',
  type: 'Van',
  model: 'Hiace',
  year: '2015',
};
const green = {
  id: 2,
  name: 'Green',
  licence_number: 'UBA 456Y',
  make: 'Nissan',
  type: 'Mini-bus',
  model: 'Caravan',
  year: '2018',
};

// the calendar library is fetched on first drawing: fetched here, its loading is no test's time
beforeAll(() => loadCalendar());

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

const save = async () => {
  fireEvent.press(screen.getByTestId('form-save'));
  await settle();
};
const sentTo = (seen: ReturnType<typeof watchRequests>, method: string, path: string) =>
  seen.filter((r) => r.method === method && r.path === path).map((r) => r.body);

describe('the vehicle forms', () => {
  const openAdd = async () => {
    const rendered = openWithParams(AddVehicle, 'AddVehicle', undefined, {
      store: signedInStore('admin@tolvani.test'),
      others: ['ManageVehicles'],
    });
    await settle();
    return rendered;
  };
  const fill = (values: Record<string, string>) => {
    for (const [label, text] of Object.entries(values)) typeInto(label, text);
  };

  it.each([
    ['an empty name', { 'Licence number': 'UAX 777B' }, 'Name cannot be empty'],
    ['an empty licence number', { Name: 'Yellow' }, 'Licence number cannot be empty'],
    ['both empty', {}, 'Name cannot be empty'],
  ])('refuses %s before sending anything', async (_name, values, message) => {
    await openAdd();
    const seen = watchRequests();
    fill(values);
    await save();
    expect(alerts()).toEqual([['ERROR', message]]);
    expect(seen).toHaveLength(0);
  });

  it('adds a vehicle with the form record, says so and opens the list', async () => {
    const { navigation } = await openAdd();
    expect(screen.getByText('Add vehicle')).toBeTruthy();
    expect(dropdown('vehicle-active')).toEqual({
      labels: ['Is vehicle active', 'Active', 'Inactive'],
      shown: 'Is vehicle active',
    });
    const seen = watchRequests();
    fill({
      Name: 'Yellow',
      'Licence number': 'UAX 777B',
      'Make (e.g Toyota, Nissan, etc...)': 'Isuzu',
      'Type (e.g Van, SUV, Mini-bus, Saloon, Bus)': 'Bus',
      'Model  (e.g Haice, Rav4, etc...)': 'NQR',
      Year: '2019',
    });
    choose('vehicle-active', 'Inactive');
    await save();
    expect(sentTo(seen, 'POST', VEHICLES)).toEqual([
      {
        name: 'Yellow',
        licence_number: 'UAX 777B',
        make: 'Isuzu',
        type: 'Bus',
        model: 'NQR',
        year: '2019',
        school_id: 1,
        isActive: 'Inactive',
      },
    ]);
    expect(alerts()).toEqual([['SUCCESS', 'Van successfully added.']]);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageVehicles');
    const records = demoRecords() as { transport: { vehicles: { licence_number: string }[] } };
    expect(records.transport.vehicles.map((v) => v.licence_number)).toContain('UAX 777B');
  });

  it.each([
    ['left untouched: no isActive', null, undefined],
    ['set back to the placeholder: isActive ""', '', ''],
  ])('with the drop-down %s', async (_name, pick, sent) => {
    await openAdd();
    const seen = watchRequests();
    fill({ Name: 'Yellow', 'Licence number': 'UAX 777B' });
    if (pick !== null) {
      choose('vehicle-active', 'Active');
      choose('vehicle-active', pick);
    }
    await save();
    const [body] = sentTo(seen, 'POST', VEHICLES) as Record<string, unknown>[];
    expect('isActive' in body).toBe(sent !== undefined);
    expect(body.isActive).toBe(sent);
  });

  it.each([
    ['refused', refused('Licence number taken')],
    ['without an answer', 'no answer' as const],
  ])('stays with what was typed when the add is %s', async (_name, answer) => {
    const { navigation } = await openAdd();
    answerWith('post', VEHICLES, answer);
    fill({ Name: 'Yellow', 'Licence number': 'UAX 777B' });
    await save();
    expect(alerts()).toEqual([['ERROR', 'Adding the vehicle failed.']]);
    expect(navigation.getCurrentRoute()?.name).toBe('AddVehicle');
    expect(fieldValue('Name')).toBe('Yellow');
  });

  it("opens on each vehicle's values and updates that vehicle's path", async () => {
    const store = signedInStore('admin@tolvani.test');
    const { navigation } = openWithParams(
      EditVehicle,
      'EditVehicle',
      { vehicle: blue },
      { store, others: ['ManageVehicles'] },
    );
    await settle();
    expect(fieldValue('Name')).toBe('Blue');
    act(() => navigation.navigate('ManageVehicles'));
    act(() => navigation.navigate('EditVehicle', { vehicle: green }));
    await settle();
    expect(fieldValue('Name')).toBe('Green');
    expect(fieldValue('Model  (e.g Haice, Rav4, etc...)')).toBe('Caravan');
    expect(screen.getByText('Update vehicle')).toBeTruthy();
    const seen = watchRequests();
    typeInto('Year', '2021');
    await save();
    expect(sentTo(seen, 'POST', `${VEHICLES}/2`)).toEqual([
      {
        name: 'Green',
        licence_number: 'UBA 456Y',
        make: 'Nissan',
        type: 'Mini-bus',
        model: 'Caravan',
        year: '2021',
        school_id: 1,
      },
    ]);
    expect(alerts()).toEqual([['SUCCESS', 'Vehicle successfully updated.']]);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageVehicles');
  });

  it('stays on a refused update with "Vehicle update failed."', async () => {
    const { navigation } = openWithParams(
      EditVehicle,
      'EditVehicle',
      { vehicle: blue },
      {
        store: signedInStore('admin@tolvani.test'),
        others: ['ManageVehicles'],
      },
    );
    await settle();
    answerWith('post', `${VEHICLES}/1`, refused());
    typeInto('Name', 'Navy');
    await save();
    expect(alerts()).toEqual([['ERROR', 'Vehicle update failed.']]);
    expect(navigation.getCurrentRoute()?.name).toBe('EditVehicle');
    expect(fieldValue('Name')).toBe('Navy');
  });
});

describe('ManageJourneys', () => {
  it('names each journey with its van in parentheses and shows its times', async () => {
    renderScreen(ManageJourneys, {
      store: signedInStore('driver@tolvani.test'),
      name: 'ManageJourneys',
      others: ['ViewSchoolVan'],
    });
    await settle();
    expect(rowTitles()[0]).toBe('Morning pick-up Ntinda (Blue)');
    const [first] = (demoRecords() as { transport: { journeys: { start_time: string; end_time: string }[] } })
      .transport.journeys;
    expect(screen.getAllByText(`${first.start_time} - ${first.end_time}`).length).toBeGreaterThan(0);
  });
});

describe('AddJourney', () => {
  const open = async () => {
    const rendered = openWithParams(
      AddJourney,
      'AddJourney',
      { vehicle: blue },
      {
        store: signedInStore('admin@tolvani.test'),
        others: ['ManageJourneys'],
      },
    );
    await settle();
    return rendered;
  };
  const openDialog = (field: string) => fireEvent.press(screen.getByTestId(`date:${field}`));
  const select = () => fireEvent.press(screen.getByTestId('journey-select'));
  const pressDay = async (day: string) => {
    await settle(); // the calendar is fetched on first opening
    fireEvent.press(screen.getByTestId(`journey-day.day_${day}`));
  };

  it('refuses an empty name and sends nothing', async () => {
    await open();
    const seen = watchRequests();
    await save();
    expect(alerts()).toEqual([['ERROR', 'Name cannot be empty']]);
    expect(seen).toHaveLength(0);
  });

  it('with only a name sends empty times, both zero mileages, no typed mileage and "not_started"', async () => {
    const { navigation } = await open();
    expect(dropdown('journey-status')).toEqual({
      labels: ['Journey status', 'not_started', 'started', 'stopped', 'ended'],
      shown: 'not_started',
    });
    const seen = watchRequests();
    typeInto('Name', 'Evening run');
    await save();
    expect(sentTo(seen, 'POST', JOURNEYS)).toEqual([
      {
        name: 'Evening run',
        van_id: 1,
        start_time: '',
        end_time: '',
        start_mileage: 0,
        end_mileage: 0,
        notes: '',
        school_id: 1,
        status: 'not_started',
      },
    ]);
    expect(alerts()).toEqual([['SUCCESS', 'Journey successfully added.']]);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageJourneys');
  });

  it('sends typed mileages under their own keys and the chosen status', async () => {
    await open();
    const seen = watchRequests();
    typeInto('Name', 'Evening run');
    typeInto('Start mileague', '1200');
    typeInto('Notes', 'Via the market');
    choose('journey-status', '');
    await save();
    expect(sentTo(seen, 'POST', JOURNEYS)).toEqual([
      expect.objectContaining({
        start_mileague: '1200',
        start_mileage: 0,
        end_mileage: 0,
        notes: 'Via the market',
        status: '',
      }),
    ]);
    expect(Object.keys((sentTo(seen, 'POST', JOURNEYS) as object[])[0])).not.toContain('end_mileague');
  });

  it('writes the chosen day and time as "yyyy-MM-dd HH:mm"; the other field starts from that choice', async () => {
    await open();
    openDialog('Start Time');
    expect(screen.getByText('Select date')).toBeTruthy();
    expect(screen.getByText('Select ', { normalizer: (text) => text })).toBeTruthy();
    const day = `${format(new Date(), 'yyyy-MM')}-15`;
    await pressDay(day);
    choose('journey-time', '07:30');
    select();
    expect(dateValue('Start Time')).toBe(`${day} 07:30`);
    openDialog('End Time');
    expect(dropdown('journey-time').shown).toBe('07:30');
    select();
    expect(dateValue('End Time')).toBe(`${day} 07:30`);
  });

  it('takes the day and time shown when nothing was chosen, and sends them', async () => {
    pinClock(new Date(2027, 0, 4, 9, 47, 12));
    await open();
    const seen = watchRequests();
    openDialog('Start Time');
    select();
    expect(dateValue('Start Time')).toBe('2027-01-04 09:30');
    typeInto('Name', 'Evening run');
    await save();
    expect(sentTo(seen, 'POST', JOURNEYS)).toEqual([
      expect.objectContaining({ start_time: '2027-01-04 09:30', end_time: '' }),
    ]);
    jest.useRealTimers();
  });

  it('leaves a field unchanged when the dialog is dismissed', async () => {
    await open();
    openDialog('End Time');
    choose('journey-time', '18:00');
    select();
    const chosen = dateValue('End Time');
    expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2} 18:00$/);
    openDialog('End Time');
    choose('journey-time', '19:00');
    fireEvent.press(screen.getByTestId('journey-dialog-backdrop'));
    expect(dateValue('End Time')).toBe(chosen);
  });

  it('opens at the current time brought down to the half hour', async () => {
    pinClock(new Date(2027, 0, 4, 9, 47, 12));
    await open();
    openDialog('Start Time');
    expect(dropdown('journey-time').shown).toBe('09:30');
    await settle();
    expect(screen.getByTestId('journey-day.day_2027-01-04')).toBeTruthy();
    jest.useRealTimers();
  });

  it.each([
    ['refused', refused('No such vehicle.')],
    ['without an answer', 'no answer' as const],
  ])('stays with what was typed when the save is %s', async (_name, answer) => {
    const { navigation } = await open();
    answerWith('post', JOURNEYS, answer);
    typeInto('Name', 'Evening run');
    await save();
    expect(alerts()).toEqual([['ERROR', 'Journey addition failed.']]);
    expect(navigation.getCurrentRoute()?.name).toBe('AddJourney');
    expect(fieldValue('Name')).toBe('Evening run');
  });
});
