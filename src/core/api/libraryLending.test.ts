/*
 * Expected requests for the people lists, the lending events and the book logs, one table row per
 * case. Two sample events, a borrowing and a return, are each sent through both posting functions,
 * because the event's own text decides the last path segment.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './libraryLending';

const T = 'tok';
const S = 4;
const borrowing: api.LendingEvent = {
  book_id: 12,
  event: 'borrowed',
  borrower_type: 'Student',
  borrower_id: 501,
  school_id: S,
  return_date: '2024-3-5',
};
/**
 * Only the keys after the spread differ from the borrowing; the empty return_date must reach the
 * body as empty text, not be dropped.
 */
const giveBack: api.LendingEvent = {
  ...borrowing,
  event: 'returned',
  borrower_type: 'Staff',
  return_date: '',
};

const rows: RestRow[] = [
  {
    name: 'fetchLibraryStudents',
    call: () => api.fetchLibraryStudents(T, S),
    method: 'GET',
    path: `/api/schools/${S}/students/${S}`,
  },
  {
    name: 'fetchLibraryStaff',
    call: () => api.fetchLibraryStaff(T, S),
    method: 'GET',
    path: `/api/schools/${S}/staff/school/${S}`,
  },
  {
    name: 'postLibraryLending borrowed',
    call: () => api.postLibraryLending(T, borrowing),
    method: 'POST',
    path: '/api/library/borrow',
    body: borrowing,
  },
  {
    name: 'postLibraryLending returned',
    call: () => api.postLibraryLending(T, giveBack),
    method: 'POST',
    path: '/api/library/return',
    body: giveBack,
  },
  {
    name: 'postSchoolLibraryLending borrowed',
    // The school in this path comes from the second argument, not from the event's school_id,
    // which travels only in the body.
    call: () => api.postSchoolLibraryLending(T, S, borrowing),
    method: 'POST',
    path: `/api/schools/${S}/library/borrow`,
    body: borrowing,
  },
  {
    name: 'postSchoolLibraryLending returned',
    call: () => api.postSchoolLibraryLending(T, S, giveBack),
    method: 'POST',
    path: `/api/schools/${S}/library/return`,
    body: giveBack,
  },
  {
    name: 'fetchStudentBookLogs',
    call: () => api.fetchStudentBookLogs(T, S),
    method: 'GET',
    path: `/api/schools/${S}/library/studentbooklogs/${S}`,
  },
  {
    name: 'fetchStaffBookLogs',
    call: () => api.fetchStaffBookLogs(T, S),
    method: 'GET',
    path: `/api/schools/${S}/library/staffbooklogs/${S}`,
  },
];

describe('library lending operations', () => {
  // oneRowEach is left out here, where both posting functions have two rows.
  itSendsEveryRow(api, rows, { token: T, headers: { 'content-type': /application\/json/ } });
});
