/*
 * Checks the attendance and temperature operations, first by the requests they send, then by their
 * effect on the dev service. The service tests save something and read it back through another
 * operation: a roll call through the stream statistics and the Home figures, a temperature through
 * the day's log. They all work on the same day and mostly on stream 1, so they rely on the reset
 * before each test.
 */
import { itSendsEveryRow, recordWith, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as api from './attendance';
import { fetchAttendanceStats } from './school';

const T = 'tok';
// distinct ids in every path position, so a swapped argument shows in the path
const S = 7;
const STREAM = 3;
const DAY = '2026-03-02';
const AT = '2026-03-02 08:15:00';

const rows: RestRow[] = [
  {
    name: 'fetchRollCall',
    call: () => api.fetchRollCall(T, S, DAY, STREAM),
    method: 'GET',
    path: `/api/schools/${S}/attendance/${DAY}/${STREAM}`,
  },
  {
    name: 'postRollCall',
    // The second entry has no record and no mark yet; both nulls must reach the service as nulls,
    // not be left out.
    call: () =>
      api.postRollCall(T, S, DAY, STREAM, [
        { attendance_id: 41, student_id: 501, status: 'present', datetime: AT },
        { attendance_id: null, student_id: 502, status: null, datetime: AT },
      ]),
    method: 'POST',
    path: `/api/schools/${S}/attendance/stream/${DAY}/${STREAM}`,
    body: {
      rollcall: [
        { attendance_id: 41, student_id: 501, status: 'present', datetime: AT },
        { attendance_id: null, student_id: 502, status: null, datetime: AT },
      ],
    },
  },
  {
    name: 'postAttendanceReport',
    // The dates have no leading zeros and must go out exactly as given.
    call: () =>
      api.postAttendanceReport(T, S, {
        class_id: 2,
        stream_id: STREAM,
        year: 2026,
        school_id: S,
        start_date: '2026-1-5',
        end_date: '2026-3-7',
      }),
    method: 'POST',
    path: `/api/schools/${S}/attendance`,
    body: {
      class_id: 2,
      stream_id: STREAM,
      year: 2026,
      school_id: S,
      start_date: '2026-1-5',
      end_date: '2026-3-7',
    },
  },
  {
    name: 'postAttendanceReport (nothing chosen: the fields are left out)',
    // The body is a spread of the given fields, so class, stream and year do not appear in it at
    // all.
    call: () => api.postAttendanceReport(T, S, { school_id: S, start_date: DAY, end_date: DAY }),
    method: 'POST',
    path: `/api/schools/${S}/attendance`,
    body: { school_id: S, start_date: DAY, end_date: DAY },
  },
  {
    name: 'fetchStreamAttendanceStats',
    call: () => api.fetchStreamAttendanceStats(T, S, DAY),
    method: 'GET',
    path: `/api/schools/${S}/statistics/stream_attendance/${DAY}`,
  },
  {
    name: 'fetchTemperatureLog',
    call: () => api.fetchTemperatureLog(T, DAY, STREAM),
    method: 'GET',
    path: `/api/covid/${DAY}/${STREAM}`,
  },
  {
    name: 'postTemperature',
    // Stream 0 must stay in the path as "0" and not vanish as a falsy value.
    call: () =>
      api.postTemperature(T, DAY, 0, { covid_id: 9, student_id: 501, temperature: '36.8', datetime: AT }),
    method: 'POST',
    path: `/api/covid/${DAY}/0`,
    body: { covid_id: 9, student_id: 501, temperature: '36.8', datetime: AT },
  },
];

// The tests below expect a day with no marks at the start, which a roll call or temperature kept
// from an earlier test would spoil.
beforeEach(resetDevService);

describe('roll call, attendance report, statistics and temperature operations', () => {
  itSendsEveryRow(api, rows, { token: T });

  it('keeps a saved roll call and counts it in the statistics and on Home', async () => {
    const token = devService().ctx.issueToken(2);
    const before = (await api.fetchRollCall(token, 1, DAY, 1)).body.data!;
    // The save below marks the first two students differently, so the list needs at least two.
    expect(before.length).toBeGreaterThan(1);
    expect(before[0]).toEqual(expect.objectContaining({ status: null, attendance_id: null }));

    const [first, second] = before;
    // Each attendance_id goes back as it was read. The marks are chosen by object identity, which
    // works because first and second come from the very array being mapped: present, absent, then
    // null for the rest.
    const saved = await api.postRollCall(
      token,
      1,
      DAY,
      1,
      before.map((s) => ({
        attendance_id: s.attendance_id,
        student_id: Number(s.id),
        status: s === first ? 'present' : s === second ? 'absent' : null,
        datetime: AT,
      })),
    );
    expect(saved.err).toBeFalsy();

    const after = (await api.fetchRollCall(token, 1, DAY, 1)).body.data!;
    expect(after[0]).toEqual(
      expect.objectContaining({ status: 'present', attendance_id: expect.any(Number) }),
    );
    expect(after[1]).toEqual(
      expect.objectContaining({ status: 'absent', attendance_id: expect.any(Number) }),
    );
    // Saving a null status creates no entry, so the third student still has no attendance_id.
    expect(after[2]).toEqual(expect.objectContaining({ status: null, attendance_id: null }));

    const stats = (await api.fetchStreamAttendanceStats(token, 1, DAY)).body.data!;
    expect(stats[0]).toEqual(
      expect.objectContaining({ class: 'Senior One', stream: 'East', total_present: 1 }),
    );
    // The total counts the whole stream, marked or not, while total_present above is 1 because the
    // absent student is left out.
    expect(stats[0].total_count).toBe(after.length);
    // The other streams must stay at zero: the save touched only stream 1.
    expect(stats.slice(1).every((row) => row.total_present === 0)).toBe(true);

    const home = await fetchAttendanceStats(token, 1, DAY);
    expect(home.body.data).toEqual(expect.objectContaining({ total_present: 1 }));
  });

  it('refuses an entry id that is not the student’s record of the day, and changes nothing', async () => {
    const token = devService().ctx.issueToken(2);
    const [first] = (await api.fetchRollCall(token, 1, DAY, 1)).body.data!;
    // After the reset this student has no entry for the day, so the id 999 cannot be theirs.
    const refused = await api.postRollCall(token, 1, DAY, 1, [
      { attendance_id: 999, student_id: Number(first.id), status: 'present', datetime: AT },
    ]);
    expect(refused.err).toBeTruthy();
    // Reading again shows that the refused save left no mark behind.
    expect((await api.fetchRollCall(token, 1, DAY, 1)).body.data![0]).toEqual(
      expect.objectContaining({ status: null }),
    );
  });

  it('records a temperature and starts the report job the viewer will ask about', async () => {
    const token = devService().ctx.issueToken(2);
    const [first] = (await api.fetchTemperatureLog(token, DAY, 1)).body.data!;
    expect(first).toEqual(expect.objectContaining({ covid_id: null, temperature: null }));
    // Posted under stream 0 but read back below from stream 1's log: the entry is tied to the
    // student, not to the stream in the path.
    await api.postTemperature(token, DAY, 0, {
      covid_id: null,
      student_id: Number(first.id),
      temperature: '36.8',
      datetime: AT,
    });
    expect((await api.fetchTemperatureLog(token, DAY, 1)).body.data![0]).toEqual(
      expect.objectContaining({ temperature: '36.8', covid_id: expect.any(Number) }),
    );

    const job = await api.postAttendanceReport(token, 1, {
      class_id: 1,
      stream_id: 1,
      year: 2026,
      school_id: 1,
      start_date: '2026-1-5',
      end_date: '2026-3-7',
    });
    expect(job.body.data).toEqual(recordWith(['id', 'status']));
  });
});
