/**
 * Records as the service sends them. Each keeps every field the service sent (screens hand whole
 * records back), so the known keys are typed and the rest stay reachable. A record that screens
 * check against a schema takes its type from that schema, so the two cannot drift apart.
 */
import type { Infer } from './schemas/tools';
import type { ClassStreamSchema } from './schemas/streams';
import type { ParentReportEntrySchema } from './schemas/parentReports';
import type { PaymentSchema } from './schemas/payments';
import type { SchoolSchema } from './schemas/schools';
import type { SectionSchema } from './schemas/sections';
import type { StaffMemberSchema } from './schemas/staff';
import type { StreamReportRowSchema } from './schemas/reportCards';
import type { StreamSubjectSchema } from './schemas/subjects';
import type { TermSchema } from './schemas/terms';
import type { TestPeriodSchema } from './schemas/testPeriods';
import type { VehicleSchema } from './schemas/vehicles';

export interface ServiceRecord {
  [key: string]: unknown;
}

export interface RoleAssignment extends ServiceRecord {
  role: string;
  role_id: number;
  school_id: number;
  school_name?: string;
  school_country?: string;
}

export type Term = Infer<typeof TermSchema>;

export type School = Infer<typeof SchoolSchema>;

export interface UserDetails extends ServiceRecord {
  token?: string;
  id?: number;
  name?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  image?: string;
  staff_id?: number;
  current_role?: RoleAssignment;
  current_term?: Term;
  code?: string;
  school?: School;
  student?: ServiceRecord;
  studentFees?: unknown;
  feesBalance?: unknown;
}

export interface StaffSchoolSettings extends ServiceRecord {
  settings_change_datetime?: string | null;
  school?: ServiceRecord;
}

export interface AccessRequest extends ServiceRecord {
  school_type?: string;
  access_type?: string;
  phone?: string;
  school_name?: string;
  school_id?: number;
  new_school_name?: string;
  user_id?: number;
  notes?: string;
}

export type ClassStream = Infer<typeof ClassStreamSchema>;

export type StreamSubject = Infer<typeof StreamSubjectSchema>;

export type TestPeriod = Infer<typeof TestPeriodSchema>;

export type Section = Infer<typeof SectionSchema>;

export type StaffMember = Infer<typeof StaffMemberSchema>;

/** A student as screens hand it on: callers add their own `class` and `stream` records to it. */
export interface Student extends ServiceRecord {
  id: number;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
}

export type Vehicle = Infer<typeof VehicleSchema>;

export interface VehicleLocation extends ServiceRecord {
  latitude: number;
  longitude: number;
  heading?: number | null;
}

/** A file the service generates on request: the job `name` plus its filter fields, all top level. */
export interface DownloadJobOptions {
  name:
    | 'students'
    | 'school-fees'
    | 'all-reports'
    | 'payment-logs'
    | 'student-report'
    | 'performance-report'
    | 'attendance-report'
    | 'admission-letter'
    | 'school-pay-approval-letter';
  [filter: string]: string | number | boolean | null | undefined;
}

export interface DownloadJobRecord extends ServiceRecord {
  id: number;
  status: 'pending' | 'processing' | 'completed' | 'failed';
  path?: string | null;
  storage?: string | null;
}

/** null: the service holds no job for that record. */
export type DownloadJobStatus = DownloadJobRecord | null;

/** One student's report card in a stream's list; a row is handed whole to its viewer. */
export type StreamReportRow = Infer<typeof StreamReportRowSchema>;

/** One released report as a parent sees it. */
export type ParentReportEntry = Infer<typeof ParentReportEntrySchema>;

/**
 * What a report viewer needs to find, make and name one report PDF, built by the screen that opens
 * it. The performance screen fills the test period, term and kind; the attendance screen the two
 * days (as text, unchanged). `streamId` 0: no stream (the class as a whole, or every class).
 */
export interface ReportViewRequest {
  class_name?: string;
  stream_name?: string;
  streamId: number;
  classId?: number;
  year?: number | string;
  testPeriodDateId?: number;
  termId?: number;
  /** "default" or "cas" */
  type?: string;
  test_period_id?: number;
  schoolId?: number;
  start_Date?: string;
  end_Date?: string;
}

/** One recorded fee payment; `receipt` is the stored file's path, absent when none was uploaded. */
export type Payment = Infer<typeof PaymentSchema>;
