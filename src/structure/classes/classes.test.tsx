import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { JSON_TIMEOUT_MS } from '../../core/http/client';
import { showAlert } from '../../platform/alert';
import { withUnmountOnBlur } from '../../navigation/unmountOnBlur';
import { devService, resetDevService } from '../../../test/server';
import {
  alerts,
  brief,
  dropConnection,
  fieldValue,
  headerTitle,
  holdAnswer,
  openWithParams,
  pressAlertButton,
  pressHeaderIcon,
  watchRequests,
  refuse,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
} from '../../../test/kit';
import { AddClass } from './AddClass';
import { AddClassStream } from './AddClassStream';
import { ManageAClass } from './ManageAClass';
import { DELETE_CLASS_MESSAGE, ManageClasses } from './ManageClasses';
import { DELETE_STREAM_MESSAGE, ManageStreams } from './ManageStreams';

// screens take their route typed by name; the test hands them whatever route it builds
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

const SENIOR_ONE = { id: 1, name: 'Senior One', label: 'S1' };

interface DemoDb {
  classes: { id: number; name: string; label?: string }[];
  streams: {
    id: number;
    class_id: number;
    stream: string;
    notes?: string;
    assessment_type?: string | null;
  }[];
}
const db = () => devService().db as unknown as DemoDb;

const params = (name: string) => JSON.parse(String(screen.getByTestId(`params:${name}`).props.children));

function open(Component: Screen, name: string, routeParams: object = {}, others: string[] = []) {
  return openWithParams(Component, name, routeParams, {
    store: signedInStore('admin@tolvani.test'),
    others: ['ManageSchool', 'ManageClasses', 'ManageAClass', 'ManageStreams', ...others],
  });
}

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('ManageClasses', () => {
  it('lists each class with its label (empty when none) and opens its menu', async () => {
    db().classes.push({ id: 3, name: 'Senior Three' });
    open(ManageClasses, 'ManageClasses');
    await settle();
    expect(rowTitles()).toEqual(['Senior One', 'Senior Two', 'Senior Three']);
    expect(screen.queryByText('S1')).not.toBeNull();
    fireEvent.press(screen.getByText('Senior One'));
    await settle();
    expect(params('ManageAClass')).toEqual({ schoolClass: SENIOR_ONE });
  });

  it('deletes a class only on OK, and leaves the row until the next load', async () => {
    const sent = watchRequests();
    const { navigation } = open(ManageClasses, 'ManageClasses');
    await settle();
    fireEvent.press(screen.getByTestId('Delete:Senior Two:1'));
    expect(alerts()).toEqual([['Confirm', DELETE_CLASS_MESSAGE]]);
    pressAlertButton('Cancel');
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);

    fireEvent.press(screen.getByTestId('Delete:Senior Two:1'));
    pressAlertButton('OK');
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/schools/1/classes/2',
    ]);
    expect(rowTitles()).toEqual(['Senior One', 'Senior Two']);
    expect(alerts()).toHaveLength(2);
    act(() => navigation.navigate('ManageSchool'));
    act(() => navigation.navigate('ManageClasses'));
    await settle();
    expect(rowTitles()).toEqual(['Senior One']);
  });

  it('opens AddClass from the header and goes back to ManageSchool', async () => {
    const back = trackBackHandlers();
    const { navigation } = open(ManageClasses, 'ManageClasses', {}, ['AddClass']);
    await settle();
    pressHeaderIcon(navigation);
    await settle();
    expect(screen.getByText('screen:AddClass')).toBeTruthy();
    act(() => navigation.navigate('ManageClasses'));
    await settle();
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:ManageSchool')).toBeTruthy();
    back.restore();
  });
});

interface FormCase {
  name: string;
  Component: Screen;
  route: string;
  routeParams: object;
  path: string;
  untouched: object;
  returnsTo: [string, object | null];
  back: [string, object | null];
}

const formCases: FormCase[] = [
  {
    name: 'AddClass',
    Component: AddClass,
    route: 'AddClass',
    routeParams: {},
    path: '/api/schools/1/classes',
    untouched: { name: 'Class Name', school_id: 1, label: 'Label' },
    returnsTo: ['ManageClasses', null],
    back: ['ManageClasses', null],
  },
  {
    name: 'AddClassStream',
    Component: AddClassStream,
    route: 'AddClassStream',
    routeParams: { schoolClass: SENIOR_ONE },
    path: '/api/schools/1/classes/1/streams',
    untouched: { name: 'Class Name', school_id: 1, notes: '', class_id: 1 },
    returnsTo: ['ManageStreams', { schoolClass: SENIOR_ONE }],
    back: ['ManageStreams', { schoolClass: SENIOR_ONE }],
  },
];

describe.each(formCases)('$name', ({ Component, route, routeParams, path, untouched, returnsTo, back }) => {
  it('saves the opening values untouched and returns to the list once the service accepted them', async () => {
    const sent = watchRequests();
    open(Component, route, routeParams);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      { method: 'POST', path, body: untouched },
    ]);
    expect(params(returnsTo[0])).toEqual(returnsTo[1]);
  });

  it.each([
    ['empty', '', true],
    ['one blank', ' ', false],
  ])('a name that is %s', async (_label, name, refused) => {
    const sent = watchRequests();
    open(Component, route, routeParams);
    typeInto('Name', name);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual(refused ? [['Warning', 'The name is required.']] : []);
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(refused ? 0 : 1);
  });

  it('stays with what was typed and shows the service message when the save is refused', async () => {
    refuse('post', path, 'The name has already been taken.');
    open(Component, route, routeParams);
    typeInto('Name', 'Senior One');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Error', 'The name has already been taken.']]);
    expect(fieldValue('Name')).toBe('Senior One');
    expect(screen.queryByText(`screen:${returnsTo[0]}`)).toBeNull();
  });

  it('stays silently when the save gets no answer', async () => {
    dropConnection('post', path);
    open(Component, route, routeParams);
    typeInto('Name', 'Senior Five');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(fieldValue('Name')).toBe('Senior Five');
    expect(saveIsBusy({ spinner: false })).toBe(false);
  });

  it('enables Save again once a save that never gets an answer has timed out', async () => {
    const held = holdAnswer('post', path);
    open(Component, route, routeParams);
    typeInto('Name', 'Senior Six');
    await settle();
    // only the clock is faked: the request itself still travels on real ticks
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('form-save'));
      await act(() => jest.advanceTimersByTimeAsync(JSON_TIMEOUT_MS - 1000));
      expect(held.calls()).toBe(1);
      expect(saveIsBusy()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(saveIsBusy({ spinner: false })).toBe(false);
      expect(alerts()).toEqual([]);
      expect(fieldValue('Name')).toBe('Senior Six');
    } finally {
      jest.useRealTimers();
      held.release();
    }
  });

  it('leads the hardware back button to its list', () => {
    const handlers = trackBackHandlers();
    open(Component, route, routeParams);
    expect(handlers.press()).toBe(true);
    expect(params(back[0])).toEqual(back[1]);
    handlers.restore();
  });
});

describe('AddClassStream', () => {
  it('names the class in its title and sends the chosen assessment type with the stream', async () => {
    const { navigation } = open(AddClassStream, 'AddClassStream', { schoolClass: SENIOR_ONE });
    expect(headerTitle(navigation)).toBe('Add Class Stream for Senior One');
    typeInto('Name', 'South');
    typeInto('Notes', 'Science');
    fireEvent(screen.getByTestId('assessment-type'), 'onValueChange', 'topical_grades');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(db().streams.find((s) => s.stream === 'South')).toMatchObject({
      class_id: 1,
      notes: 'Science',
      assessment_type: 'topical_grades',
    });
  });

  it('starts afresh after a visit elsewhere', async () => {
    const Discarded = withUnmountOnBlur(AddClassStream);
    const { navigation } = open(Discarded, 'AddClassStream', { schoolClass: SENIOR_ONE });
    typeInto('Name', 'South');
    fireEvent(screen.getByTestId('assessment-type'), 'onValueChange', 'grades');
    act(() => navigation.navigate('ManageSchool'));
    act(() => navigation.navigate('AddClassStream', { schoolClass: SENIOR_ONE }));
    expect(fieldValue('Name')).toBe('Class Name');
    expect(screen.getByTestId('assessment-type').props.selectedIndex).toBe(0);
  });
});

describe('ManageAClass', () => {
  it('titles itself after the class and opens each entry with the class', async () => {
    const targets = [
      'ManageStreams',
      'ManageSubjectsNotGraded',
      'ManageClassTermRequirements',
      'ClassPapersList',
    ];
    const { navigation } = open(ManageAClass, 'ManageAClass', { schoolClass: SENIOR_ONE }, targets);
    expect(headerTitle(navigation)).toBe('Manage Class - Senior One');
    const entries: [string, string, string][] = [
      ['Streams', 'Manage class streams for Senior One', 'ManageStreams'],
      ['Subjects not graded', 'Subjects in Senior One that are not graded', 'ManageSubjectsNotGraded'],
      ['Class term requirements', 'Requirements for Senior One for all terms', 'ManageClassTermRequirements'],
      ['Class Papers', 'Manage class papers for Senior One for all terms', 'ClassPapersList'],
    ];
    for (const [title, description, target] of entries) {
      act(() => navigation.navigate('ManageAClass', { schoolClass: SENIOR_ONE }));
      expect(screen.getByText(description)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(`Open ${title}`));
      expect(params(target)).toEqual({ schoolClass: SENIOR_ONE });
    }
  });

  it('leads back to ManageClasses with the class', () => {
    const handlers = trackBackHandlers();
    open(ManageAClass, 'ManageAClass', { schoolClass: SENIOR_ONE });
    expect(handlers.press()).toBe(true);
    expect(params('ManageClasses')).toEqual({ schoolClass: SENIOR_ONE });
    handlers.restore();
  });
});

describe('ManageStreams', () => {
  it('lists the class streams, opens one with the class, and adds with the class', async () => {
    const { navigation } = open(ManageStreams, 'ManageStreams', { schoolClass: SENIOR_ONE }, [
      'ManageAStream',
      'AddClassStream',
    ]);
    await settle();
    expect(headerTitle(navigation)).toBe('Manage streams for Senior One');
    expect(rowTitles()).toEqual(['Senior One East', 'Senior One West']);
    fireEvent.press(screen.getByText('Senior One West'));
    expect(params('ManageAStream')).toMatchObject({
      schoolClass: SENIOR_ONE,
      stream: { id: 2, stream: 'West' },
    });
    act(() => navigation.navigate('ManageStreams', { schoolClass: SENIOR_ONE }));
    await settle();
    pressHeaderIcon(navigation);
    expect(params('AddClassStream')).toEqual({ schoolClass: SENIOR_ONE });
  });

  it('deletes a stream on OK without reloading; a failed delete shows nothing', async () => {
    refuse('delete', '/api/schools/1/classes/1/streams/1', 'Stream has students');
    const sent = watchRequests();
    open(ManageStreams, 'ManageStreams', { schoolClass: SENIOR_ONE });
    await settle();
    for (const [index, title] of [
      [0, 'Senior One East'],
      [1, 'Senior One West'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`Delete:${title}:${index}`));
      pressAlertButton('OK');
      await settle();
    }
    expect(alerts().map(([, message]) => message)).toEqual([DELETE_STREAM_MESSAGE, DELETE_STREAM_MESSAGE]);
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/schools/1/classes/1/streams/1',
      '/api/schools/1/classes/1/streams/2',
    ]);
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(rowTitles()).toEqual(['Senior One East', 'Senior One West']);
    expect(db().streams.map((s) => s.id)).toEqual([1, 3, 4, 5]);
  });
});
