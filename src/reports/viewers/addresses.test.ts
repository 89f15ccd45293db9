/*
 * Checks the address builders as plain functions, without any request. Each row holds an address
 * that is already built and the path expected after the base URL. The first table covers addresses
 * made of ids and dates, the second the access code, which may yield no address.
 */
import { API_BASE_URL } from '../../core/config/settings';
import type { ReportViewRequest } from '../../core/types';
import {
  accessCodeReportAddress,
  attendanceReportAddress,
  performanceReportAddress,
  studentReportAddress,
} from './addresses';

/**
 * The double cast lets a row give just the fields its builder reads, with values of any type.
 */
const request = (fields: Partial<Record<keyof ReportViewRequest, unknown>>) =>
  fields as unknown as ReportViewRequest;

describe('report addresses', () => {
  it.each([
    ['ids', studentReportAddress(1, 21, 501), '/api/schools/1/report/21/501/report.pdf'],
    ['a missing id', studentReportAddress(1, undefined, 501), '/api/schools/1/report/0/501/report.pdf'],
    ['a ".." id', studentReportAddress(1, '..', 501), '/api/schools/1/report/0/501/report.pdf'],
    ['a "." id', studentReportAddress(1, 21, '.'), '/api/schools/1/report/21/0/report.pdf'],
    [
      'a slash in an id',
      studentReportAddress(1, '2/../9', 501),
      '/api/schools/1/report/2%2F..%2F9/501/report.pdf',
    ],
    [
      'a performance report',
      performanceReportAddress(1, request({ termId: 11, testPeriodDateId: '..', classId: 1, streamId: 0 })),
      '/api/schools/1/performance/report/11/0/1/0/report.pdf',
    ],
    [
      'an attendance report',
      attendanceReportAddress(
        1,
        request({ year: 2026, classId: 1, streamId: 2, start_Date: '..', end_Date: '2026-3-1' }),
      ),
      '/api/schools/1/attendance/report/2026/1/2/0/2026-3-1/report.pdf',
    ],
  ])('keep each value to one segment of its own: %s', (_label, address, path) => {
    expect(address).toBe(`${API_BASE_URL}${path}`);
    // The split is on real slashes: 2%2F..%2F9 passes as one segment, while a bare ".." would
    // fail.
    expect(address.split('/')).not.toContain('..');
  });

  // An unusable code gives null, not the 0 that a missing id falls back to.
  it.each([
    ['a code', 'AB 12', 7, `${API_BASE_URL}/api/access_code/AB%2012/report/7`],
    ['a code of dots', '..', 7, null],
    ['no code', undefined, 7, null],
  ])('an access code report address: %s', (_label, code, id, expected) => {
    expect(accessCodeReportAddress(code, id)).toBe(expected);
  });
});
