import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { API_BASE_URL } from '../core/config/settings';
import { setSelectedValues } from '../core/store';
import { showAlert } from '../platform/alert';
import { registeredRoutes } from '../shell/allRoutes';
import {
  answer,
  renderScreen,
  resetDevService,
  server,
  settle,
  signedInStore,
  watchRequests,
} from '../../test/kit';
import { FOR, pressSendingButtons } from '../../test/routeWalk';
import { navigatorScreen } from './recordKey';

// native views with no Jest build: each draws nothing here
jest.mock('react-native-maps', () => jest.requireActual('../../test/inertModule').inertModule());
jest.mock('react-native-webview', () => jest.requireActual('../../test/inertModule').inertModule());
jest.mock('react-native-vision-camera', () => jest.requireActual('../../test/inertModule').inertModule());
jest.mock('react-native-fast-tflite', () => ({ loadTensorflowModel: () => new Promise(() => undefined) }));
jest.mock('react-native-gifted-charts', () => jest.requireActual('../../test/inertModule').inertModule());
jest.mock('../platform/detectionCamera', () => ({ useDetectionCamera: () => ({ ready: false }) }));

/** The demo school's choices, so that a screen that loads for a stream, class or term sends its loads. */
const CHOICES = {
  classStream: { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East', name: 'East' },
  schoolClass: { id: 1, name: 'Senior One' },
  schoolTerm: { id: 11, name: 'Term I', year: 2027 },
  schoolYear: 2027,
};

type Fault = '500' | 'wrong shape';
const FAULTS: Record<Fault, () => Response> = {
  '500': () => answer(null, { status: 500, message: '' }),
  // a text where a list or a record belongs
  'wrong shape': () => answer('not what was asked for'),
};

// lists that an accepted answer without a list empties, as their screens are meant to
const EMPTIED_BY_NO_LIST: ReadonlySet<string> = new Set([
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
const STORE_LOADS_ONLY: ReadonlySet<string> = new Set([
  'Performance',
  'Marks',
  'AddSchoolEvent',
  'CovidForm',
]);
// document viewers: "generate again" asks the service to make the file afresh, and nothing of the
// status that could not be read goes into it
// opened for a record it holds in its params, a form sends that record: nothing of the failed load is in it
// (the stream subject opened for editing)
const SENDS_ITS_PARAMS: ReadonlySet<string> = new Set(['AddStreamSubject']);
const MAKES_AFRESH: ReadonlySet<string> = new Set([
  'ViewPerfReport',
  'ViewAttendanceReport',
  'AdmissionLetter',
  'SchoolPayApprovalLetter',
]);

// the kit's line, the document viewer's, and the two notices with "Try again" that screens draw
const NOTICES = ['document-unread', 'marks-settings-missing', 'club-stats-unavailable'];
const saysFailed = () =>
  screen.queryAllByText(/could not be loaded/).length > 0 ||
  NOTICES.some((id) => screen.queryAllByTestId(id).length > 0);
const tryAgain = () => screen.queryAllByRole('button', { name: 'Try again' });

const walked = registeredRoutes.flatMap((route) =>
  (STORE_LOADS_ONLY.has(route.name) ? [] : (Object.keys(FAULTS) as Fault[]))
    .filter((fault) => fault !== 'wrong shape' || !EMPTIED_BY_NO_LIST.has(route.name))
    .map((fault) => [route.name, fault, route] as const),
);

describe('a load that fails says so, and nothing is written from it', () => {
  beforeEach(() => {
    resetDevService();
    jest.mocked(showAlert).mockClear();
  });

  it.each(walked)('%s, its loads answered %s', async (name, fault, route) => {
    const store = signedInStore('admin@tolvani.test');
    store.dispatch(setSelectedValues(CHOICES));
    server.use(http.get(`${API_BASE_URL}/*`, FAULTS[fault]));
    const seen = watchRequests();
    const { navigation } = renderScreen(() => null, {
      store,
      name: 'Elsewhere',
      screens: { [name]: navigatorScreen(route) as ComponentType<object> },
    });
    act(() => navigation.navigate(name, FOR[0]));
    await settle();
    const loads = seen.filter((request) => request.method === 'GET').length;
    // a screen that loads nothing (a menu, a form) has nothing to say
    if (loads === 0) return;
    const faults: string[] = [];
    const alerted = jest.mocked(showAlert).mock.calls.length > 0;
    if (!saysFailed() && !alerted) faults.push('no line says the load failed');
    else if (!alerted && tryAgain().length === 0) faults.push('no "Try again"');
    jest.mocked(showAlert).mockClear();
    // what a send would be built on did not come: nothing leaves
    const sends = seen.length;
    pressSendingButtons();
    await settle();
    seen
      .slice(sends)
      .filter((request) => request.method !== 'GET')
      .filter(() => !MAKES_AFRESH.has(name) && !SENDS_ITS_PARAMS.has(name))
      .forEach((request) => faults.push(`sent ${request.method} ${request.path}`));
    // the service answers again: Try again shows what it loads
    if (tryAgain().length > 0 && navigation.getCurrentRoute()?.name === name) {
      server.resetHandlers();
      // a load the dev service itself refuses for these params rightly still says so
      let refused = 0;
      server.events.on('response:mocked', ({ request, response }) => {
        if (request.method === 'GET' && response.status >= 400) refused += 1;
      });
      tryAgain().forEach((button) => fireEvent.press(button));
      await settle();
      if (saysFailed() && refused === 0) faults.push('after Try again it still says the load failed');
    }
    expect(faults).toEqual([]);
  });
});
