/*
 * Drives the letter screen through whole visits on a fake clock: focus, polling, asking again,
 * sharing and leaving. Network answers come from the dev service, or from `scriptStatus` where a
 * test needs an exact sequence of job states, while `watchRequests` records what the screen sent.
 * Copying, sharing and the PDF viewer are mocked, so those steps are judged by their calls and by
 * the address drawn. Time moves only through `wait`, which lets the tests state read times to the
 * millisecond. Each test sets its handlers and mock results before the step that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../core/config/settings';
import { copyDocument, shareDocument, type DocumentCopy } from '../../platform/documentCopy';
import {
  openWithParams,
  resetDevService,
  server,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { AdmissionLetter } from './AdmissionLetter';

// Jest hoists these calls above the imports, so the screen receives the mocks too and no real file
// is written or shared.
jest.mock('../../platform/documentCopy', () => ({ copyDocument: jest.fn(), shareDocument: jest.fn() }));
jest.mock('../../platform/pdfViewer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfViewer: ({ url }: { url: string }) => <MockText testID="pdf-viewer">{url}</MockText> };
});
const copy = jest.mocked(copyDocument);
const share = jest.mocked(shareDocument);

const STATUS = '/api/schools/1/downloads/status';
const letterOf = (id: number) => `${API_BASE_URL}/api/schools/1/admissions/${id}/letter`;
const generateOf = (id: number) => `/api/schools/1/admissions/${id}/generate-letter`;
/**
 * The file name matches the one the screen builds from the admission's id, so a copy made for
 * another admission is told apart by value.
 */
const copyOf = (id: number): DocumentCopy => ({
  uri: `file:///files/admission-letter-${id}.pdf`,
  fileName: `admission-letter-${id}.pdf`,
});

type Job = { id: number; status: string; path: string | null; storage: string } | null;
const job = (status: string): Job => ({ id: 7, status, path: null, storage: 'local' });

/** Status reads answered in turn from `answers` (the last one repeats), with when each came. */
function scriptStatus(answers: Job[]) {
  // Filled by the handler after this function has returned: the caller holds the same array and
  // sees later reads appear in it.
  const reads: number[] = [];
  const start = Date.now();
  server.use(
    http.get(`${API_BASE_URL}${STATUS}`, () => {
      // `Date` is faked as well, so this is the time advanced through `wait` since the script was
      // set, not real time.
      reads.push(Date.now() - start);
      // The last entry is never shifted out. With [failed, pending] the first read gets failed and
      // each later one pending; a one-entry script gives the same state forever.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      return HttpResponse.json({ data: answer ?? null, message: 'OK' });
    }),
  );
  return reads;
}

/**
 * The async form lets promises settle between timers, and `act` applies the state updates they
 * cause. `wait(0)` therefore moves no time but lets requests already sent be answered and drawn.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const posts = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'POST').map((r) => r.path);

/**
 * The record is partial on purpose of the route: the screen takes only `id` from it. The extra
 * route "Other" gives tests a place to go that blurs the letter without unmounting it.
 */
function open(id = 2) {
  return openWithParams(
    AdmissionLetter,
    'AdmissionLetter',
    { admission: { id, first_name: 'Agnes' } },
    {
      store: signedInStore('admin@tolvani.test'),
      others: ['Admissions', 'Other'],
    },
  );
}

beforeEach(() => {
  // These three stay real so that promise and request handling can proceed while the clock stands
  // still; timeouts, intervals and `Date` are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetDevService();
  // This clears recorded calls but keeps implementations, so the two defaults are set again below;
  // otherwise a pending or rejected copy from one test would reach the next.
  jest.clearAllMocks();
  copy.mockResolvedValue(null);
  share.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AdmissionLetter', () => {
  it('asks for a letter never made, reads at once, then every 15000 ms until the viewer shows', async () => {
    const seen = watchRequests();
    open(2);
    await wait(0);
    // the dev service made the job: pending, then processing, then completed after 4 s
    expect(posts(seen)).toEqual([generateOf(2)]);
    const reads = () => seen.filter((r) => r.path === STATUS);
    // The first read finds no job, the ask is posted, and the second read follows at once without
    // waiting for the interval.
    expect(reads()).toHaveLength(2);
    expect(reads()[0].query).toEqual({
      name: 'admission-letter',
      options: { school_id: '1', name: 'admission-letter', admission_id: '2' },
    });
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    // 14999 ms brings no read and one more brings the third, which pins the interval at exactly
    // 15000 ms. By then the 4 s job is complete.
    await wait(14999);
    expect(reads()).toHaveLength(2);
    await wait(1);
    expect(reads()).toHaveLength(3);
    expect(screen.getByTestId('pdf-viewer').props.children).toBe(letterOf(2));
    // Four more intervals pass without a read: a completed job ends the chain.
    await wait(60000);
    expect(reads()).toHaveLength(3);
    expect(posts(seen)).toEqual([generateOf(2)]);
    // copied at focus (nothing there yet), and again once the letter was made
    expect(copy.mock.calls).toEqual([
      [expect.any(String), letterOf(2), 'admission-letter-2.pdf'],
      [expect.any(String), letterOf(2), 'admission-letter-2.pdf'],
    ]);
    // The copy is fetched with the same token as the requests, here without its "Bearer " prefix.
    expect(copy.mock.calls[0][0]).toBe(seen[0].authorization?.slice('Bearer '.length));
  });

  it('shows a letter already made after the first read, without asking for it', async () => {
    const reads = scriptStatus([job('completed')]);
    const seen = watchRequests();
    open();
    await wait(0);
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    expect(reads).toEqual([0]);
    expect(posts(seen)).toEqual([]);
  });

  it('keeps one chain per screen: a new focus replaces it, a blur and an unmount stop it', async () => {
    const reads = scriptStatus([job('pending')]);
    const { navigation, unmount } = open();
    await wait(0);
    await wait(5000);
    // away and back before the next read: the old chain is gone, the new one reads at once
    act(() => navigation.navigate('Other'));
    await wait(30000);
    expect(reads).toEqual([0]);
    act(() => navigation.navigate('AdmissionLetter'));
    await wait(0);
    await wait(30000);
    // The return falls at 5000 + 30000 = 35000 and reads at once, then twice more at 15000 ms
    // steps. A surviving old chain would have added reads at 15000 and 30000.
    expect(reads).toEqual([0, 35000, 50000, 65000]);
    unmount();
    await wait(60000);
    expect(reads).toHaveLength(4);
    // Counting timers also catches one left pending that has not yet caused a read.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('"progress-download" replaces the running chain: the spinner stands until the new job is done', async () => {
    const reads = scriptStatus([job('completed'), job('processing'), job('completed')]);
    const seen = watchRequests();
    open();
    await wait(0);
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Generate again'));
    await wait(0);
    expect(posts(seen)).toEqual([generateOf(2)]);
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    await wait(15000);
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    // The first 0 is the read on focus, the second the one right after the ask; the completed
    // answer comes an interval later.
    expect(reads).toEqual([0, 0, 15000]);
  });

  it('a job that ends "failed" shows an error with a way to ask again', async () => {
    scriptStatus([job('failed'), job('pending')]);
    const seen = watchRequests();
    open();
    await wait(0);
    expect(screen.queryByTestId('document-waiting')).toBeNull();
    expect(screen.getByText('The admission letter could not be prepared.')).toBeTruthy();
    // Two intervals with still a single read show that failure ends polling just as completion
    // does.
    await wait(30000);
    expect(seen.filter((r) => r.path === STATUS)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('document-retry'));
    await wait(0);
    expect(posts(seen)).toEqual([generateOf(2)]);
    expect(screen.queryByTestId('document-failed')).toBeNull();
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
  });

  it('asks once a visit: "Generate again" rests while that job runs, and asks anew once it failed or on the next visit', async () => {
    scriptStatus([job('completed'), job('processing'), job('failed'), job('completed')]);
    const seen = watchRequests();
    const { navigation } = open();
    await wait(0);
    const again = () => screen.getByLabelText('Generate again');
    // The first tap posts and its read answers processing; the next two find the button at rest,
    // so three taps leave one POST.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(again());
      await wait(0);
    }
    // the service starts a job over on each ask: one ask is one letter
    expect(posts(seen)).toEqual([generateOf(2)]);
    expect(again()).toBeDisabled();
    await wait(15000);
    expect(screen.getByTestId('document-failed')).toBeTruthy();
    expect(again()).not.toBeDisabled();
    // The retry posts the second ask, and the script's last entry, completed, answers its read and
    // those of the next visit.
    fireEvent.press(screen.getByTestId('document-retry'));
    await wait(0);
    expect(posts(seen)).toHaveLength(2);
    act(() => navigation.navigate('Other'));
    act(() => navigation.navigate('AdmissionLetter'));
    await wait(0);
    fireEvent.press(again());
    await wait(0);
    expect(posts(seen)).toHaveLength(3);
  });

  // Two ways to fail: an HTTP 500 with a body, and a network error with no response at all. After
  // either, a second press must post again.
  it.each([
    ['refused', () => HttpResponse.json({ message: 'No' }, { status: 500 })],
    ['without an answer', () => HttpResponse.error()],
  ])('an ask %s leaves "Generate again" free', async (_case, answer) => {
    scriptStatus([job('completed')]);
    server.use(http.post(`${API_BASE_URL}${generateOf(2)}`, answer));
    const seen = watchRequests();
    open();
    await wait(0);
    fireEvent.press(screen.getByLabelText('Generate again'));
    await wait(0);
    fireEvent.press(screen.getByLabelText('Generate again'));
    await wait(0);
    expect(posts(seen)).toEqual([generateOf(2), generateOf(2)]);
  });

  it('shares only the copy of the admission shown, reloads it, and tells a failed copy', async () => {
    scriptStatus([job('completed')]);
    const { navigation } = open(2);
    await wait(0);
    // the copy at focus has not come back yet: nothing to share
    copy.mockResolvedValue(copyOf(2));
    fireEvent.press(screen.getByLabelText('Share'));
    await wait(0);
    expect(share).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Reload'));
    await wait(0);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith(copyOf(2));

    // another admission on the same screen: the first one's copy is never shared for it
    share.mockClear();
    // Holds the resolver of the pending copy, so the test decides when it finishes. The no-op only
    // gives the variable a value until `copy` is called.
    let finish: (value: DocumentCopy) => void = () => undefined;
    copy.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // Navigating to the route already shown changes its params and keeps the screen mounted, so
    // state from admission 2 could linger; the checks below prove that its copy does not.
    act(() => navigation.navigate('AdmissionLetter', { admission: { id: 3 } }));
    await wait(0);
    expect(screen.getByTestId('document-copying')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).not.toHaveBeenCalled();
    // Resolved inside `act` so the finished copy is in the screen's state before Share is pressed.
    await act(async () => finish(copyOf(3)));
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith(copyOf(3));
    expect(copy).toHaveBeenLastCalledWith(expect.any(String), letterOf(3), 'admission-letter-3.pdf');

    // A failed copy shows its message beside the document: the viewer must stay, since it does not
    // depend on the copy.
    copy.mockRejectedValue(new Error('No space left on device'));
    fireEvent.press(screen.getByLabelText('Reload'));
    await wait(0);
    expect(screen.getByText('No space left on device')).toBeTruthy();
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  });

  it('hardware back leads to "Admissions"', async () => {
    scriptStatus([job('completed')]);
    const back = trackBackHandlers();
    const { navigation } = open();
    await wait(0);
    // Calls the registered back handlers as the hardware button would; `act` applies the
    // navigation before the route is read.
    act(() => {
      back.press();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Admissions');
    back.restore();
  });
});
