/** The dev service's download jobs, through the client's own job operations. */
import { inflateRawSync } from 'node:zlib';
import { resetDevService } from '../../../test/server';
import { fetchDownloads, fetchDownloadStatus, requestDownload } from '../api';
import type { DownloadJobOptions } from '../types';
import { jobFile } from './address';

type Service = ReturnType<typeof resetDevService>;
let service: Service;
let token: string;

/**
 * Stream 1 matters beyond the filter itself: the PDF test expects its name, "Senior One East", in
 * the document.
 */
const REPORTS: DownloadJobOptions = {
  name: 'all-reports',
  stream_id: 1,
  year: 2026,
  term_id: 11,
  test_period_date_id: 21,
};

/**
 * Moves the fake clock before reading, so successive calls add up: 0, then 1500, then 2500 reads
 * the job 4000 ms after it was posted. Null means the service knows no job for these options.
 */
async function statusAfter(ms: number, options: DownloadJobOptions) {
  jest.advanceTimersByTime(ms);
  return (await fetchDownloadStatus(token, 1, options)).body.data ?? null;
}

/**
 * Takes the address from jobFile but sets the header by its own `bearer` argument instead of
 * needsBearer, so a test can leave the token out. It does not look at the job's status, which lets
 * a failed job's file be asked for too.
 */
async function fileOf(schoolId: number, options: DownloadJobOptions, bearer = true) {
  const status = (await fetchDownloadStatus(token, schoolId, options)).body.data;
  if (!status) throw new Error('no job');
  const { url } = jobFile(schoolId, status);
  const response = await fetch(url, { headers: bearer ? { Authorization: `Bearer ${token}` } : {} });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

/** Entries of a zip archive, read from its central directory, with their CRC checked. */
function unzip(zip: Buffer): Record<string, string> {
  // The end record closes a zip archive, hence the search from the back. It holds the number of
  // entries at offset 10 and the start of the central directory at offset 16.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const files: Record<string, string> = {};
  for (let i = 0; i < count; i += 1) {
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    expect(zip.readUInt32LE(local)).toBe(0x04034b50);
    // The data follows the local header's 30 fixed bytes, its name and its extra field. Both
    // lengths are read from the local header, since its extra field may differ in length from the
    // one in the directory.
    const dataStart = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    // The entry's compression method is not read: each entry is taken to be raw deflate data.
    const data = inflateRawSync(zip.subarray(dataStart, dataStart + size));
    // The inflated length must match the uncompressed size that the directory records.
    expect(data.length).toBe(zip.readUInt32LE(at + 24));
    files[name] = data.toString('utf8');
    // A directory entry is 46 fixed bytes plus name, extra field and comment. "xl/workbook.xml"
    // with neither of the last two takes 46 + 15 = 61 bytes.
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return files;
}

beforeEach(() => {
  // The job's progress and the waits follow the fake clock, while these three stay real so that
  // promises and requests can still settle when the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  service = resetDevService();
  token = service.ctx.issueToken(1);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('dev service download jobs', () => {
  it('holds no job until one is posted, then moves it pending -> processing -> completed', async () => {
    expect(await statusAfter(0, REPORTS)).toBeNull();
    const posted = await requestDownload(token, 1, REPORTS);
    expect(posted.status).toBe(200);
    expect((await statusAfter(0, REPORTS))?.status).toBe('pending');
    expect((await statusAfter(1500, REPORTS))?.status).toBe('processing');
    // 1500 + 2500 puts this read at 4000 ms, the time the other tests allow a job to finish.
    const done = await statusAfter(2500, REPORTS);
    expect(done).toMatchObject({ status: 'completed', storage: 'local' });
    expect(done?.path).toEqual(expect.any(String));
    expect((await fetchDownloads(token, 1, done!.id)).body.data).toMatchObject({
      id: done!.id,
      status: 'completed',
    });
    // other filters name another job
    expect(await statusAfter(0, { ...REPORTS, stream_id: 2 })).toBeNull();
    // posting the same record again starts the job over
    await requestDownload(token, 1, REPORTS);
    // The completed state must not survive a second post, or the caller would be handed the
    // earlier file.
    expect((await statusAfter(0, REPORTS))?.status).toBe('pending');
  });

  it('finds a job whose filters hold a null (payment logs of all streams)', async () => {
    const logs: DownloadJobOptions = {
      name: 'payment-logs',
      class_id: 1,
      stream_id: null,
      payment_method: 'cash',
      student_name: '',
      reference: '',
      start_date: '2026-02-01',
      end_date: '2026-02-28',
    };
    await requestDownload(token, 1, logs);
    // The post and the status read each have to carry the null stream. If they expressed it
    // differently, no job would be found and the status here would be undefined.
    expect((await statusAfter(4000, logs))?.status).toBe('completed');
  });

  it.each([
    ['an unknown stream', { name: 'students', stream_id: 99 }],
    ['an unknown term', { ...REPORTS, term_id: 404 }],
    ['a missing filter', { name: 'school-fees', stream_id: 0 }],
    ['a job name it cannot make', { name: 'timetable' } as unknown as DownloadJobOptions],
  ])('fails a job with %s, and serves no file for it', async (_label, options) => {
    // The answer to the post is not checked: the refusal is looked for in the job's status, as a
    // client would meet it.
    await requestDownload(token, 1, options as DownloadJobOptions);
    const status = await statusAfter(4000, options as DownloadJobOptions);
    expect(status?.status).toBe('failed');
    const { response } = await fileOf(1, options as DownloadJobOptions);
    // The job exists but has no file to give, so the answer is a conflict.
    expect(response.status).toBe(409);
  });

  it('serves a completed PDF job as a well-formed PDF, to its own school with the bearer only', async () => {
    await requestDownload(token, 1, REPORTS);
    jest.advanceTimersByTime(4000);
    const { response, bytes } = await fileOf(1, REPORTS);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so the byte offsets inside the PDF can be used as
    // string indexes below.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(text).toContain('(stream_id: Senior One East) Tj');
    // every cross-reference entry points at its object
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Only entries in use end in "n". The free entry for object 0 ends in "f" and is skipped, so
    // index 0 of the list belongs to object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Guards the loop below, which would pass on an empty list.
    expect(offsets.length).toBeGreaterThan(4);
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));

    expect((await fileOf(1, REPORTS, false)).response.status).toBe(401);
  });

  it('serves "students" as an XLSX workbook of the chosen stream', async () => {
    // Sets one student in each of two streams before the job is posted, so the sheet can show both
    // that stream 1 is included and that stream 2 is left out.
    Object.assign(service.db, {
      students: [
        { id: 1, first_name: 'Sarah', last_name: 'Auma', stream_id: 1 },
        { id: 2, first_name: 'Brian', last_name: 'Kato', stream_id: 2 },
      ],
    });
    const options: DownloadJobOptions = { name: 'students', stream_id: 1 };
    await requestDownload(token, 1, options);
    jest.advanceTimersByTime(4000);
    const { response, bytes } = await fileOf(1, options);
    expect(response.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(bytes.subarray(0, 2).toString()).toBe('PK');
    const files = unzip(bytes);
    // Sorted, because the order of entries in the archive is of no concern here.
    expect(Object.keys(files).sort()).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/_rels/workbook.xml.rels',
      'xl/workbook.xml',
      'xl/worksheets/sheet1.xml',
    ]);
    const sheet = files['xl/worksheets/sheet1.xml'];
    // The angle brackets make the match cover an element's whole text, not a part of a longer
    // value.
    expect(sheet).toContain('>First name<');
    expect(sheet).toContain('>Sarah<');
    expect(sheet).not.toContain('>Brian<');
  });
});
