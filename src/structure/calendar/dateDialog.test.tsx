/** The date dialog of the term and test-period forms carries its own texts, not the calendar's. */
import { fireEvent, screen } from '@testing-library/react-native';
import { resetDevService } from '../../../test/server';
import { adminStore, demoDb, openScreen } from '../../../test/fixtures/calendar';
import { settle } from '../../../test/kit';
import { AddSchoolTerm } from './AddSchoolTerm';
import { AddTermTestPeriod } from './AddTermTestPeriod';
import { EditTermTestPeriod } from './EditTermTestPeriod';

// the real dialog over a stand-in of the calendar library, which shows what it was handed
jest.unmock('../../ui/DatePickerModal');
jest.mock('react-native-paper-dates', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    en: {},
    registerTranslation: jest.fn(),
    DatePickerModal: (props: { label?: string; saveLabel?: string; uppercase?: boolean }) => (
      <View testID="calendar">
        <Text testID="calendar-label">{props.label ?? '(library default)'}</Text>
        <Text testID="calendar-save">{props.saveLabel ?? '(library default)'}</Text>
        <Text testID="calendar-uppercase">{String(props.uppercase ?? true)}</Text>
      </View>
    ),
  };
});

beforeEach(() => resetDevService());

const term = () => demoDb().terms.find((t) => t.id === 11)!;

const forms = [
  { name: 'AddSchoolTerm', Screen: AddSchoolTerm, params: () => undefined },
  { name: 'AddTermTestPeriod', Screen: AddTermTestPeriod, params: () => ({ term: term() }) },
  {
    name: 'EditTermTestPeriod',
    Screen: EditTermTestPeriod,
    params: () => ({
      term: term(),
      testPeriod: { id: 21, name: 'Beginning of Term', test_period_id: 1, start_date: '', end_date: '' },
    }),
  },
];

describe.each(forms)('$name', ({ name, Screen, params }) => {
  it.each(['Start Date', 'End Date'])(
    'opens the %s dialog as "Select date" with the one button "Select "',
    async (field) => {
      openScreen(Screen, name, params(), { store: adminStore() });
      await settle();
      fireEvent.press(screen.getByTestId(`date:${field}`));
      // the calendar library arrives with the first opening
      expect((await screen.findByTestId('calendar-label')).props.children).toBe('Select date');
      expect(screen.getByTestId('calendar-save').props.children).toBe('Select ');
      // written as given: the library would otherwise write "SELECT "
      expect(screen.getByTestId('calendar-uppercase').props.children).toBe('false');
    },
  );
});
