/** A report kept off the service ("s3"): the viewer and the local copy fetch it without the token. */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../core/config/settings';
import { openWithParams, resetDevService, server, signedInStore } from '../../../test/kit';
import { ViewReport } from './ViewReport';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock above the other code and lets its factory use
 * outer variables with such names.
 */
const mockFetch = jest.fn();
const mockPdf = jest.fn();
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    // The path asked for comes back as the path saved, with status 200, so a download succeeds
    // without a disk or network.
    config: (options: { path: string }) => ({
      fetch: async (...args: unknown[]) => {
        mockFetch(...args);
        return { path: () => options.path, respInfo: { status: 200 } };
      },
    }),
    fs: { dirs: { DocumentDir: '/var/app/Documents' }, unlink: async () => undefined },
  },
}));
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: unknown) => {
    mockPdf(props);
    return null;
  },
}));

const S3 = 'https://reports-bucket.example.test/1/report-501-21.pdf';
const SERVICE = `${API_BASE_URL}/api/schools/1/report/21/501/report.pdf`;
const ROW = { student_id: 501, last_name: 'Auma', class_name: 'Senior One', stream_name: 'East' };

/**
 * Each status read finds job 7 already completed; only the storage and path vary.
 */
function answerStatus(storage: string, path: string | null) {
  server.use(
    http.get(`${API_BASE_URL}/api/schools/1/downloads/status`, () =>
      HttpResponse.json({ data: { id: 7, status: 'completed', storage, path } }),
    ),
  );
}

/**
 * Opens the report with the signed-in user's current term, and returns the token for the header
 * checks.
 */
async function openReport() {
  const store = signedInStore('admin@tolvani.test');
  openWithParams(
    ViewReport,
    'ViewReport',
    { reportData: ROW, test_period_id: 21, streamId: 1, termId: store.getState().auth.currentTerm?.id },
    { store, others: ['Reports'] },
  );
  // Timers are real here, so this gives the requests and the copy 50 ms to settle inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return store.getState().auth.userDetails.token;
}

beforeEach(() => {
  resetDevService();
  jest.clearAllMocks();
});

describe('ViewReport and where its file lies', () => {
  it('a job kept on "s3": the viewer and the copy read its path, neither with the token', async () => {
    answerStatus('s3', S3);
    await openReport();
    expect(mockPdf.mock.lastCall?.[0]).toMatchObject({
      source: { uri: S3, headers: {}, cache: false, expiration: 300 },
    });
    expect(mockFetch).toHaveBeenCalledWith('GET', S3, {});
    // every() is also true of an empty list; the assertion before it proves that a fetch was made.
    expect(mockFetch.mock.calls.every(([, , headers]) => !('Authorization' in headers))).toBe(true);
  });

  it('a job kept by the service: both read the service address with the bearer header', async () => {
    // This path must not be used: for "local" storage both readers are expected at the address
    // built from the ids.
    answerStatus('local', 'downloads/1/7/student-report-7.pdf');
    const token = await openReport();
    const bearer = { Authorization: `Bearer ${token}` };
    expect(mockPdf.mock.lastCall?.[0]).toMatchObject({ source: { uri: SERVICE, headers: bearer } });
    expect(mockFetch).toHaveBeenCalledWith('GET', SERVICE, bearer);
  });
});
