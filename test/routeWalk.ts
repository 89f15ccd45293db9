/** What a walk over every route of the app opens each screen with, and how it sends what a screen holds. */
import './routeWalkMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';
import { API_BASE_URL } from '../src/core/config/settings';
import { seedSelections } from './selection';
import { navigatorScreen } from '../src/navigation/recordKey';
import { showAlert } from '../src/platform/alert';
import { registeredRoutes } from '../src/shell/allRoutes';
import { renderScreen } from './navigation';
import type { TestStore } from './render';
import { settle } from './screen';
import { answer } from './requests';
import { resetDevService, server } from './server';
import { signedInStore } from './session';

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

export const FOR: readonly [Record<string, unknown>, Record<string, unknown>] = [0, 1].map((i) => ({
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

type Route = (typeof registeredRoutes)[number];

/** Each route of the app as `it.each` takes it: its name, then the route. */
export const walkedRoutes = registeredRoutes.map((route) => [route.name, route] as const);

/** Before each route: a new demo school, no alert seen. */
export function freshWalk() {
  resetDevService();
  jest.mocked(showAlert).mockClear();
}

/** The demo school's choices, so that a list of its students draws its rows. */
export const DEMO_CHOICES = {
  classStream: { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East', name: 'East' },
  promoteClassStream: {
    id: 3,
    stream_id: 3,
    class_id: 2,
    class: 'Senior Two',
    stream: 'North',
    name: 'North',
  },
  schoolClass: { id: 1, name: 'Senior One' },
  schoolTerm: { id: 11, name: 'Term I', year: 2027 },
  schoolYear: 2027,
};

/** The admin's store (or `email`'s), holding `choices` as the pickers would have left them. */
export function walkStore(
  choices: Record<string, unknown>,
  options: Parameters<typeof signedInStore>[1] = {},
  email = 'admin@tolvani.test',
): TestStore {
  const store = signedInStore(email, options);
  store.dispatch(seedSelections(choices));
  return store;
}

/** The route drawn in the app's navigator, opened from another screen with `FOR[0]`, its loads in. */
export async function openRoute(name: string, route: Route, store: TestStore) {
  const opened = renderScreen(() => null, {
    store,
    name: 'Elsewhere',
    screens: { [name]: navigatorScreen(route) as ComponentType<object> },
  });
  act(() => opened.navigation.navigate(name, FOR[0]));
  await settle();
  return opened;
}

/** Types `text` into every text box a user can type in. */
export function fillTypingBoxes(text = '12') {
  screen
    .UNSAFE_queryAllByType(TextInput)
    .filter((box) => box.props.editable !== false)
    .forEach((box) => fireEvent.changeText(box, text));
}

/** The buttons that send what the form holds. */
const SENDS =
  /^(save|submit|update|add|send|promote|upload|create|apply|copy|assign|generate|post|record|pay|set|archive|confirm)\b/i;
/** A row's own write: its approve, delete, vote... */
const ROW_WRITES = /^(delete|remove|drop|approve|reject|decline|vote|return|borrow)\b/i;

export const sendingButtons = ({ rows = false } = {}) =>
  screen
    .queryAllByRole('button')
    .filter(
      (button) =>
        button.props.testID === 'form-save' ||
        SENDS.test(labelOf(button)) ||
        (rows && ROW_WRITES.test(labelOf(button))),
    );

/**
 * Presses each sending button once (with `rows`, each row's write action too), then those a dialog
 * opened by the first ones shows.
 */
export function pressSendingButtons({ rows = false } = {}) {
  const pressed = new Set<unknown>();
  for (let round = 0; round < 2; round += 1) {
    for (const button of sendingButtons({ rows })) {
      if (pressed.has(button)) continue;
      pressed.add(button);
      fireEvent.press(button);
      // a confirmation that asks first is answered as the user who meant it would
      const asked = jest.mocked(showAlert).mock.calls.at(-1)?.[2];
      const go = asked?.filter((choice) => choice.style !== 'cancel').at(-1);
      jest.mocked(showAlert).mockClear();
      if (go?.onPress) act(() => go.onPress?.());
    }
  }
}

function labelOf(button: { props: { accessibilityLabel?: unknown }; children: unknown[] }): string {
  if (typeof button.props.accessibilityLabel === 'string') return button.props.accessibilityLabel;
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node)
      (node as { children: unknown[] }).children.forEach(walk);
  };
  button.children.forEach(walk);
  return texts.join(' ').trim();
}

/** How a walk's loads fail: refused by the service, or answered with what no screen can read. */
export type Fault = '500' | 'wrong shape';
export const FAULTS: Record<Fault, () => Response> = {
  '500': () => answer(null, { status: 500, message: '' }),
  // a text where a list or a record belongs
  'wrong shape': () => answer('not what was asked for'),
};

// lists that an accepted answer without a list empties, as their screens are meant to
export const EMPTIED_BY_NO_LIST: ReadonlySet<string> = new Set([
  'ChangeRole',
  'AccessRequests',
  'SchoolTerms',
  'AddSchoolTerm',
  'ClassTermAchievements',
]);
// screens whose only load fills the store for later: the stream picker's list (Performance), a
// refresh of the staff settings that keeps those the store holds (Marks), the school's streams for
// the events' audience (AddSchoolEvent), the staff member's streams a temperature log is chosen
// from (CovidForm: the log itself says when it failed)
export const STORE_LOADS_ONLY: ReadonlySet<string> = new Set([
  'Performance',
  'Marks',
  'AddSchoolEvent',
  'CovidForm',
]);

/** Each route with each fault its loads can meet, as `it.each` takes them: name, fault, route. */
export const faultedRoutes = registeredRoutes.flatMap((route) =>
  (STORE_LOADS_ONLY.has(route.name) ? [] : (Object.keys(FAULTS) as Fault[]))
    .filter((fault) => fault !== 'wrong shape' || !EMPTIED_BY_NO_LIST.has(route.name))
    .map((fault) => [route.name, fault, route] as const),
);

/** The demo school's stream and term (no promotion's target), for the screens that load for them. */
const { promoteClassStream: _promote, ...faultChoices } = DEMO_CHOICES;
export const FAULT_CHOICES = faultChoices;

/** The route opened by the admin (or `email`) with `FAULT_CHOICES`, every GET answered `fault`. */
export function openFailing(name: string, route: Route, fault: Fault, email?: string) {
  const store = walkStore(FAULT_CHOICES, {}, email);
  server.use(http.get(`${API_BASE_URL}/*`, FAULTS[fault]));
  return openRoute(name, route, store);
}

// the kit's line, the document viewer's, and the two notices with "Try again" that screens draw
const NOTICES = ['document-unread', 'marks-settings-missing', 'club-stats-unavailable'];
/** Whether the screen says a load failed. */
export const saysFailed = () =>
  screen.queryAllByText(/could not be loaded/).length > 0 ||
  NOTICES.some((id) => screen.queryAllByTestId(id).length > 0);
export const tryAgain = () => screen.queryAllByRole('button', { name: 'Try again' });
