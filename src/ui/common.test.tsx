/*
 * Exercises the shared list and form screens through navigation and a signed-in store, judging
 * them by what they draw, alert and request. `openList` and `openForm` mount a screen with
 * defaults that a test's own props override. Replies come from `answer`, `noAnswer` and `held`: a
 * settled answer, a rejected request, and one whose arrival the test times itself. Several tests
 * leave the screen and come back, because returning is what starts another load or a new save
 * intent. Most await `settle` before reading rows or request counts.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiResponse } from '../core/http/client';
import { loadOfflineData, saveOfflineData } from '../core/offline';
import { showAlert } from '../platform/alert';
import { openWithParams, renderScreen } from '../../test/navigation';
import { id, record, textOr } from '../core/schemas/tools';
import { setCurrentRole } from '../core/store/auth';
import { carriesData, type Accepted } from './answer';
import { RecordFormScreen, useRecordForm, type RecordFormScreenProps } from './RecordFormScreen';
import { RecordListScreen, type RecordListScreenProps } from './RecordListScreen';
import {
  alerts,
  fieldValue,
  pressAlertButton,
  pressHeaderIcon,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  typeInto,
  type TestStore,
  watchRequests,
} from '../../test/kit';
import type { Api } from './session';

// Jest's Babel transform hoists this above the imports, so the screens get the in-memory store
// too. The factory loads its module with `requireActual` inside itself because a hoisted factory
// can't rely on imports that haven't run yet.
jest.mock('../core/offline', () => jest.requireActual('../../test/memoryOffline').memoryOffline());

interface Item {
  id: number;
  name: string;
}

const ItemSchema = record({ id: id(), name: textOr() });

/**
 * A refusal is marked by the `err` key, which is absent, not undefined, on success. So
 * `answer(null)` is an accepted 200 that carries no data, while `answer(null, { err: true })` is a
 * 422 with an empty message; tests rely on that difference.
 */
const answer = (data: unknown, { err = false, message = '' } = {}): ApiResponse<unknown> => ({
  status: err ? 422 : 200,
  ...(err ? { err: new Error('refused') } : {}),
  body: { data, message, status: err ? 'error' : 'success', success: !err } as ApiResponse['body'],
});

/**
 * A function rather than one shared promise: each call makes a fresh rejection, so none exists
 * before the screen under test is there to handle it.
 */
const noAnswer = () => Promise.reject(new Error('Network Error'));

/** The school and bearer a bound API handed to a callback sends with, when asked now. */
async function sentAs(handed: unknown): Promise<{ path: string; authorization: string | null }> {
  // The watch has to start before the probe request below, and its list is read only after the
  // await, once that request has been recorded.
  const seen = watchRequests();
  await (handed as Api).fetchClasses();
  return seen[0];
}

/** A deferred answer the test releases when it wants. */
function held<T>() {
  // The placeholder satisfies the compiler. A promise runs its executor synchronously, so the real
  // `resolve` has replaced it before `held` returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The order matters: tests compare titles in this sequence and pick rows by position. The
 * parentheses in the third name are there for the literal search test.
 */
const ROWS: Item[] = [
  { id: 1, name: 'Kabalega' },
  { id: 2, name: 'Mwanga' },
  { id: 3, name: 'Kintu (new)' },
];

/**
 * `load` is required because no default could suit every test. The props are spread last in
 * `List`, so a test can also replace the default `row`.
 */
function openList(props: Partial<RecordListScreenProps<Item>> & Pick<RecordListScreenProps<Item>, 'load'>) {
  function List(_p: { route: RouteProp<ParamListBase> }) {
    return (
      <RecordListScreen<Item>
        schema={ItemSchema}
        row={(item) => ({ key: String(item.id), title: item.name })}
        {...props}
      />
    );
  }
  // `Parent` gives tests a place to go, so that the list loses focus and regains it on return.
  return renderScreen(List, {
    store: signedInStore('admin@tolvani.test'),
    name: 'List',
    others: ['Add', 'Parent'],
  });
}

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the mock's implementation. Without it, alerts
  // raised in one test would still be counted in the next.
  jest.mocked(showAlert).mockClear();
});

describe('RecordListScreen', () => {
  it('shows the rows of an answer and keeps them when a later load carries none, is refused or gets no answer', async () => {
    const onLoadRefused = jest.fn();
    // Four replies are queued in order: the rows, an accepted answer with null data, a refusal,
    // and a rejection. Only the first may change what is shown.
    const load = jest
      .fn<Promise<ApiResponse<unknown>>, [unknown]>()
      .mockResolvedValueOnce(answer(ROWS))
      .mockResolvedValueOnce(answer(null))
      .mockResolvedValueOnce(answer(null, { err: true, message: 'No' }))
      .mockImplementationOnce(noAnswer);
    const { navigation } = openList({ load, onLoadRefused });
    await settle();
    expect(rowTitles()).toEqual(['Kabalega', 'Mwanga', 'Kintu (new)']);
    // Each round leaves and returns, which starts one load and uses up one queued reply. The first
    // load plus three rounds gives the four calls expected below.
    for (let i = 0; i < 3; i += 1) {
      act(() => navigation.navigate('Parent'));
      act(() => navigation.navigate('List'));
      await settle();
      expect(rowTitles()).toHaveLength(3);
    }
    expect(load).toHaveBeenCalledTimes(4);
    // Of the three loads that brought no rows, only the one with `err` counts as refused; null
    // data and a rejected request must not run the callback.
    expect(onLoadRefused).toHaveBeenCalledTimes(1);
    // the handed API reads the session from the store when each request is sent
    expect(await sentAs(load.mock.calls[0][0])).toMatchObject({
      path: '/api/schools/1/classes',
      authorization: expect.stringMatching(/^Bearer \S+/),
    });
  });

  it('drops the answer of an older load that arrives after a newer one', async () => {
    const first = held<ApiResponse<unknown>>();
    // The first load stays pending while the second is answered at once with a single row, so the
    // two answers arrive in reverse order.
    const load = jest
      .fn<Promise<ApiResponse<unknown>>, [unknown]>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(answer([ROWS[1]]));
    const { navigation } = openList({ load });
    act(() => navigation.navigate('Parent'));
    act(() => navigation.navigate('List'));
    await settle();
    // Released only after the newer rows are drawn. If arrival order decided, the list would go
    // from one row back to three.
    first.resolve(answer(ROWS));
    await settle();
    expect(rowTitles()).toEqual(['Mwanga']);
  });

  // The table holds functions instead of promises, so a rejection is created only when the load
  // runs. The promise that never settles keeps its load running for the whole test.
  it.each([
    ['while its load runs', () => new Promise<ApiResponse<unknown>>(() => undefined)],
    ['after its load was refused', () => Promise.resolve(answer(null, { err: true, message: 'No' }))],
    ['after its load got no answer', noAnswer],
  ])(
    'with rowsPerKey, shows none of the rows of an earlier reload key under a new one %s',
    async (_when, later) => {
      function Grouped({ route }: { route: RouteProp<ParamListBase> }) {
        // The group comes from the route's params and serves as the reload key, so navigation
        // alone can change the key.
        const group = (route.params as { group?: string } | undefined)?.group;
        return (
          <RecordListScreen<Item>
            schema={ItemSchema}
            reloadKey={group}
            rowsPerKey
            load={() => (group === 'A' ? Promise.resolve(answer(ROWS)) : later())}
            row={(item) => ({ key: String(item.id), title: item.name })}
          />
        );
      }
      const { navigation } = openWithParams(
        Grouped,
        'List',
        { group: 'A' },
        { store: signedInStore('admin@tolvani.test'), others: ['Parent'] },
      );
      await settle();
      expect(rowTitles()).toHaveLength(3);
      // Navigating to the route already on top hands it new params without mounting it again. The
      // three rows of group A are therefore still in the screen's state unless the key change
      // discards them.
      act(() => navigation.navigate('List', { group: 'B' }));
      await settle();
      expect(rowTitles()).toEqual([]);
    },
  );

  it.each([
    ['while its load runs', () => new Promise<ApiResponse<unknown>>(() => undefined)],
    ['after its load got no answer', noAnswer],
  ])(
    'shows none of the rows of the earlier school after a switch to a role at another %s',
    async (_when, later) => {
      // Only the first call gets rows; `mockImplementation` is the fallback for every call after
      // the queued one.
      const load = jest
        .fn<Promise<ApiResponse<unknown>>, [unknown]>()
        .mockResolvedValueOnce(answer(ROWS))
        .mockImplementation(later);
      const store = signedInStore('admin@tolvani.test');
      function List(_p: { route: RouteProp<ParamListBase> }) {
        return (
          <RecordListScreen<Item>
            schema={ItemSchema}
            load={load}
            row={(item) => ({ key: String(item.id), title: item.name })}
          />
        );
      }
      const { navigation } = renderScreen(List, { store, name: 'List', others: ['Parent'] });
      await settle();
      expect(rowTitles()).toHaveLength(3);
      act(() => {
        // The session moves from school 1 to school 2 while `load` and the other list props stay
        // the same, so the rows have to be dropped because of the switch itself.
        store.dispatch(setCurrentRole({ role: 'teacher', role_id: 900, school_id: 2 }));
        navigation.navigate('Parent');
      });
      act(() => navigation.navigate('List'));
      await settle();
      // `calls[1]` is the second load. Its API must address school 2, which shows that the reload
      // did not keep the school of the first one.
      expect(await sentAs(load.mock.calls[1][0])).toMatchObject({ path: '/api/schools/2/classes' });
      expect(rowTitles()).toEqual([]);
    },
  );

  it('saves every answered list under its offline key and falls back to it without an answer', async () => {
    // Both mounts share this mock: the first uses the queued rows, and the second finds only
    // rejections.
    const load = jest
      .fn<Promise<ApiResponse<unknown>>, [unknown]>()
      .mockResolvedValueOnce(answer(ROWS))
      .mockImplementation(noAnswer);
    const first = openList({ load, offlineKey: 'houses-1' });
    await settle();
    // The user and school are passed along with the key, so the same `houses-1` can be kept apart
    // for different sessions.
    expect(saveOfflineData).toHaveBeenCalledWith(
      expect.objectContaining({ user: 1, school: 1 }),
      'houses-1',
      ROWS,
    );
    // Unmounting throws away the rows held in the first screen's state, so those drawn by the
    // second mount can only come from the offline store.
    first.unmount();
    openList({ load, offlineKey: 'houses-1' });
    await settle();
    expect(loadOfflineData).toHaveBeenCalledWith(expect.objectContaining({ user: 1, school: 1 }), 'houses-1');
    expect(rowTitles()).toEqual(['Kabalega', 'Mwanga', 'Kintu (new)']);
  });

  it('filters on every keystroke, literally and ignoring case, on the named fields', async () => {
    openList({
      load: async () => answer(ROWS),
      search: { placeholder: 'Search', fields: (item) => item.name },
    });
    await settle();
    // As a regular expression this would be an unclosed group and throw; as plain text it matches
    // "(new)" once case is ignored.
    fireEvent.changeText(screen.getByTestId('list-search'), '(NEW');
    expect(rowTitles()).toEqual(['Kintu (new)']);
    // As a pattern, "a." would match "al" in the first name. Taken literally it needs an "a"
    // followed by a full stop, which no row has.
    fireEvent.changeText(screen.getByTestId('list-search'), 'a.');
    expect(rowTitles()).toEqual([]);
  });

  // `loads` includes the load on opening, so 1 means no reload and 2 means one. `refused` is the
  // expected number of `onRefused` calls.
  type DeleteCase = {
    name: string;
    reload: 'answered' | 'never';
    result: () => Promise<ApiResponse<unknown>>;
    loads: number;
    refused: number;
  };
  // With `answered`, a refusal reloads just as an acceptance does, because the service did reply;
  // only a rejected request leaves the list alone. With `never`, even an accepted delete keeps the
  // count at 1.
  const deleteCases: DeleteCase[] = [
    {
      name: 'accepted, reload answered',
      reload: 'answered',
      result: async () => answer(null),
      loads: 2,
      refused: 0,
    },
    {
      name: 'refused, reload answered',
      reload: 'answered',
      result: async () => answer(null, { err: true }),
      loads: 2,
      refused: 1,
    },
    { name: 'no answer, reload answered', reload: 'answered', result: noAnswer, loads: 1, refused: 0 },
    {
      name: 'accepted, never reload',
      reload: 'never',
      result: async () => answer(null),
      loads: 1,
      refused: 0,
    },
  ];

  it.each(deleteCases)('delete $name', async ({ reload, result, loads, refused }) => {
    const load = jest.fn(async () => answer(ROWS));
    // Takes the item alone, without the API handed to `remove.request`, so the assertion below can
    // compare exactly one argument.
    const request = jest.fn((_item: Item) => result());
    const onRefused = jest.fn();
    openList({
      load,
      remove: {
        icon: 'delete',
        title: 'Delete House',
        message: (item) => `Delete ${item.name}?`,
        confirmText: 'OK',
        request: (_api, item) => request(item),
        reload,
        onRefused,
      },
    });
    await settle();
    // The test ID ends in the row's position, so 1 is the second row, the same item as `ROWS[1]`.
    fireEvent.press(screen.getByTestId('Delete:Mwanga:1'));
    expect(alerts()).toEqual([['Delete House', 'Delete Mwanga?']]);
    pressAlertButton('OK');
    await settle();
    expect(request).toHaveBeenCalledWith(ROWS[1]);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(onRefused).toHaveBeenCalledTimes(refused);
  });

  it('sends nothing on Cancel, and one request while a delete runs', async () => {
    const pending = held<ApiResponse<unknown>>();
    const request = jest.fn(() => pending.promise);
    openList({
      load: async () => answer(ROWS),
      remove: { icon: 'delete', title: 'T', message: 'M', confirmText: 'OK', request, reload: 'never' },
    });
    await settle();
    fireEvent.press(screen.getByTestId('Delete:Kabalega:0'));
    pressAlertButton('Cancel');
    expect(request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Delete:Kabalega:0'));
    // The second press comes while the first request is still pending, so a single call shows that
    // a running delete blocks another.
    pressAlertButton('OK');
    pressAlertButton('OK');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    // Lets the delete finish inside the test rather than leaving it pending when the test ends.
    pending.resolve(answer(null));
    await settle();
  });

  // `tap` and `disabled` are inputs; `rowDisabled` and `button` are what must follow. A disabled
  // row with a tap keeps its button role, so it is still announced as a button, though pressing it
  // does nothing.
  it.each([
    { name: 'without a tap of its own', tap: false, disabled: undefined, rowDisabled: false, button: false },
    { name: 'with a tap', tap: true, disabled: undefined, rowDisabled: false, button: true },
    { name: 'marked disabled', tap: true, disabled: true, rowDisabled: true, button: true },
  ])(
    'a row $name: its state, its role and its icon button',
    async ({ tap, disabled, rowDisabled, button }) => {
      const onRow = jest.fn();
      const onEdit = jest.fn();
      openList({
        load: async () => answer([ROWS[0]]),
        row: (item) => ({
          key: String(item.id),
          title: item.name,
          description: 'Red house',
          onPress: tap ? onRow : undefined,
          disabled,
          actions: [{ icon: 'pencil', label: 'Edit', onPress: onEdit }],
        }),
      });
      await settle();
      const row = screen.getByTestId('row:Kabalega');
      expect(screen.getByText('Red house')).toBeTruthy();
      if (rowDisabled) expect(row).toBeDisabled();
      else expect(row).not.toBeDisabled();
      // `queryAllByRole` returns an empty list instead of throwing, which allows the case of no
      // button to be counted as 0.
      expect(screen.queryAllByRole('button', { name: /Kabalega/ })).toHaveLength(button ? 1 : 0);
      // the buttons of a row that is not disabled stay usable, whether or not the row has a tap
      if (!rowDisabled) {
        const edit = screen.getByTestId('Edit:Kabalega:0');
        expect(edit).not.toBeDisabled();
        fireEvent.press(edit);
        expect(onEdit).toHaveBeenCalledTimes(1);
      }
      // The press is fired on the title text and climbs to a handler above it, as a touch would.
      // Only the row that has a tap and is not disabled may react.
      fireEvent.press(screen.getByText('Kabalega'));
      expect(onRow).toHaveBeenCalledTimes(tap && !disabled ? 1 : 0);
    },
  );

  it('opens the add target from the header icon or the floating button', async () => {
    const onPress = jest.fn();
    const { navigation } = openList({
      load: async () => answer([]),
      add: { icon: 'plus', placement: 'header', onPress },
    });
    await settle();
    pressHeaderIcon(navigation);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first list is removed before the second opens. `onPress` is shared by both, so its count
    // runs on from 1 to 2.
    screen.unmount();
    openList({ load: async () => answer([]), add: { icon: 'plus', placement: 'fab', onPress } });
    await settle();
    fireEvent.press(screen.getByTestId('list-fab'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws the header above the search box and `aboveRows` between the search box and the rows', async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    openList({
      load: async () => answer(ROWS),
      header: <Text testID="part:header">Header</Text>,
      // Drawing the count shows that `aboveRows` receives the loaded items, not merely that it is
      // placed correctly.
      aboveRows: ({ items }) => <Text testID="part:aboveRows">{`${items.length} rows`}</Text>,
      search: { placeholder: 'Search', fields: (item) => item.name },
    });
    await settle();
    // The search walks the tree from top to bottom, so the order found is the order drawn. Keeping
    // only string types leaves host elements, since a component and its host can carry the same
    // test ID; repeats and the inner `-content` parts are then dropped.
    const order = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.testID === 'string' &&
        /^(part:|list-search$|row:)/.test(node.props.testID) &&
        typeof node.type === 'string',
    )
      .map((node) => String(node.props.testID))
      .filter((id, index, all) => all.indexOf(id) === index && !id.endsWith('-content'));
    expect(order).toEqual([
      'part:header',
      'list-search',
      'part:aboveRows',
      'row:Kabalega',
      'row:Mwanga',
      'row:Kintu (new)',
    ]);
    expect(screen.getByText('3 rows')).toBeTruthy();
  });
});

interface NameForm {
  name: string;
  notes: string;
}

/**
 * `seed` derives the key that decides when the form is filled again; without it the key stays
 * undefined. `props` are spread last, so a test can replace `items` or `check` as well.
 */
function openForm(
  props: Partial<RecordFormScreenProps<NameForm>> &
    Pick<RecordFormScreenProps<NameForm>, 'submit' | 'onSaved'>,
  seed?: (route: RouteProp<ParamListBase>) => unknown,
) {
  function Form({ route }: { route: RouteProp<ParamListBase> }) {
    // Absent unless a test navigates with a `record` param, in which case the form starts from
    // that record instead of blank fields.
    const record = (route.params as { record?: NameForm } | undefined)?.record;
    const form = useRecordForm<NameForm>(
      () => record ?? { name: '', notes: '' },
      seed ? seed(route) : undefined,
    );
    return (
      <RecordFormScreen
        form={form}
        items={[
          { name: 'name', label: 'Name' },
          { name: 'notes', label: 'Notes', multiline: true },
        ]}
        check={(values) => (values.name ? null : 'The name is required.')}
        {...props}
      />
    );
  }
  return renderScreen(Form, { store: signedInStore('admin@tolvani.test'), name: 'Form', others: ['List'] });
}

describe('RecordFormScreen', () => {
  it('shows the check alert and sends nothing while the check fails', () => {
    const submit = jest.fn(async () => answer({}));
    // Nothing is typed, so `name` is still '' and the default check returns its message. The alert
    // is read without `settle` because the check runs during the press.
    openForm({ submit, onSaved: jest.fn() });
    fireEvent.press(screen.getByTestId('form-save'));
    expect(alerts()).toEqual([['Warning', 'The name is required.']]);
    expect(submit).not.toHaveBeenCalled();
  });

  // `alert` is the complete list of expected alerts, so an empty list asserts that none was shown.
  // Leaving out `isAccepted` tests the screen's own rule.
  type SaveCase = {
    name: string;
    result: () => Promise<ApiResponse<unknown>>;
    isAccepted?: (answer: Accepted) => boolean;
    saved: boolean;
    alert: [string, string | undefined][];
  };
  const saveCases: SaveCase[] = [
    { name: 'accepted', result: async () => answer({ id: 9 }), saved: true, alert: [] },
    {
      name: 'refused with a message',
      result: async () => answer(null, { err: true, message: 'The name has already been taken.' }),
      saved: false,
      alert: [['Error', 'The name has already been taken.']],
    },
    {
      name: 'refused without a message',
      // The empty message is not shown as it stands; the general text takes its place.
      result: async () => answer(null, { err: true }),
      saved: false,
      alert: [['Error', 'Something went wrong. Please try again.']],
    },
    {
      name: 'answered without data where data is the sign of success',
      // The same reply would pass as a success by `err` alone. `carriesData` turns it down because
      // `data` is null, so it is reported like a refusal without a message.
      result: async () => answer(null),
      isAccepted: carriesData,
      saved: false,
      alert: [['Error', 'Something went wrong. Please try again.']],
    },
    { name: 'without an answer', result: noAnswer, saved: false, alert: [] },
  ];

  it.each(saveCases)('a save $name', async ({ result, isAccepted, saved, alert }) => {
    const onSaved = jest.fn();
    const submit = jest.fn((_api: unknown, _values: NameForm, _sentAs: unknown) => result());
    openForm({ submit, onSaved, ...(isAccepted ? { isAccepted } : {}) });
    typeInto('Name', 'Kabalega');
    typeInto('Notes', 'Red');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // `submit` receives the bound API, the values as typed, and the school the save is meant for.
    expect(submit).toHaveBeenCalledWith(
      expect.objectContaining({ fetchClasses: expect.any(Function) }),
      { name: 'Kabalega', notes: 'Red' },
      { school: 1 },
    );
    expect(onSaved).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(alerts()).toEqual(alert);
    // what was typed stays
    expect(fieldValue('Name')).toBe('Kabalega');
  });

  it('runs onNoAnswer for a request without an answer; a null submit sends nothing and shows nothing', async () => {
    const onNoAnswer = jest.fn();
    openForm({ submit: () => noAnswer(), onSaved: jest.fn(), onNoAnswer });
    // A name is needed to pass the default check; otherwise `submit` would never be reached.
    typeInto('Name', 'A');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
    screen.unmount();
    const onSaved = jest.fn();
    openForm({ submit: () => null, onSaved });
    typeInto('Name', 'A');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(onSaved).not.toHaveBeenCalled();
    // Alerts are cleared only between tests, so this also covers the first half: a request without
    // an answer raised no alert either.
    expect(alerts()).toEqual([]);
  });

  it('is busy and sends one request however often Save is tapped while it runs', async () => {
    const pending = held<ApiResponse<unknown>>();
    const submit = jest.fn(() => pending.promise);
    const onSaved = jest.fn();
    openForm({ submit, onSaved });
    typeInto('Name', 'A');
    fireEvent.press(screen.getByTestId('form-save'));
    // Pressed again before anything settles, so the second tap meets a request that is already
    // running.
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(saveIsBusy()).toBe(true);
    expect(submit).toHaveBeenCalledTimes(1);
    pending.resolve(answer({}));
    await settle();
    expect(saveIsBusy({ spinner: false })).toBe(false);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // Each case taps three times, with `between` run after the first. Once a save is accepted,
  // further taps send nothing until something renews the intent. For a changed field, tap 1 sends,
  // the change allows tap 2, and tap 3 is held back again, giving 2. A refusal or a missing answer
  // never uses up the intent, giving 3.
  it.each<{
    case: string;
    reply: () => Promise<ApiResponse<unknown>>;
    between?: (navigate: (name: string) => void, store: TestStore) => void;
    back?: boolean;
    sends: number;
  }>([
    { case: 'accepted, then tapped twice more', reply: async () => answer({}), sends: 1 },
    { case: 'refused each time', reply: async () => answer(null, { err: true }), sends: 3 },
    { case: 'without an answer each time', reply: noAnswer, sends: 3 },
    {
      case: 'accepted, then a field changed',
      reply: async () => answer({}),
      between: () => typeInto('Notes', 'more'),
      sends: 2,
    },
    {
      case: 'accepted, then the screen left and opened again',
      reply: async () => answer({}),
      between: (navigate) => navigate('List'),
      back: true,
      sends: 2,
    },
    {
      case: 'accepted, then a role switched',
      reply: async () => answer({}),
      // The school stays 1, so the change of role alone has to be enough to allow another save.
      between: (_navigate, store) =>
        store.dispatch(setCurrentRole({ role: 'teacher', role_id: 9, school_id: 1 })),
      sends: 2,
    },
  ])(
    'one intent, one write: a triple tap on Save $case sends $sends',
    async ({ reply, between, back, sends }) => {
      const submit = jest.fn(reply);
      const { navigation, store } = openForm({ submit, onSaved: jest.fn(), onNoAnswer: jest.fn() });
      typeInto('Name', 'A');
      // Waits for each reply before the next tap, so a tap that sends nothing is held back by the
      // accepted save, not by a request still running.
      const tap = async () => {
        fireEvent.press(screen.getByTestId('form-save'));
        await settle();
      };
      await tap();
      if (between) act(() => between((name) => navigation.navigate(name), store));
      // Returning has its own `act`, so that the departure is rendered first and the screen really
      // is left before it is opened again.
      if (back) act(() => navigation.navigate('Form'));
      await tap();
      await tap();
      expect(submit).toHaveBeenCalledTimes(sends);
    },
  );

  it('keeps Save busy and sends nothing while the screen is `waiting` for another request', async () => {
    const submit = jest.fn(async () => answer({}));
    openForm({ submit, onSaved: jest.fn(), waiting: true });
    // With a name the check would pass, so `waiting` is the only thing left that can stop the
    // request.
    typeInto('Name', 'A');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(saveIsBusy()).toBe(true);
    expect(submit).not.toHaveBeenCalled();
  });

  it('fills the form again for a new seed key and keeps what was typed for the same one', async () => {
    const first = { name: 'Kabalega', notes: '' };
    const second = { name: 'Mwanga', notes: 'Blue' };
    // The record object itself is the seed key. The form opens without one, so its key starts as
    // undefined and the first record already counts as new.
    const { navigation } = openForm(
      { submit: async () => answer({}), onSaved: jest.fn() },
      (route) => (route.params as { record?: NameForm } | undefined)?.record,
    );
    act(() => navigation.navigate('Form', { record: first }));
    expect(fieldValue('Name')).toBe('Kabalega');
    typeInto('Name', 'Kabalega House');
    act(() => navigation.navigate('List'));
    // The same object is passed again, so the key has not changed and the edited name must survive
    // leaving and returning.
    act(() => navigation.navigate('Form', { record: first }));
    expect(fieldValue('Name')).toBe('Kabalega House');
    // A different record is a new key: the typed name is replaced, and the notes are checked too
    // because the whole form is refilled.
    act(() => navigation.navigate('Form', { record: second }));
    expect(fieldValue('Name')).toBe('Mwanga');
    expect(fieldValue('Notes')).toBe('Blue');
  });
});
