/** Fee, payment and SchoolPay operations. */
import type { Payment, ServiceRecord } from '../types';
import { MULTIPART, getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

export interface FeesComponent extends ServiceRecord {
  id: number;
  name: string;
  description?: string | null;
  mandatory?: FeesComponentMandatory;
  has_quantity?: boolean | number;
}

export type FeesComponentMandatory = 'mandatory' | 'optional';

/** One component's amount for a class or a student in one term; every key goes back as received. */
export interface FeesComponentAmount extends ServiceRecord {
  id?: number;
  name?: string;
  amount?: number | string | null;
  term_amount?: number | string | null;
}

/**
 * The amounts of every component, as the edit screens hold them: the list as loaded or, once
 * edited, a record keyed by row position ("0", "1", ...).
 */
export type FeesComponentAmounts = FeesComponentAmount[] | Record<string, FeesComponentAmount>;

/** The student whose per-student amounts are asked for; `studentId` also names the path. */
export interface PerStudentFeesTarget {
  studentId: number;
  streamId?: number | null;
  classId?: number | null;
}

export interface StudentTermFeesComponent extends ServiceRecord {
  fees_component_id: number;
  fees_component_name?: string;
  amount?: number | string | null;
  student_term_fees_component_id?: number | null;
}

export type { Payment };

/** Filters of the payment list; a filter left null or absent is not applied. */
export interface PaymentFilter {
  classId?: number | null;
  streamId?: number | null;
  studentId?: number | null;
  paymentMethod?: string | null;
  studentName?: string | null;
  reference?: string | null;
  page?: number | null;
}

export interface PaymentSummary extends ServiceRecord {
  total_paid?: number | string;
  expected_fees?: number | string;
  weekly_stats?: { week_start_date: string; weekly_sum: number | string }[];
  recent_payments?: ServiceRecord[];
}

export interface PaymentTermSummary extends ServiceRecord {
  total_paid?: number | string;
  expected_fees?: number | string;
}

/** One student's line of a stream's fee sheet for a term. */
export interface StudentFees extends ServiceRecord {
  id: number;
  fee_id?: number;
  last_name?: string | null;
  middle_name?: string | null;
  first_name?: string | null;
  paid?: number | string | null;
  balance?: number | string | null;
  payment_date?: string | null;
  per_student_term_fees?: number | string | null;
  term_fees?: number | string | null;
}

export interface StreamFeesBalances extends ServiceRecord {
  total_paid?: number | string;
  total_balance?: number | string;
  total_expected?: number | string;
}

export interface PerStudentFeesRow extends ServiceRecord {
  student_id: number;
  last_name?: string;
  first_name?: string;
  middle_name?: string;
  amount?: number | string | null;
}

export interface SchoolPayStatus extends ServiceRecord {
  has_school_pay?: number | boolean;
  school_code?: string | null;
}

/** One fee payment as a parent's history lists it. */
export interface GuardianFeePayment extends ServiceRecord {
  amount?: number | string;
  payment_date?: string;
  payment_type?: string;
  school_name?: string;
  last_name?: string;
  first_name?: string;
  term?: string;
}

export interface SchoolPayCredentials {
  school_pay_id: string;
  school_pay_password: string;
  [key: string]: string | number | boolean | null | undefined;
}

const school = (id: number): string => `/api/schools/${id}`;

// --- term fees per class ---

/** One class's fees in a term; `id` is the fee record, sent back as `term_fees_id`. */
export interface ClassTermFees extends ServiceRecord {
  id: number;
  class_id: number;
  class_name?: string;
  amount?: number | string | null;
  boarding_amount?: number | string | null;
}

export interface ClassTermFeesUpdate {
  term_fees_id: number;
  amount: number | string;
  boarding_amount: number | string;
  class_id: number;
  school_id: number;
  term_id: number;
}

export const fetchTermFees = atSchool(
  async (token: string, schoolId: number, term: number): Promise<ApiResponse<ClassTermFees[]>> =>
    getApiClient(token).get(`${school(schoolId)}/term_fees/${term}`),
);

export const updateTermFees = atSchool(
  async (token: string, schoolId: number, term: number, fees: ClassTermFeesUpdate): Promise<ApiResponse> =>
    getApiClient(token).post(`${school(schoolId)}/term_fees/${term}`, { body: { ...fees } }),
);

// --- fee components ---

export const fetchFeesComponents = atSchool(
  async (token: string, schoolId: number): Promise<ApiResponse<FeesComponent[]>> =>
    getApiClient(token).get(`${school(schoolId)}/fees-components`),
);

export const postFeesComponent = atSchool(
  async (
    token: string,
    schoolId: number,
    name: string,
    description: string,
    mandatory: FeesComponentMandatory,
    hasQuantity: boolean,
  ): Promise<ApiResponse<FeesComponent>> =>
    getApiClient(token).post(`${school(schoolId)}/fees-components`, {
      body: { name, description, mandatory, has_quantity: hasQuantity },
    }),
);

export const updateFeesComponent = atSchool(
  async (
    token: string,
    schoolId: number,
    component: number,
    name: string,
    description: string,
    mandatory: FeesComponentMandatory,
    hasQuantity: boolean,
  ): Promise<ApiResponse<FeesComponent>> =>
    getApiClient(token).put(`${school(schoolId)}/fees-components/${component}`, {
      body: { name, description, mandatory, has_quantity: hasQuantity },
    }),
);

export const deleteFeesComponent = atSchool(
  async (token: string, schoolId: number, component: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${school(schoolId)}/fees-components/${component}`),
);

// --- component amounts per class and term ---

export const fetchTermFeesComponentAmounts = atSchool(
  async (
    token: string,
    schoolId: number,
    term: number,
    classId: number,
  ): Promise<ApiResponse<FeesComponentAmount[]>> =>
    getApiClient(token).get(`${school(schoolId)}/term-fees-components-amounts/${term}/classes/${classId}`, {
      params: { term_id: term, class_id: classId },
    }),
);

export const postTermFeesComponentAmount = atSchool(
  async (
    token: string,
    schoolId: number,
    componentId: number,
    term: number,
    classId: number,
    amount: number | string,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`${school(schoolId)}/term-fees-components-amounts/${term}/classes/${classId}`, {
      body: { component_id: componentId, amount },
    }),
);

export const updateTermFeesComponentAmount = atSchool(
  async (
    token: string,
    schoolId: number,
    amountEntry: number,
    amount: number | string,
  ): Promise<ApiResponse> =>
    getApiClient(token).put(`${school(schoolId)}/term-fees-components-amounts/${amountEntry}`, {
      body: { amount },
    }),
);

export const updateTermFeesComponentsAmount = atSchool(
  async (
    token: string,
    schoolId: number,
    termId: number,
    classId: number,
    components: FeesComponentAmounts,
  ): Promise<ApiResponse> =>
    getApiClient(token).put(`${school(schoolId)}/term-fees-components-amounts`, {
      body: { term_id: termId, class_id: classId, fees_components: components },
    }),
);

export const deleteTermFeesComponentAmount = atSchool(
  async (token: string, schoolId: number, amountEntry: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${school(schoolId)}/term-fees-components-amounts/${amountEntry}`),
);

// --- component amounts per student and term ---

export const fetchPerStudentFeesComponentAmount = atSchool(
  async (
    token: string,
    schoolId: number,
    term: number,
    student: PerStudentFeesTarget,
  ): Promise<ApiResponse<FeesComponentAmount[]>> =>
    getApiClient(token).get(
      `${school(schoolId)}/per-student-fees-components-amount/${term}/students/${student.studentId}`,
      {
        params: {
          term_id: term,
          student_id: student.studentId,
          stream_id: student.streamId,
          class_id: student.classId,
        },
      },
    ),
);

export const postPerStudentFeesComponentAmount = atSchool(
  async (
    token: string,
    schoolId: number,
    componentId: number,
    term: number,
    student: number,
    amount: number | string,
  ): Promise<ApiResponse> =>
    // The doubled slash is how the service's route is spelled; it is sent as written.
    getApiClient(token).post(
      `${school(schoolId)}/per-student-fees-components-amount//${term}/students/${student}`,
      {
        body: { component_id: componentId, term_id: term, student_id: student, amount },
      },
    ),
);

export const updatePerStudentFeesComponentAmount = atSchool(
  async (
    token: string,
    schoolId: number,
    amountEntry: number,
    amount: number | string,
  ): Promise<ApiResponse> =>
    getApiClient(token).put(`${school(schoolId)}/per-student-fees-components-amount/${amountEntry}`, {
      body: { amount },
    }),
);

export const updatePerStudentFeesComponentsAmount = atSchool(
  async (
    token: string,
    schoolId: number,
    termId: number,
    studentId: number,
    components: FeesComponentAmounts,
  ): Promise<ApiResponse> =>
    getApiClient(token).put(`${school(schoolId)}/per-student-fees-components-amount`, {
      body: { term_id: termId, student_id: studentId, fees_components: components },
    }),
);

export const deletePerStudentFeesComponentAmount = atSchool(
  async (token: string, schoolId: number, amountEntry: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${school(schoolId)}/per-student-fees-components-amount/${amountEntry}`),
);

// --- components a student takes in a term (student before term in the arguments, term first in the path) ---

export const fetchStudentTermFeesComponents = atSchool(
  async (
    token: string,
    schoolId: number,
    student: number,
    term: number,
  ): Promise<ApiResponse<StudentTermFeesComponent[]>> =>
    getApiClient(token).get(`${school(schoolId)}/student-term-fees-components/${term}/students/${student}`),
);

export const postStudentTermFeesComponents = atSchool(
  async (
    token: string,
    schoolId: number,
    student: number,
    term: number,
    components: number[],
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`${school(schoolId)}/student-term-fees-components/${term}/students/${student}`, {
      body: { components },
    }),
);

/** Unlike its two siblings, this one takes the term before the student. */
export const deleteStudentTermFeesComponent = atSchool(
  async (
    token: string,
    schoolId: number,
    term: number,
    student: number,
    components: number[],
  ): Promise<ApiResponse> =>
    getApiClient(token).delete(
      `${school(schoolId)}/student-term-fees-components/${term}/students/${student}`,
      {
        body: { components },
      },
    ),
);

export const fetchStudentTermFeesPayments = atSchool(
  async (token: string, schoolId: number, term: number, student: number): Promise<ApiResponse<Payment[]>> =>
    getApiClient(token).get(`${school(schoolId)}/student-term-fees-payments/${term}/students/${student}`),
);

// --- per-student term fees ---

/** The two per-student term fee sheets, the amounts and their base, differ only in their path word. */
function perStudentFees(word: 'per_student_term_fees' | 'base_per_student_term_fees') {
  return {
    fetch: atSchool(
      async (
        token: string,
        schoolId: number,
        term: number,
        classId: number,
        stream: number,
      ): Promise<ApiResponse<PerStudentFeesRow[]>> =>
        getApiClient(token).get(`${school(schoolId)}/${word}/term/${term}/class/${classId}/stream/${stream}`),
    ),
    update: atSchool(
      async (
        token: string,
        schoolId: number,
        term: number,
        stream: number,
        student: number,
        amount: number | string,
      ): Promise<ApiResponse> =>
        getApiClient(token).post(
          `${school(schoolId)}/${word}/term/${term}/stream/${stream}/student/${student}`,
          {
            body: { amount },
          },
        ),
    ),
  };
}

// one plain export each: the tree-shaken web export lost exports declared by destructuring
const perStudentSheet = perStudentFees('per_student_term_fees');
export const fetchPerStudentFees = perStudentSheet.fetch;
export const updatePerStudentFees = perStudentSheet.update;
const basePerStudentSheet = perStudentFees('base_per_student_term_fees');
export const fetchBasePerStudentFees = basePerStudentSheet.fetch;
export const updateBasePerStudentFees = basePerStudentSheet.update;

/** Term before stream in the arguments; the service's path holds the stream first. */
export const fetchStreamTermFeesBalances = atSchool(
  async (
    token: string,
    schoolId: number,
    term: number,
    stream: number,
  ): Promise<ApiResponse<StreamFeesBalances | null>> =>
    getApiClient(token).get(`${school(schoolId)}/fees-balance/${stream}/${term}`),
);

// --- a stream's fee sheet ---

/** Stream (the class stream's `stream_id`) before term, in the arguments as in the path. */
export const fetchStreamStudentFees = atSchool(
  async (
    token: string,
    schoolId: number,
    stream: number,
    term: number,
  ): Promise<ApiResponse<StudentFees[]>> =>
    getApiClient(token).get(`${school(schoolId)}/fees/${stream}/${term}`),
);

/**
 * Records a payment: `form` holds the optional file part `receipt`, then `fee_id`, `student_id`,
 * `paid`, `notes`, `reference`, `payment_date`, `stream_id`, `school_id`, `term_id`,
 * `payment_method` and `payment_types_id`. The path has no "schools" segment.
 */
export const postFeesPayment = atSchool(
  async (
    token: string,
    schoolId: number,
    stream: number,
    term: number,
    form: FormData,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/fees/${schoolId}/${stream}/${term}`, { body: form, headers: MULTIPART }),
);

// --- payments ---

/** One page (from 1) of payments; an empty page ends the list. */
export const fetchPayments = atSchool(
  async (
    token: string,
    schoolId: number,
    startDate: string,
    endDate: string,
    filter: PaymentFilter,
  ): Promise<ApiResponse<Payment[]>> =>
    getApiClient(token).get(`${school(schoolId)}/payments`, {
      params: {
        start_date: startDate,
        end_date: endDate,
        class_id: filter.classId,
        stream_id: filter.streamId,
        student_id: filter.studentId,
        payment_method: filter.paymentMethod,
        student_name: filter.studentName,
        reference: filter.reference,
        page: filter.page,
      },
    }),
);

/** `start` and `end` as "yyyy-MM-dd HH:mm:ss". */
export const fetchPaymentSummary = atSchool(
  async (token: string, schoolId: number, start: string, end: string): Promise<ApiResponse<PaymentSummary>> =>
    getApiClient(token).get(`${school(schoolId)}/payments/summary`, {
      params: { start_date: start, end_date: end },
    }),
);

export const fetchPaymentTermSummary = atSchool(
  async (token: string, schoolId: number, term: number): Promise<ApiResponse<PaymentTermSummary>> =>
    getApiClient(token).get(`${school(schoolId)}/payments/term-summary/${term}`),
);

export const deletePayment = atSchool(
  async (token: string, schoolId: number, payment: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${school(schoolId)}/payments/${payment}`),
);

// --- SchoolPay ---

export const getSchoolPayIntegrationStatus = atSchool(
  async (token: string, schoolId: number): Promise<ApiResponse<SchoolPayStatus>> =>
    getApiClient(token).get(`${school(schoolId)}/school-pay/status`),
);

export const enableSchoolPay = atSchool(
  async (token: string, schoolId: number, enable: boolean): Promise<ApiResponse> =>
    getApiClient(token).post(`${school(schoolId)}/school-pay/enable`, { body: { enable } }),
);

export const postSchoolPayCredentials = atSchool(
  async (token: string, schoolId: number, credentials: SchoolPayCredentials): Promise<ApiResponse> =>
    getApiClient(token).post(`${school(schoolId)}/school-pay/credentials`, { body: { ...credentials } }),
);

/** Has the service make the SchoolPay approval letter (a download job); its answer is not read. */
export const postSchoolPayApprovalLetter = atSchool(
  async (token: string, schoolId: number): Promise<ApiResponse> =>
    getApiClient(token).post(`${school(schoolId)}/school-pay/create-letter`),
);

// --- a parent's fees ---

/** Every fee payment made for the user's children, across schools and terms. */
export const fetchGuardianFees = withToken(
  async (token: string, userId: number): Promise<ApiResponse<GuardianFeePayment[]>> =>
    getApiClient(token).get(`/api/guardian/fees/${userId}`),
);
