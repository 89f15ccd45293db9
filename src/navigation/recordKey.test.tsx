import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';
import { registeredRoutes } from '../shell/allRoutes';
import { renderScreen, resetDevService, settle, signedInStore } from '../../test/kit';
import { navigatorScreen, recordIdentity } from './recordKey';

// native views with no Jest build: each draws nothing here (no text box lives in them)
jest.mock('react-native-maps', () => jest.requireActual('../../test/inertModule').inertModule());
jest.mock('react-native-webview', () => jest.requireActual('../../test/inertModule').inertModule());
jest.mock('react-native-vision-camera', () => jest.requireActual('../../test/inertModule').inertModule());
jest.mock('react-native-fast-tflite', () => ({ loadTensorflowModel: () => new Promise(() => undefined) }));
jest.mock('react-native-gifted-charts', () => jest.requireActual('../../test/inertModule').inertModule());
jest.mock('../platform/detectionCamera', () => ({ useDetectionCamera: () => ({ ready: false }) }));

/**
 * Two records under every param name a route of the app is opened with: the first opening is for
 * the one, the second for the other. A screen reads the names it knows and passes over the rest.
 */
const person = (id: number, first: string) => ({ id, student_id: id, first_name: first, last_name: 'Okot' });
const named = (id: number, name: string) => ({ id, name });
const stream = (id: number, name: string) => ({
  id,
  stream_id: id,
  class_id: id,
  class: 'Senior One',
  stream: name,
  name,
});
const term = (id: number, name: string) => ({ id, name, term_name: name, year: 2027 });

const FOR: readonly [Record<string, unknown>, Record<string, unknown>] = [0, 1].map((i) => ({
  studentRow: [person(1, 'Amina'), person(2, 'Brian')][i],
  student: [person(1, 'Amina'), person(2, 'Brian')][i],
  child: [person(1, 'Amina'), person(2, 'Brian')][i],
  parent: [person(1, 'Amina'), person(2, 'Brian')][i],
  member: [person(1, 'Amina'), person(2, 'Brian')][i],
  staff: [person(1, 'Amina'), person(2, 'Brian')][i],
  marksRow: [person(1, 'Amina'), person(2, 'Brian')][i],
  schoolClass: [named(1, 'Senior One'), named(2, 'Senior Two')][i],
  classStream: [stream(1, 'East'), stream(2, 'West')][i],
  stream: [stream(1, 'East'), stream(2, 'West')][i],
  term: [term(11, 'Term I'), term(12, 'Term II')][i],
  schoolTerm: [term(11, 'Term I'), term(12, 'Term II')][i],
  testPeriod: [
    { ...named(1, 'Beginning of Term'), test_period_id: 1, start_date: '2027-02-01', end_date: '2027-02-10' },
    { ...named(2, 'Mid Term'), test_period_id: 2, start_date: '2027-03-01', end_date: '2027-03-10' },
  ][i],
  ...Object.fromEntries(
    [
      'achievement',
      'admission',
      'assessment',
      'book',
      'component',
      'divisionGroup',
      'dormitory',
      'event',
      'gradingGroup',
      'homework',
      'house',
      'loan',
      'log',
      'medicalRecord',
      'paper',
      'payment',
      'post',
      'report',
      'reportData',
      'salary',
      'section',
      'shelf',
      'subject',
      'testPeriodTypeDaga',
      'vehicle',
    ].map((name) => [name, named(i + 1, `${name} ${i + 1}`)]),
  ),
  classId: i + 1,
  termId: i + 11,
  streamId: i + 1,
  memberId: i + 1,
  electionId: i + 1,
  action: ['borrow', 'return'][i],
  uri: `http://127.0.0.1:8000/files/${i + 1}.png`,
})) as never;

const MARK = 'typed-for-the-first';

const WAYMARKS = ['screen', 'previousScreen', 'returnScreen', 'returnParams', 'paramName'];

/** The params as handed on, noting which ones the screen reads. */
function watchedParams(params: Record<string, unknown>, read: Set<string>) {
  return new Proxy(params, {
    get(target, name) {
      if (typeof name === 'string' && !WAYMARKS.includes(name)) read.add(name);
      return target[name as string];
    },
  });
}

/** Every text box the screen draws that a user can type in. */
const typingBoxes = () =>
  screen.UNSAFE_queryAllByType(TextInput).filter((box) => box.props.editable !== false);

describe('a kept screen opened for another record starts from that record', () => {
  beforeEach(() => resetDevService());

  it.each(registeredRoutes.map((route) => [route.name, route] as const))('%s', async (name, route) => {
    const store = signedInStore('admin@tolvani.test');
    const read = new Set<string>();
    const Screen = route.component as ComponentType<{ route: { params?: object } }>;
    const Watched = ({ route: opened }: { route: { params?: Record<string, unknown> } }) => (
      <Screen route={{ ...opened, params: opened.params && watchedParams(opened.params, read) }} />
    );
    const Kept = navigatorScreen({ ...route, component: Watched });
    const { navigation } = renderScreen(() => null, {
      store,
      name: 'Elsewhere',
      screens: { [name]: Kept },
    });
    act(() => navigation.navigate(name, FOR[0]));
    await settle();
    for (const box of typingBoxes()) fireEvent.changeText(box, MARK);
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.navigate(name, FOR[1]));
    await settle();
    // a screen that reads no param was opened for nothing: it may keep what was typed
    if (read.size === 0) return;
    const carried = typingBoxes().filter((box) => String(box.props.value ?? '').includes(MARK));
    expect(carried.map((box) => box.props.accessibilityLabel ?? box.props.testID)).toEqual([]);
    expect(screen.queryAllByText(MARK, { exact: false })).toEqual([]);
  });
});

describe('recordIdentity', () => {
  it.each([
    [
      'the same record handed back by a picker',
      { studentRow: { id: 1 } },
      { studentRow: { id: 1, x: 2 }, screen: 'AddGuardian' },
      true,
    ],
    ['another record', { studentRow: { id: 1 } }, { studentRow: { id: 2 } }, false],
    ['a record and none', { schoolClass: { id: 1 } }, undefined, false],
    [
      "no params and a picker's waymarks",
      undefined,
      { screen: 'SetNextTerm', previousScreen: 'SetNextTerm' },
      true,
    ],
    ['other plain values', { classId: 1, termId: 11 }, { classId: 1, termId: 12 }, false],
    ['a record without an id, changed', { data: { a: 1 } }, { data: { a: 2 } }, false],
    ['scanned codes, read by the screen itself', { barcode: ['9780'] }, { barcode: [] }, true],
    [
      'a picker opened again for the same caller',
      { returnScreen: 'A', paramName: 'x', returnParams: { screen: 'A' } },
      { returnScreen: 'A', paramName: 'x', returnParams: {} },
      true,
    ],
  ])('%s: same %p', (_label, first, second, same) => {
    expect(recordIdentity(first) === recordIdentity(second)).toBe(same);
  });
});
