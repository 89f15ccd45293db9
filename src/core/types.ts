/**
 * Records as the service sends them. Each keeps every field the service sent (screens hand whole
 * records back), so the known keys are typed and the rest stay reachable.
 */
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

export interface Term extends ServiceRecord {
  id: number;
  name?: string;
  term_name?: string;
  year?: number | string;
  start_date?: string;
  end_date?: string;
  termtype_id?: number;
}

export interface School extends ServiceRecord {
  id: number;
  name: string;
  motto?: string;
  school_key?: string;
}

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

export interface ClassStream extends ServiceRecord {
  id?: number;
  stream_id?: number;
  class_id?: number;
  class?: string;
  stream?: string;
  class_stream?: string;
  name?: string;
}

export interface StreamSubject extends ServiceRecord {
  id: number;
  name: string;
  short_name?: string;
  mandatory?: string;
  marks_key?: string;
}

export interface TestPeriod extends ServiceRecord {
  id: number;
  name: string;
  short_name?: string;
  test_period_id?: number;
  start_date?: string;
  end_date?: string;
  year?: number | string;
}

export interface Section extends ServiceRecord {
  id: number;
  name: string;
  notes?: string;
  staff_id?: number;
}

export interface StaffMember extends ServiceRecord {
  id: number;
  name?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
}

export interface Student extends ServiceRecord {
  id: number;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
}

export interface Vehicle extends ServiceRecord {
  id: number;
  name?: string;
  licence_number?: string;
}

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
export interface StreamReportRow extends ServiceRecord {
  student_id: number;
  last_name?: string;
  first_name?: string;
  middle_name?: string | null;
  is_ready?: boolean | number;
  show_to_parent?: boolean | number;
  class_name?: string;
  stream_name?: string;
}

/** One released report as a parent sees it. */
export interface ParentReportEntry extends ServiceRecord {
  id: number;
  student_id: number;
  term_name?: string;
  test_period_name?: string;
  year?: number | string;
  test_period_id: number;
}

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
export interface Payment extends ServiceRecord {
  id: number;
  payment_method?: string;
  amount?: number | string;
  payment_date?: string;
  reference?: string | null;
  student_name?: string;
  class_name?: string;
  stream_name?: string;
  receipt?: string | null;
  payment_creators_name?: string | null;
  created_at?: string;
  notes?: string | null;
}
