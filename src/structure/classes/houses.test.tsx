import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { showAlert } from '../../platform/alert';
import { resetDevService } from '../../../test/server';
import {
  alerts,
  brief,
  dropConnection,
  fieldValue,
  openWithParams,
  pressAlertButton,
  watchRequests,
  refuse,
  rowTitles,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
} from '../../../test/kit';
import {
  AddDormitory,
  AddHouse,
  DormitoryList,
  EditDormitory,
  EditHouse,
  HouseList,
} from './HouseAndDormitory';

// screens take their route typed by name; the test hands them whatever route it builds
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

interface FamilyCase {
  family: string;
  List: Screen;
  Add: Screen;
  Edit: Screen;
  list: string;
  add: string;
  edit: string;
  param: string;
  base: string;
  nameLabel: string;
  rows: string[];
  first: { id: number; name: string; notes: string };
  deleteAlert: [string, string];
  saveError: string;
  schoolId: object;
}

const families: FamilyCase[] = [
  {
    family: 'houses',
    List: HouseList,
    Add: AddHouse,
    Edit: EditHouse,
    list: 'HouseList',
    add: 'AddHouse',
    edit: 'EditHouse',
    param: 'house',
    base: '/api/schools/1/houses',
    nameLabel: 'House Name',
    rows: ['Kabalega', 'Mwanga'],
    first: { id: 1, name: 'Kabalega', notes: 'Red house' },
    deleteAlert: ['Delete House', 'Are you sure you want to delete this house?'],
    saveError: 'An error occurred while saving the house.',
    schoolId: { school_id: 1 },
  },
  {
    family: 'dormitories',
    List: DormitoryList,
    Add: AddDormitory,
    Edit: EditDormitory,
    list: 'DormitoryList',
    add: 'AddDormitory',
    edit: 'EditDormitory',
    param: 'dormitory',
    base: '/api/schools/1/dormitories',
    nameLabel: 'Dormitory Name',
    rows: ['Nile', 'Victoria'],
    first: { id: 1, name: 'Nile', notes: '' },
    deleteAlert: ['Delete Dormitory', 'Are you sure you want to delete this dormitory?'],
    saveError: 'An error occurred while saving the dormitory.',
    schoolId: {},
  },
];

const params = (name: string) => JSON.parse(String(screen.getByTestId(`params:${name}`).props.children));

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe.each(families)('$family', (f) => {
  const open = (Component: Screen, name: string, routeParams: object = {}) =>
    openWithParams(Component, name, routeParams, {
      store: signedInStore('admin@tolvani.test'),
      others: ['ManageSchool', f.list, f.add, f.edit].filter((route) => route !== name),
    });

  describe('list', () => {
    it('lists the records, opens one for editing and the add form from the floating button', async () => {
      const { navigation } = open(f.List, f.list);
      await settle();
      expect(rowTitles()).toEqual(f.rows);
      fireEvent.press(screen.getByText(f.rows[0]));
      expect(params(f.edit)).toEqual({ [f.param]: expect.objectContaining({ id: 1, name: f.rows[0] }) });
      act(() => navigation.navigate(f.list));
      await settle();
      fireEvent.press(screen.getByTestId('list-fab'));
      expect(screen.getByText(`screen:${f.add}`)).toBeTruthy();
    });

    it.each([
      ['accepted', () => undefined, ['GET', 'DELETE', 'GET'], 1],
      ['refused', (path: string) => refuse('delete', path), ['GET', 'DELETE', 'GET'], 2],
      ['unanswered', (path: string) => dropConnection('delete', path), ['GET', 'DELETE'], 2],
    ])('after OK on a delete that is %s', async (_case, arrange, requests, rowsAfter) => {
      arrange(`${f.base}/1`);
      const sent = watchRequests();
      open(f.List, f.list);
      await settle();
      fireEvent.press(screen.getByTestId(`Delete:${f.rows[0]}:0`));
      expect(alerts()).toEqual([f.deleteAlert]);
      pressAlertButton('OK');
      await settle();
      expect(sent.map((r) => r.method)).toEqual(requests);
      expect(rowTitles()).toHaveLength(rowsAfter);
      expect(alerts()).toHaveLength(1);
    });

    it('sends nothing on Cancel', async () => {
      const sent = watchRequests();
      open(f.List, f.list);
      await settle();
      fireEvent.press(screen.getByTestId(`Delete:${f.rows[1]}:1`));
      pressAlertButton('Cancel');
      await settle();
      expect(sent.map((r) => r.method)).toEqual(['GET']);
    });

    it('leads the hardware back button and the header chevron to ManageSchool', async () => {
      const handlers = trackBackHandlers();
      const { navigation } = open(f.List, f.list);
      await settle();
      expect(handlers.press()).toBe(true);
      expect(screen.getByText('screen:ManageSchool')).toBeTruthy();
      act(() => navigation.navigate(f.list));
      await settle();
      fireEvent.press(screen.getByLabelText('Back'));
      expect(screen.getByText('screen:ManageSchool')).toBeTruthy();
      handlers.restore();
    });
  });

  describe('add form', () => {
    it('refuses an empty name and sends nothing', async () => {
      const sent = watchRequests();
      open(f.Add, f.add);
      fireEvent.press(screen.getByTestId('form-save'));
      await settle();
      expect(alerts()).toEqual([['Warning', 'The name is required.']]);
      expect(sent).toEqual([]);
    });

    it('sends the name and empty notes, returns to the list, and shows the same text on the next visit', async () => {
      const sent = watchRequests();
      const { navigation } = open(f.Add, f.add);
      typeInto(f.nameLabel, 'Mutesa');
      fireEvent.press(screen.getByTestId('form-save'));
      await settle();
      expect(sent.map(brief)).toEqual([
        { method: 'POST', path: f.base, body: { name: 'Mutesa', notes: '', ...f.schoolId } },
      ]);
      expect(screen.getByText(`screen:${f.list}`)).toBeTruthy();
      act(() => navigation.navigate(f.add));
      expect(fieldValue(f.nameLabel)).toBe('Mutesa');
    });

    it.each([
      ['refused', () => refuse('post', f.base), () => []],
      ['unanswered', () => dropConnection('post', f.base), () => [['Error', f.saveError]]],
    ])('stays with what was typed when the save is %s', async (_case, arrange, shown) => {
      arrange();
      open(f.Add, f.add);
      typeInto(f.nameLabel, 'Mutesa');
      typeInto('Notes', 'Green');
      fireEvent.press(screen.getByTestId('form-save'));
      await settle();
      expect(alerts()).toEqual(shown());
      expect(fieldValue('Notes')).toBe('Green');
      expect(screen.queryByText(`screen:${f.list}`)).toBeNull();
    });
  });

  describe('edit form', () => {
    it('shows the record, saves the change and returns to the list', async () => {
      const sent = watchRequests();
      open(f.Edit, f.edit, { [f.param]: f.first });
      expect(fieldValue(f.nameLabel)).toBe(f.first.name);
      expect(fieldValue('Notes')).toBe(f.first.notes);
      typeInto('Notes', 'Renamed');
      fireEvent.press(screen.getByTestId('form-save'));
      await settle();
      expect(sent.map(brief)).toEqual([
        {
          method: 'PATCH',
          path: `${f.base}/1`,
          body: { name: f.first.name, notes: 'Renamed', ...f.schoolId },
        },
      ]);
      expect(screen.getByText(`screen:${f.list}`)).toBeTruthy();
    });

    it.each([
      ['refused', () => refuse('patch', `${f.base}/1`)],
      ['unanswered', () => dropConnection('patch', `${f.base}/1`)],
    ])('stays silently when the save is %s', async (_case, arrange) => {
      arrange();
      open(f.Edit, f.edit, { [f.param]: f.first });
      typeInto(f.nameLabel, '');
      fireEvent.press(screen.getByTestId('form-save'));
      expect(alerts()).toEqual([['Warning', 'The name is required.']]);
      typeInto(f.nameLabel, 'Other');
      fireEvent.press(screen.getByTestId('form-save'));
      await settle();
      expect(alerts()).toHaveLength(1);
      expect(fieldValue(f.nameLabel)).toBe('Other');
    });

    it('keeps what was typed for the same record and fills again for another one', () => {
      const second = { id: 2, name: f.rows[1], notes: 'second' };
      const { navigation } = open(f.Edit, f.edit, { [f.param]: f.first });
      typeInto('Notes', 'typed');
      act(() => navigation.navigate(f.list));
      act(() => navigation.navigate(f.edit, { [f.param]: f.first }));
      expect(fieldValue('Notes')).toBe('typed');
      act(() => navigation.navigate(f.edit, { [f.param]: second }));
      expect(fieldValue(f.nameLabel)).toBe(f.rows[1]);
      expect(fieldValue('Notes')).toBe('second');
    });
  });
});
