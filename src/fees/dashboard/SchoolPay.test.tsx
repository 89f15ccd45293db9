/*
 * Runs the SchoolPay settings screen and the approval letter screen against a simulated service
 * and checks both what they show and what they send. A test first sets the service's answers, then
 * opens the screen, since the first read starts on opening, and settles before it looks. Requests
 * are recorded and filtered by path, so status reads do not disturb the counts. The simulated
 * service and the alert mock are shared by the tests and are put back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  brief,
  deferred,
  holdAnswer,
  openWithParams,
  refused,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { SchoolPayApprovalLetter } from './SchoolPayApprovalLetter';
import { SchoolPayControl } from './SchoolPayControl';

jest.mock('../../platform/documentCopy', () => ({
  copyDocument: jest.fn(() => Promise.resolve(null)),
  shareDocument: jest.fn(),
}));
jest.mock('../../platform/pdfViewer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfViewer: (props: { url: string }) => <MockText testID="pdf-viewer">{props.url}</MockText> };
});

const P = '/api/schools/1/school-pay';

/**
 * Calling it again replaces the earlier answer, which lets a test change the service's state
 * between two reads.
 */
const statusIs = (data: object | null) => serve('get', `${P}/status`, () => answer(data));
/**
 * Throws while a change is under way, because the spinner then takes the switch's place; settle
 * before calling it.
 */
const switchOn = () => screen.getByTestId('school-pay-switch').props.value as boolean;
/**
 * Sends the opposite of the shown value, as a real switch would, though the screen ignores that
 * argument and negates its own state.
 */
const flip = () => fireEvent(screen.getByTestId('school-pay-switch'), 'valueChange', !switchOn());
/**
 * Calls the handler directly instead of simulating the gesture. The handler does not return the
 * load's promise, so act does not wait for the answer and a settle has to follow.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

function openControl() {
  const store = signedInStore('admin@tolvani.test');
  return renderScreen(SchoolPayControl, {
    store,
    name: 'SchoolPayControl',
    others: ['ManageSchool', 'SchoolPayApprovalLetter'],
  });
}

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the SchoolPay settings', () => {
  // Each row holds the label, the expected switch position and the flag the service sends. Only
  // the number 1 may give true; the other rows guard against a loose comparison.
  it.each([
    ['the number 1', true, 1],
    ['true', false, true],
    ['the text "1"', false, '1'],
    ['0', false, 0],
  ])('with has_school_pay %s the link is on: %s', async (_case, on, flag) => {
    statusIs({ has_school_pay: flag, school_code: 'SP-1001' });
    openControl();
    await settle();
    expect(switchOn()).toBe(on);
    // the code and the letter show only while the link is on
    expect(screen.queryByTestId('school-pay-credentials') !== null).toBe(on);
    expect(screen.queryByTestId('school-pay-letter') !== null).toBe(on);
  });

  it('flips the switch once the service has accepted, a spinner in its place meanwhile', async () => {
    const seen = watchRequests();
    openControl();
    await settle();
    expect(switchOn()).toBe(false);

    // The answer has to be held before the flip; otherwise the request could finish before the
    // spinner is checked.
    const held = holdAnswer('post', `${P}/enable`);
    await flip();
    expect(screen.getByTestId('school-pay-busy')).toBeTruthy();
    expect(screen.queryByTestId('school-pay-switch')).toBeNull();
    held.release();
    await settle();
    expect(switchOn()).toBe(true);
    expect(held.calls()).toBe(1);
    // The switch stood at false, so the wanted value sent is true.
    expect(seen.filter((r) => r.path === `${P}/enable`).map(brief)).toEqual([
      { method: 'POST', path: `${P}/enable`, body: { enable: true } },
    ]);
    expect(alerts()).toEqual([]);
  });

  // One row for each way to fail: the service's own message is shown if it gave one, a fixed text
  // if it refused without one, and another if no answer came.
  it.each([
    [
      'refused',
      refused('SchoolPay is not available for this school'),
      'SchoolPay is not available for this school',
    ],
    ['refused without a message', { status: 500, body: {} }, 'The service did not accept the change.'],
    ['without answer', 'no answer' as const, 'The service did not answer. The setting is unchanged.'],
  ])('leaves the switch as it was when the change is %s, with "Error"', async (_case, reply, message) => {
    statusIs({ has_school_pay: 1, school_code: 'SP-1001' });
    openControl();
    await settle();
    answerWith('post', `${P}/enable`, reply);
    await flip();
    await settle();
    // The link began as on and the flip asked for off, so a switch moved before acceptance would
    // read false here.
    expect(switchOn()).toBe(true);
    expect(alerts()).toEqual([['Error', message]]);
    expect(screen.getByTestId('school-pay-switch')).toBeTruthy();
  });

  it('sends the code and password, and asks for both before sending anything', async () => {
    statusIs({ has_school_pay: 1, school_code: 'SP-1001' });
    const seen = watchRequests();
    openControl();
    await settle();
    expect(screen.getByTestId('field:School code').props.value).toBe('SP-1001');

    fireEvent.press(screen.getByTestId('school-pay-update'));
    // The code came from the status read, so the empty password alone stops the update. The
    // undefined is the alert's second argument, which the screen does not pass.
    expect(alerts()).toEqual([['Please enter both school code and password', undefined]]);

    typeInto('Password', 'secret-9');
    fireEvent.press(screen.getByTestId('school-pay-update'));
    // A second press before the first has settled: the single request expected below shows that a
    // running update blocks another.
    fireEvent.press(screen.getByTestId('school-pay-update'));
    await settle();
    expect(seen.filter((r) => r.path === `${P}/credentials`).map(brief)).toEqual([
      {
        method: 'POST',
        path: `${P}/credentials`,
        body: { school_pay_id: 'SP-1001', school_pay_password: 'secret-9' },
      },
    ]);
  });

  it('keeps the typed password through a refresh, and a failed status read changes nothing', async () => {
    statusIs({ has_school_pay: 1, school_code: 'SP-1001' });
    openControl();
    await settle();
    typeInto('Password', 'secret-9');

    // Without a status the loader returns before its setters, so the link stays on instead of
    // falling back to off.
    answerWith('get', `${P}/status`, 'no answer');
    await pullToRefresh();
    await settle();
    expect(switchOn()).toBe(true);

    statusIs({ has_school_pay: 1, school_code: 'SP-2002' });
    await pullToRefresh();
    await settle();
    // The refresh overwrites the code, SP-1001 becoming SP-2002, but the loader never sets the
    // password, so the typed one survives.
    expect(screen.getByTestId('field:School code').props.value).toBe('SP-2002');
    expect(screen.getByTestId('field:Password').props.value).toBe('secret-9');
  });

  it('leads back to ManageSchool and on to the letter', async () => {
    // Set up before the screen opens, so that the back handler the screen registers is caught.
    const back = trackBackHandlers();
    statusIs({ has_school_pay: 1, school_code: 'SP-1001' });
    const { navigation } = openControl();
    await settle();
    fireEvent.press(screen.getByTestId('school-pay-view-letter'));
    expect(navigation.getCurrentRoute()?.name).toBe('SchoolPayApprovalLetter');
    await act(() => navigation.navigate('SchoolPayControl'));
    await act(async () => back.press());
    expect(navigation.getCurrentRoute()?.name).toBe('ManageSchool');
    back.restore();
  });
});

describe('the approval letter', () => {
  it('has the letter made when there is none and shows it from its one address', async () => {
    const seen = watchRequests();
    // Resolved when the service receives the request to make the letter, so the test waits for
    // that event rather than for a guessed time.
    const made = deferred<void>();
    serve('post', `${P}/create-letter`, () => {
      made.resolve();
      return answer(null);
    });
    const store = signedInStore('admin@tolvani.test');
    openWithParams(SchoolPayApprovalLetter, 'SchoolPayApprovalLetter', undefined, {
      store,
      others: ['SchoolPayControl'],
    });
    await act(async () => {
      await made.promise;
      await settle();
    });
    const status = seen.find((r) => r.path === '/api/schools/1/downloads/status');
    expect(status?.query).toEqual({
      name: 'school-pay-approval-letter',
      options: { name: 'school-pay-approval-letter', school_id: '1' },
    });
    expect(seen.filter((r) => r.path === `${P}/create-letter`).map(brief)).toEqual([
      { method: 'POST', path: `${P}/create-letter`, body: undefined },
    ]);
    // Accepting the request does not mean the letter is finished, so no viewer may show yet.
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  });

  it('shows a finished letter from the service address, whatever path the job names', async () => {
    // The job reports a foreign path on purpose: the viewer must still get the address built from
    // the school's id.
    serve('get', '/api/schools/1/downloads/status', () =>
      answer({ id: 4, status: 'completed', storage: 's3', path: 'https://elsewhere.example/letter.pdf' }),
    );
    const store = signedInStore('admin@tolvani.test');
    openWithParams(SchoolPayApprovalLetter, 'SchoolPayApprovalLetter', undefined, {
      store,
      others: ['SchoolPayControl'],
    });
    await settle();
    expect(screen.getByTestId('pdf-viewer').props.children).toBe(
      'http://127.0.0.1:8000/api/schools/1/school-pay/approval-letter.pdf',
    );
  });
});
