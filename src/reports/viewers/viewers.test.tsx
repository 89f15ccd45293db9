/*
 * Drives the five report screens against a scripted service and a fake clock, checking what they
 * request, show and copy. The three screens that follow a generation job share one table of
 * expectations and one set of status-cycle tests; what sets them apart, and the two screens
 * without a job, come in later blocks. The PDF viewer and the copy functions are mocked, so the
 * address shown is read back as text, and the copied address and file name from the recorded
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { API_BASE_URL } from '../../core/config/settings';
import { JOB_WAIT_LIMIT_MS } from '../../core/downloads/constants';
import { copyDocument, shareDocument, type DocumentCopy } from '../../platform/documentCopy';
import {
  deferred,
  dropConnection,
  openWithParams,
  resetDevService,
  server,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { ACViewReport } from './ACViewReport';
import { ViewAttendanceReport } from './ViewAttendanceReport';
import { ViewPerfReport } from './ViewPerfReport';
import { PREPARING, ViewReport } from './ViewReport';
import { ViewStudentReport } from './ViewStudentReport';

// the longest wait for a job, cut short so a test of it reads a few times rather than a hundred
jest.mock('../../core/downloads/constants', () => ({
  ...jest.requireActual('../../core/downloads/constants'),
  JOB_WAIT_LIMIT_MS: 30_000,
}));
jest.mock('../../platform/documentCopy', () => ({ copyDocument: jest.fn(), shareDocument: jest.fn() }));
const mockViewerProps = jest.fn();
// Renders the address as text, which shownUrl reads back, and records the props for
// lastViewerProps. react-native is required inside the factory because Jest lifts this call above
// the imports.
jest.mock('../../platform/pdfViewer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PdfViewer: (props: { url: string }) => {
      mockViewerProps(props);
      return <MockText testID="pdf-viewer">{props.url}</MockText>;
    },
  };
});
const copy = jest.mocked(copyDocument);
const share = jest.mocked(shareDocument);

const STATUS = '/api/schools/1/downloads/status';
const S3 = 'https://reports-bucket.example.test/1/report-501-21.pdf';
const CURRENT_TERM = 11;

type Job = { id: number; status: string; path: string | null; storage: string } | null;
const job = (status: string, storage = 'local', path: string | null = null): Job => ({
  id: 7,
  status,
  path,
  storage,
});

/** Status reads answered in turn from `answers` (the last one repeats), with when each came. */
function scriptStatus(answers: Job[]) {
  const reads: number[] = [];
  const start = Date.now();
  server.use(
    http.get(`${API_BASE_URL}${STATUS}`, () => {
      reads.push(Date.now() - start);
      // The last answer is never shifted off, so it repeats. A copy's own status read takes an
      // answer too: for a screen that reads before copying, a list of several answers runs out
      // sooner than its poll alone would use it.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      return HttpResponse.json({ data: answer ?? null, message: 'OK' });
    }),
  );
  return reads;
}

/** Status reads answered by the time they come: each point holds from its time on. */
function scriptTimeline(points: [number, Job][]) {
  const reads: number[] = [];
  const start = Date.now();
  server.use(
    http.get(`${API_BASE_URL}${STATUS}`, () => {
      const at = Date.now() - start;
      reads.push(at);
      // Searches from the latest point back, so the points must be given in ascending order. With
      // points at 0, 5000 and 10000, a read at 7000 gets the answer set at 5000. The list is
      // copied first because reverse() works in place.
      const answer = [...points].reverse().find(([from]) => from <= at)?.[1] ?? null;
      return HttpResponse.json({ data: answer, message: 'OK' });
    }),
  );
  return reads;
}

/**
 * Advances the fake clock inside act, so that state updates are applied before the next assertion.
 * wait(0) moves no time but lets due timers and settled promises run.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Reduces each POST to a path and body pair, the same shape as `generate` in the table, so a whole
 * list can be compared at once.
 */
const posts = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
const statusReads = (seen: SeenRequest[]) => seen.filter((r) => r.path === STATUS);
const shownUrl = () => screen.getByTestId('pdf-viewer').props.children as string;
const lastViewerProps = () => mockViewerProps.mock.lastCall?.[0] as Record<string, unknown>;

const SARAH = {
  student_id: 501,
  last_name: 'Auma',
  first_name: 'Sarah',
  class_name: 'Senior One',
  stream_name: 'East',
};
/**
 * The defaults open the current term's report, which goes through the status cycle. A test passes
 * another term, such as 8, to get the report shown without polling.
 */
const reportParams = (row = SARAH, termId = CURRENT_TERM) => ({
  reportData: row,
  test_period_id: 21,
  streamId: 1,
  termId,
});
const PERFORMANCE = {
  class_name: 'Senior One',
  stream_name: 'East',
  streamId: 1,
  classId: 1,
  year: 2026,
  testPeriodDateId: 21,
  test_period_id: 21,
  termId: 11,
  type: 'default',
  schoolId: 1,
};
const ATTENDANCE = {
  class_name: 'Senior One',
  stream_name: 'East',
  streamId: 1,
  classId: 1,
  year: 2026,
  start_Date: '2026-3-5',
  end_Date: '2026-4-1',
};

/**
 * What one job screen is expected to do. `options` holds strings because they are read back from a
 * query string, while the body in `generate` keeps its numbers. `back` is the route that the back
 * button must lead to.
 */
interface JobViewer {
  label: string;
  Screen: ComponentType<never>;
  route: string;
  params: object;
  back: string;
  options: Record<string, string>;
  generate: [string, unknown];
  address: string;
  fileName: string;
  /** each local copy first reads the status too */
  copyReads: boolean;
}

/** The reads a viewer makes: its poll's, and (where it reads before copying) its copies'. */
const readsOf = (v: JobViewer, poll: number[], copies: number[]) =>
  [...poll, ...(v.copyReads ? copies : [])].sort((a, b) => a - b);

/**
 * Later tests pick rows by index, so the order matters: 0 is ViewReport, 1 ViewPerfReport and 2
 * ViewAttendanceReport. In the file names class and stream are joined without a space, as in
 * "Senior OneEast".
 */
const JOB_VIEWERS: JobViewer[] = [
  {
    label: 'ViewReport (current term)',
    Screen: ViewReport as ComponentType<never>,
    route: 'ViewReport',
    params: reportParams(),
    back: 'Reports',
    options: { name: 'student-report', student_id: '501', stream_id: '1', test_period_id: '21' },
    generate: ['/api/schools/1/reports', { student_id: 501, stream_id: 1, test_period_id: 21 }],
    address: `${API_BASE_URL}/api/schools/1/report/21/501/report.pdf`,
    fileName: 'Auma-21-501-Senior OneEast.pdf',
    copyReads: true,
  },
  {
    label: 'ViewPerfReport',
    Screen: ViewPerfReport as ComponentType<never>,
    route: 'ViewPerfReport',
    params: { reportData: PERFORMANCE },
    back: 'Performance',
    options: {
      name: 'performance-report',
      class_id: '1',
      stream_id: '1',
      test_period_date_id: '21',
      year: '2026',
      term_id: '11',
      school_id: '1',
    },
    generate: [
      '/api/schools/1/performance',
      {
        class_id: 1,
        stream_id: 1,
        test_period_date_id: 21,
        year: 2026,
        term_id: 11,
        school_id: 1,
        type: 'default',
      },
    ],
    address: `${API_BASE_URL}/api/schools/1/performance/report/11/21/1/1/report.pdf`,
    fileName: 'Senior OneEast-2026.pdf',
    copyReads: false,
  },
  {
    label: 'ViewAttendanceReport',
    Screen: ViewAttendanceReport as ComponentType<never>,
    route: 'ViewAttendanceReport',
    params: { reportData: ATTENDANCE },
    back: 'AttendanceReport',
    // the picked days go unchanged, without leading zeros, and the school is not among the options
    options: {
      name: 'attendance-report',
      class_id: '1',
      stream_id: '1',
      year: '2026',
      start_date: '2026-3-5',
      end_date: '2026-4-1',
    },
    generate: [
      '/api/schools/1/attendance',
      {
        class_id: 1,
        stream_id: 1,
        year: 2026,
        school_id: 1,
        start_date: '2026-3-5',
        end_date: '2026-4-1',
      },
    ],
    address: `${API_BASE_URL}/api/schools/1/attendance/report/2026/1/1/2026-3-5/2026-4-1/report.pdf`,
    fileName: 'Attendance Report-2026-3-5-2026-4-1-Senior OneEast.pdf',
    copyReads: false,
  },
];

/**
 * Routes registered beside the screen under test, so that going back has somewhere to land.
 * "Other" is no screen's parent; it serves for leaving a viewer without using back.
 */
const OTHERS = ['Reports', 'Performance', 'AttendanceReport', 'StudentReports', 'ACStudentReports', 'Other'];

function open(
  Screen: ComponentType<never>,
  route: string,
  params: object,
  store = signedInStore('admin@tolvani.test'),
) {
  return openWithParams(Screen as never, route, params, { store, others: OTHERS });
}

beforeEach(() => {
  // Date is faked along with the timers, so the recorded read times are exact values such as 5000.
  // The three functions named here stay real, so work queued through them proceeds without the
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetDevService();
  // This clears the recorded calls but keeps the implementations, so the defaults are set again
  // below. Otherwise a copy that one test makes resolve to a file would still do so in the next.
  jest.clearAllMocks();
  copy.mockResolvedValue(null);
  share.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each(JOB_VIEWERS)('$label: the status cycle', (v) => {
  it('a report never made: asks for it, reads 5000 ms after the answer and every 5000 ms until done', async () => {
    // The null at time 0 means that no job exists, which is what makes the screen send its
    // request. The later points take the new job through its states, one for each poll.
    const reads = scriptTimeline([
      [0, null],
      [5000, job('pending')],
      [10000, job('processing')],
      [15000, job('completed')],
    ]);
    const seen = watchRequests();
    open(v.Screen, v.route, v.params);
    await wait(0);
    expect(posts(seen)).toEqual([v.generate]);
    expect(statusReads(seen)[0].query).toEqual({ name: v.options.name, options: v.options });
    // Two reads at time 0 for ViewReport, one by the poll and one by its copy; a single read for
    // the other two.
    expect(reads).toEqual(readsOf(v, [0], [0]));
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    await wait(4999);
    // One millisecond short of the interval there must be no new read; the next wait(1) reaches
    // exactly 5000.
    expect(reads).toEqual(readsOf(v, [0], [0]));
    await wait(1);
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    await wait(5000);
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    await wait(5000);
    expect(shownUrl()).toBe(v.address);
    await wait(60000);
    // A quiet minute after completion proves that the polling ended. ViewReport makes six reads in
    // all, four by the poll and two by its copies, and the others make four.
    expect(reads).toEqual(readsOf(v, [0, 5000, 10000, 15000], [0, 15000]));
    expect(posts(seen)).toHaveLength(1);
    // copied at focus, and once the report was made
    expect(copy.mock.calls.map((c) => c.slice(1))).toEqual([
      [v.address, v.fileName],
      [v.address, v.fileName],
    ]);
  });

  it('a job that ends "failed" shows an error; "Try again" asks anew and follows the new job', async () => {
    // The failed answer holds until 30000, the moment of the retry, so the read that follows the
    // new request already finds the new job processing.
    const reads = scriptTimeline([
      [0, job('failed')],
      [30000, job('processing')],
      [35000, job('completed')],
    ]);
    const seen = watchRequests();
    open(v.Screen, v.route, v.params);
    await wait(0);
    expect(screen.getByTestId('document-failed')).toBeTruthy();
    await wait(30000);
    // A failed job ends the polling: half a minute brings no further read, and nothing is
    // requested until the button is pressed.
    expect(reads).toEqual(readsOf(v, [0], [0]));
    fireEvent.press(screen.getByTestId('document-retry'));
    await wait(0);
    expect(posts(seen)).toEqual([v.generate]);
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    await wait(5000);
    expect(shownUrl()).toBe(v.address);
    expect(reads).toEqual(readsOf(v, [0, 30000, 35000], [0, 35000]));
  });

  it('a job that never finishes ends its spinner with the error after the longest wait; "Try again" asks anew', async () => {
    scriptStatus([job('pending')]);
    const seen = watchRequests();
    open(v.Screen, v.route, v.params);
    // With the limit cut to 30,000 ms, this stops at 25,000, where the spinner must still show.
    // The next 5000 ms reach the limit and turn it into the error.
    await wait(JOB_WAIT_LIMIT_MS - 5000);
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    await wait(5000);
    expect(screen.getByTestId('document-failed')).toBeTruthy();
    // The count is taken once the wait has ended and must be the same a minute later, so giving up
    // also stops the polling.
    const reads = statusReads(seen).length;
    await wait(60000);
    expect(statusReads(seen)).toHaveLength(reads);
    fireEvent.press(screen.getByTestId('document-retry'));
    await wait(0);
    // Exactly one request, and it comes from the retry: a job already pending when the screen
    // opens is followed without asking for another.
    expect(posts(seen)).toEqual([v.generate]);
  });

  it('a status read without an answer ends the cycle and says so; Try again reads once more', async () => {
    dropConnection('get', STATUS);
    const seen = watchRequests();
    open(v.Screen, v.route, v.params);
    await wait(30000);
    expect(statusReads(seen)).toHaveLength(readsOf(v, [0], [0]).length);
    // A read that gets no answer differs from one answering null: null means the report was never
    // made and leads to a request, while a lost connection must not cause one.
    expect(posts(seen)).toEqual([]);
    expect(screen.queryByTestId('document-waiting')).toBeNull();
    expect(screen.getByText('The document could not be loaded: offline.')).toBeTruthy();
    expect(screen.queryByTestId('document-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('document-read-again'));
    await wait(0);
    // One more read for every screen, ViewReport included: the button repeats the poll's read and
    // does not start another copy.
    expect(statusReads(seen)).toHaveLength(readsOf(v, [0], [0]).length + 1);
  });

  it('leaving the screen stops the chain; coming back starts a fresh one; back leads to its parent', async () => {
    // The job stays pending throughout, so the reads can stop only because the screen lost focus
    // or was left.
    const reads = scriptTimeline([[0, job('pending')]]);
    const back = trackBackHandlers();
    const { navigation } = open(v.Screen, v.route, v.params);
    await wait(5000);
    act(() => navigation.navigate('Other'));
    await wait(30000);
    expect(reads).toEqual(readsOf(v, [0, 5000], [0]));
    act(() => (navigation.navigate as (name: string, params: object) => void)(v.route, v.params));
    await wait(5000);
    // The screen was left at 5000 and opened again at 35000. Polling starts afresh from that
    // moment, at 35000 and 40000, and not on the old rhythm; ViewReport's copy reads once more at
    // 35000.
    expect(reads).toEqual(readsOf(v, [0, 5000, 35000, 40000], [0, 35000]));
    act(() => {
      back.press();
    });
    expect(navigation.getCurrentRoute()?.name).toBe(v.back);
    await wait(30000);
    expect(reads).toEqual(readsOf(v, [0, 5000, 35000, 40000], [0, 35000]));
    back.restore();
  });
});

describe('where the finished file is read from', () => {
  // The same job, finished with an outside path, is given to all three screens. The first two must
  // show and copy from that path, while the attendance report stays with the address built from
  // its own parameters.
  it.each([
    ['ViewReport', JOB_VIEWERS[0], S3],
    ['ViewPerfReport', JOB_VIEWERS[1], S3],
    ['ViewAttendanceReport, which keeps the service address', JOB_VIEWERS[2], JOB_VIEWERS[2].address],
  ])('%s: a job completed on "s3"', async (_label, v, expected) => {
    scriptStatus([job('completed', 's3', S3)]);
    open(v.Screen, v.route, v.params);
    await wait(0);
    expect(shownUrl()).toBe(expected);
    // Forgets the copy made on opening, so the assertion below can be met only by the one that
    // Reload starts.
    copy.mockClear();
    fireEvent.press(screen.getByLabelText('Reload'));
    await wait(0);
    expect(copy).toHaveBeenCalledWith(expect.any(String), expected, v.fileName);
  });
});

describe('ViewReport', () => {
  it('says the card is being prepared while its job runs, and no more once it shows or failed', async () => {
    scriptTimeline([
      [0, job('processing')],
      [5000, job('completed')],
    ]);
    open(ViewReport as ComponentType<never>, 'ViewReport', reportParams());
    await wait(0);
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    expect(screen.getByText(PREPARING)).toBeTruthy();
    await wait(5000);
    expect(shownUrl()).toBe(JOB_VIEWERS[0].address);
    expect(screen.queryByText(PREPARING)).toBeNull();
  });

  it('says nothing of preparing once the job failed', async () => {
    scriptTimeline([[0, job('failed')]]);
    open(ViewReport as ComponentType<never>, 'ViewReport', reportParams());
    await wait(0);
    expect(screen.getByTestId('document-failed')).toBeTruthy();
    expect(screen.queryByText(PREPARING)).toBeNull();
  });

  it('a report of an earlier term shows at once; "progress-download" asks again and shows it again', async () => {
    const seen = watchRequests();
    // The copy resolves to a file here, unlike the default null, because the test ends by sharing
    // it.
    copy.mockResolvedValue({ uri: 'file:///files/r.pdf', fileName: 'Auma-21-501-Senior OneEast.pdf' });
    open(ViewReport as ComponentType<never>, 'ViewReport', reportParams(SARAH, 8));
    await wait(0);
    expect(shownUrl()).toBe(JOB_VIEWERS[0].address);
    // the one read is the copy's own, whatever the term; no poll follows
    await wait(30000);
    expect(statusReads(seen)).toHaveLength(1);
    expect(posts(seen)).toEqual([]);

    // Holding the answer to the POST keeps the screen between asking and showing, long enough to
    // see the waiting state. Once it is released the report shows again, and the read count stays
    // at one: no polling follows for an earlier term.
    const held = deferred<void>();
    server.use(
      http.post(`${API_BASE_URL}/api/schools/1/reports`, () =>
        held.promise.then(() => HttpResponse.json({ data: null })),
      ),
    );
    fireEvent.press(screen.getByLabelText('Generate again'));
    await wait(0);
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    await act(async () => held.resolve());
    await wait(0);
    expect(shownUrl()).toBe(JOB_VIEWERS[0].address);
    await wait(30000);
    expect(statusReads(seen)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///files/r.pdf' }),
      'application/pdf',
      'Share PDF',
    );
  });

  it('the copy reads the status first: a read without an answer makes no copy', async () => {
    // The earlier term is shown without a poll, so the lost connection affects only the read made
    // before copying. The viewer stays up, and no copy is tried.
    dropConnection('get', STATUS);
    open(ViewReport as ComponentType<never>, 'ViewReport', reportParams(SARAH, 8));
    await wait(0);
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    expect(copy).not.toHaveBeenCalled();
  });

  it("a second student opened after a first never shows or shares the first one's report", async () => {
    const KATO = { ...SARAH, student_id: 502, last_name: 'Kato' };
    server.use(
      http.get(`${API_BASE_URL}${STATUS}`, ({ request }) => {
        // The options travel as bracketed query keys. The answer depends on the student: 501 has a
        // finished report while 502's is still being made, so a viewer showing after the switch
        // could only hold the first student's file.
        const student = new URL(request.url).searchParams.get('options[student_id]');
        return HttpResponse.json({ data: student === '501' ? job('completed') : job('processing') });
      }),
    );
    const first = deferred<DocumentCopy | null>();
    // Only the first copy, Auma's, is held open. Kato's falls back to the default null, so any
    // file that Share could offer would have to be the late one.
    copy.mockImplementationOnce(() => first.promise);
    const { navigation } = open(ViewReport as ComponentType<never>, 'ViewReport', reportParams());
    await wait(0);
    expect(shownUrl()).toBe(JOB_VIEWERS[0].address);

    // The route name stays the same and only the params change, so the screen has to drop the
    // address and copy that belonged to student 501.
    act(() => navigation.navigate('ViewReport', reportParams(KATO)));
    await wait(0);
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
    // the first student's copy lands late: it is not this screen's any more
    await act(async () => first.resolve({ uri: 'file:///files/auma.pdf', fileName: 'auma.pdf' }));
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).not.toHaveBeenCalled();
    expect(copy).toHaveBeenLastCalledWith(
      expect.any(String),
      `${API_BASE_URL}/api/schools/1/report/21/502/report.pdf`,
      'Kato-21-502-Senior OneEast.pdf',
    );
  });
});

describe('ViewPerfReport and ViewAttendanceReport', () => {
  it.each([
    ['ViewPerfReport keeps a shown report until a read says it is being made', JOB_VIEWERS[1], true],
    ['ViewAttendanceReport hides it before asking', JOB_VIEWERS[2], false],
  ])('%s', async (_label, v, keepsShown) => {
    // The read on opening finds the job completed, and reads after the new request find it
    // processing. Neither screen reads before copying, so the two answers go to the poll in this
    // order.
    scriptStatus([job('completed'), job('processing')]);
    const held = deferred<void>();
    server.use(
      http.post(`${API_BASE_URL}${v.generate[0]}`, () =>
        held.promise.then(() => HttpResponse.json({ data: null })),
      ),
    );
    open(v.Screen, v.route, v.params);
    await wait(0);
    fireEvent.press(screen.getByLabelText('Generate again'));
    await wait(0);
    // The POST is still unanswered here. The performance report remains visible until a read
    // reports the new job, while the attendance report has already gone; both are waiting once the
    // request is answered.
    expect(screen.queryByTestId('pdf-viewer') !== null).toBe(keepsShown);
    await act(async () => held.resolve());
    await wait(0);
    expect(screen.getByTestId('document-waiting')).toBeTruthy();
  });

  it.each([
    [
      'ViewPerfReport',
      JOB_VIEWERS[1],
      { ...PERFORMANCE, class_name: 'Senior One', stream_name: 'All streams', streamId: 0, type: 'cas' },
      'Senior One-2026.pdf',
      '/api/schools/1/performance/report/11/21/1/0/report.pdf',
    ],
    [
      'ViewAttendanceReport',
      JOB_VIEWERS[2],
      { ...ATTENDANCE, streamId: 0 },
      'Attendance Report-2026-3-5-2026-4-1-Senior One.pdf',
      '/api/schools/1/attendance/report/2026/1/0/2026-3-5/2026-4-1/report.pdf',
    ],
  ])(
    '%s without a stream: 0 in the address, the copy named after the class alone',
    async (_label, v, reportData, fileName, address) => {
      scriptStatus([job('completed')]);
      const seen = watchRequests();
      open(v.Screen, v.route, { reportData });
      await wait(0);
      expect(shownUrl()).toBe(`${API_BASE_URL}${address}`);
      expect(copy).toHaveBeenCalledWith(expect.any(String), `${API_BASE_URL}${address}`, fileName);
      // Stream 0 must be sent as "0" and not left out as an empty value. It also keeps the
      // stream's name out of the file name: "All streams" does not appear in "Senior
      // One-2026.pdf".
      expect(statusReads(seen)[0].query.options).toMatchObject({ stream_id: '0' });
    },
  );

  it('the performance report of every class asks with the kind "cas" and both ids 0', async () => {
    // No job exists, so opening the screen sends the request whose body is checked. Both zeros
    // must survive as numbers in it.
    scriptStatus([null]);
    const seen = watchRequests();
    const reportData = {
      ...PERFORMANCE,
      class_name: 'All classes',
      stream_name: 'All streams',
      classId: 0,
      streamId: 0,
      type: 'cas',
    };
    open(ViewPerfReport as ComponentType<never>, 'ViewPerfReport', { reportData });
    await wait(0);
    expect(posts(seen)).toEqual([
      ['/api/schools/1/performance', expect.objectContaining({ class_id: 0, stream_id: 0, type: 'cas' })],
    ]);
  });
});

describe('viewers without a job', () => {
  const STUDENT = { id: 501, last_name: 'Auma', stream: 'Senior One East' };
  // The two screens identify the report differently: ViewStudentReport uses test_period_id and the
  // student's id, 21 and 501, while ACViewReport uses the entry's own id, 50121.
  const ENTRY = {
    id: 50121,
    student_id: 501,
    test_period_id: 21,
    term_name: 'Term I',
    test_period_name: 'BOT',
    year: 2026,
  };

  it('"ViewStudentReport" shows the report at once with the token, and leads back to the same child', async () => {
    const seen = watchRequests();
    const back = trackBackHandlers();
    const { navigation } = open(ViewStudentReport as ComponentType<never>, 'ViewStudentReport', {
      report: ENTRY,
      student: STUDENT,
      child: STUDENT,
    });
    // Long enough for several polls at 5000 ms, so the empty request list below shows that this
    // screen makes neither a status read nor a generation request.
    await wait(30000);
    expect(shownUrl()).toBe(`${API_BASE_URL}/api/schools/1/report/21/501/report.pdf`);
    expect(lastViewerProps()).toMatchObject({
      cache: true,
      expiration: 300,
      token: expect.stringMatching(/^dev-/),
    });
    expect(seen).toEqual([]);
    expect(screen.queryByLabelText('Generate again')).toBeNull();
    expect(copy).toHaveBeenCalledWith(
      expect.any(String),
      `${API_BASE_URL}/api/schools/1/report/21/501/report.pdf`,
      'Auma-21-501-Senior One East.pdf',
    );
    act(() => {
      back.press();
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StudentReports',
      params: { child: STUDENT, student: STUDENT },
    });
    back.restore();
  });

  it('"ACViewReport" puts the whole access code in one segment and sends the viewer no token', async () => {
    // The code holds a slash, a question mark, a space and a hash. Unescaped, they would split the
    // path or cut it short; escaped, the code becomes GH%2FA%3F1%200%231, a single segment.
    const store = signedInStore('admin@tolvani.test', {
      role: { role: 'access_code_parent' },
      user: { code: 'GH/A?1 0#1', student: { id: 501, last_name: 'Auma', stream: 'Senior One East' } },
    });
    const back = trackBackHandlers();
    const { navigation } = open(
      ACViewReport as ComponentType<never>,
      'ACViewReport',
      { report: ENTRY },
      store,
    );
    await wait(0);
    const address = `${API_BASE_URL}/api/access_code/GH%2FA%3F1%200%231/report/50121`;
    expect(shownUrl()).toBe(address);
    // Only the viewer goes without a token; the copy is still handed the one from the store.
    expect(lastViewerProps()).toMatchObject({ token: null, cache: true, expiration: 300 });
    expect(copy).toHaveBeenCalledWith(
      store.getState().auth.userDetails.token,
      address,
      'Auma-21-501-Senior One East.pdf',
    );
    expect(screen.queryByLabelText('Generate again')).toBeNull();
    act(() => {
      back.press();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('ACStudentReports');
    back.restore();
  });

  it('share does nothing until a copy has landed, nor after a failed one', async () => {
    // The failure is used up by the copy made on opening, so the success queued further down goes
    // to the one that Reload starts.
    copy.mockRejectedValueOnce(new Error('No space left on device'));
    open(ViewStudentReport as ComponentType<never>, 'ViewStudentReport', {
      report: ENTRY,
      student: STUDENT,
      child: STUDENT,
    });
    await wait(0);
    expect(screen.getByText('No space left on device')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).not.toHaveBeenCalled();
    copy.mockResolvedValueOnce({ uri: 'file:///files/a.pdf', fileName: 'a.pdf' });
    fireEvent.press(screen.getByLabelText('Reload'));
    await wait(0);
    fireEvent.press(screen.getByLabelText('Share'));
    // The copy is the only argument here, whereas ViewReport's share also passes a MIME type and a
    // title.
    expect(share).toHaveBeenCalledWith({ uri: 'file:///files/a.pdf', fileName: 'a.pdf' });
  });
});

// Names and classes come from the service and may hold path characters. The expected results show
// slashes, backslashes and colons turned into dashes, the null character dropped and no leading
// dot: "S1/2" becomes "S1-2", and a last name of ".." leaves "-21-501-a-b.pdf".
describe('local copy names built from service data', () => {
  it.each([
    [
      'ViewReport',
      ViewReport,
      reportParams({ ...SARAH, last_name: '../../Auma', class_name: 'S1/2', stream_name: 'East\u0000' }, 8),
      '-.-Auma-21-501-S1-2East.pdf',
    ],
    [
      'ViewPerfReport',
      ViewPerfReport,
      { reportData: { ...PERFORMANCE, class_name: 'S1\\..', stream_name: 'East:A' } },
      'S1-.East-A-2026.pdf',
    ],
    [
      'ViewStudentReport',
      ViewStudentReport,
      {
        report: { id: 1, student_id: 501, test_period_id: 21 },
        student: { id: 501, last_name: '..', stream: 'a/b' },
        child: { id: 501 },
      },
      '-21-501-a-b.pdf',
    ],
  ])('%s: one safe segment', async (_label, Screen, params, expected) => {
    scriptStatus([job('completed')]);
    open(Screen as ComponentType<never>, 'Viewed', params);
    await wait(0);
    // The third argument of the first copy is the file name, after the token and the address.
    const name = copy.mock.calls[0][2];
    expect(name).toBe(expected);
    // States the rule apart from the exact names: no slash, backslash or null character anywhere,
    // and no dot at the start.
    expect(name).not.toMatch(/[/\\\u0000]|^\./);
  });
});
