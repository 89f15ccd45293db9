/**
 * Where each report PDF lies on the service and what its local copy is called. Every value that
 * goes into an address is one path segment (a missing id reads as 0, the service's "none"); file
 * names are made safe by the viewer block before they touch the file system.
 */
import { API_BASE_URL } from '../../core/config/settings';
import type { ReportViewRequest } from '../../core/types';

type Value = string | number | null | undefined;

// "." and ".." are resolved by every URL parser on the way, escaped or not: such a value names no
// record, so it reads as none rather than as the path above
const NO_RECORD = new Set(['', '.', '..']);

const segment = (value: Value): string =>
  value === null || value === undefined || NO_RECORD.has(String(value))
    ? '0'
    : encodeURIComponent(String(value));

/** A value as it goes into a file name: absent reads as nothing. */
export const text = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

const path = (...parts: Value[]): string => parts.map(segment).join('/');

export const studentReportAddress = (school: number, testPeriodId: Value, studentId: Value): string =>
  `${API_BASE_URL}/api/schools/${path(school)}/report/${path(testPeriodId, studentId)}/report.pdf`;

export const performanceReportAddress = (school: number, r: ReportViewRequest): string =>
  `${API_BASE_URL}/api/schools/${path(school)}/performance/report/` +
  `${path(r.termId, r.testPeriodDateId, r.classId, r.streamId)}/report.pdf`;

export const attendanceReportAddress = (school: number, r: ReportViewRequest): string =>
  `${API_BASE_URL}/api/schools/${path(school)}/attendance/report/` +
  `${path(r.year, r.classId, r.streamId, r.start_Date, r.end_Date)}/report.pdf`;

/**
 * The access code is one path segment whatever it holds; a code of only dots would be read as "."
 * or ".." however it is escaped, so it names no address.
 */
export const accessCodeReportAddress = (code: unknown, reportId: Value): string | null => {
  if (typeof code !== 'string' || code === '' || code === '.' || code === '..') return null;
  return `${API_BASE_URL}/api/access_code/${encodeURIComponent(code)}/report/${segment(reportId)}`;
};

/** The class followed directly by the stream, or the class alone for a report without a stream. */
export const displayName = (r: ReportViewRequest): string =>
  Number(r.streamId) !== 0 ? `${text(r.class_name)}${text(r.stream_name)}` : text(r.class_name);
