/** Lending the library's books to students and staff, and the logs of those events. */
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

/** One borrowing or return as the lending screens send it. */
export interface LendingEvent {
  book_id: number;
  /** "borrowed" or "returned" */
  event: string;
  /** "Student" or "Staff" */
  borrower_type: string;
  borrower_id: number;
  school_id: number;
  /** year-month-day without leading zeros (2024-3-5), or the empty text */
  return_date: string;
}

const isBorrowing = (event: LendingEvent) => event.event === 'borrowed';

// the people lists and the logs name the school twice: after "schools/" and as the last segment
export const fetchLibraryStudents = atSchool(
  (token: string, school: number): Promise<ApiResponse<unknown[]>> =>
    getApiClient(token).get(`/api/schools/${school}/students/${school}`),
);

export const fetchLibraryStaff = atSchool((token: string, school: number): Promise<ApiResponse<unknown[]>> =>
  getApiClient(token).get(`/api/schools/${school}/staff/school/${school}`),
);

/** The borrowing screen's address: outside the school's own paths. */
export const postLibraryLending = withToken((token: string, event: LendingEvent): Promise<ApiResponse> =>
  getApiClient(token).post(isBorrowing(event) ? '/api/library/borrow' : '/api/library/return', {
    body: { ...event },
  }),
);

/** The returning screen's address: under the school. */
export const postSchoolLibraryLending = atSchool(
  (token: string, school: number, event: LendingEvent): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/library/${isBorrowing(event) ? 'borrow' : 'return'}`, {
      body: { ...event },
    }),
);

export const fetchStudentBookLogs = atSchool(
  (token: string, school: number): Promise<ApiResponse<unknown[]>> =>
    getApiClient(token).get(`/api/schools/${school}/library/studentbooklogs/${school}`),
);

export const fetchStaffBookLogs = atSchool((token: string, school: number): Promise<ApiResponse<unknown[]>> =>
  getApiClient(token).get(`/api/schools/${school}/library/staffbooklogs/${school}`),
);
