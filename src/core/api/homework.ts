/** Homework and student council operations. */
import type { ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';

/** One page of a paged list, as `data` of the answer. */
export interface Page<T> {
  data: T[];
  current_page?: number;
  last_page?: number;
  [key: string]: unknown;
}

export interface HomeworkItem extends ServiceRecord {
  id: number;
  title?: string;
  description?: string;
  due_date?: string;
  class_id?: number;
  class_name?: string;
  subject_name?: string;
  school_id?: number;
  file_name?: string | null;
}

export interface HomeworkComment extends ServiceRecord {
  id: number;
  homework_id?: number;
  comment?: string;
  created_by?: number;
  created_at?: string;
  user_first_name?: string;
  user_last_name?: string;
}

export interface HomeworkResponse extends ServiceRecord {
  id: number;
  name?: string;
}

export interface StudentCouncilPost extends ServiceRecord {
  id: number;
  name: string;
  description?: string | null;
}

export interface StudentCouncilCandidate extends ServiceRecord {
  id: number;
  candidate_id?: number;
  student_id?: number;
  post_id?: number;
  post_name?: string;
  last_name?: string;
  first_name?: string;
  class_name?: string;
  stream_name?: string;
  image?: string | null;
  votes?: number;
}

/** Candidates grouped by the title of the post they stand for. */
export type StudentCouncilCandidates = Record<string, StudentCouncilCandidate[]>;

/** The ballot: per post id (as text), the chosen candidate's `candidate_id`, or null for none. */
export type StudentCouncilChoices = Record<string, number | null>;

const school = (id: number): string => `/api/schools/${id}`;
const council = (id: number, year: number): string => `${school(id)}/student-council/${year}`;

// --- homework ---

export const fetchHomework = async (
  token: string,
  schoolId: number,
): Promise<ApiResponse<Page<HomeworkItem>>> => getApiClient(token).get(`${school(schoolId)}/homework`);

export const fetchArchivedHomework = async (
  token: string,
  schoolId: number,
): Promise<ApiResponse<Page<HomeworkItem>>> =>
  getApiClient(token).get(`${school(schoolId)}/homework/archived`);

/** The homework of a parent's children. */
export const fetchChildrensHomework = async (
  token: string,
  user: number,
): Promise<ApiResponse<Page<HomeworkItem>>> =>
  getApiClient(token).get(`/api/users/${user}/children/homework`);

export const fetchClassHomework = async (
  token: string,
  schoolId: number,
  classId: number,
): Promise<ApiResponse<HomeworkItem[] | Page<HomeworkItem>>> =>
  getApiClient(token).get(`${school(schoolId)}/classes/${classId}/homework`);

export const deleteHomework = async (
  token: string,
  schoolId: number,
  homework: number,
): Promise<ApiResponse> => getApiClient(token).delete(`${school(schoolId)}/homework/${homework}`);

export const deleteArchivedHomework = async (
  token: string,
  schoolId: number,
  homework: number,
): Promise<ApiResponse> => getApiClient(token).delete(`${school(schoolId)}/homework/archived/${homework}`);

export const fetchHomeworkComments = async (
  token: string,
  schoolId: number,
  homework: number,
  student: number,
): Promise<ApiResponse<HomeworkComment[]>> =>
  getApiClient(token).get(`${school(schoolId)}/homework/${homework}/comments/students/${student}`);

/** The school and homework ids go in the body as well as in the path. */
export const postHomeworkComment = async (
  token: string,
  schoolId: number,
  homework: number,
  guardianId: number,
  studentId: number,
  comment: string,
): Promise<ApiResponse<HomeworkComment>> =>
  getApiClient(token).post(`${school(schoolId)}/homework/${homework}/comments`, {
    body: {
      guardian_id: guardianId,
      school_id: schoolId,
      homework_id: homework,
      student_id: studentId,
      comment,
    },
  });

/** The service archives a comment on DELETE. */
export const archiveHomeworkComment = async (
  token: string,
  schoolId: number,
  homework: number,
  comment: number,
): Promise<ApiResponse> =>
  getApiClient(token).delete(`${school(schoolId)}/homework/${homework}/comments/${comment}`);

export const fetchHomeworkResponses = async (
  token: string,
  schoolId: number,
  homework: number,
  student: number,
): Promise<ApiResponse<HomeworkResponse[]>> =>
  getApiClient(token).get(`${school(schoolId)}/homework/${homework}/homework-response/students/${student}`);

/** A text response; responses with attachments are posted as forms by the homework screens. */
export const postHomeworkResponse = async (
  token: string,
  schoolId: number,
  homework: number,
  student: number,
  response: string,
): Promise<ApiResponse> =>
  getApiClient(token).post(`${school(schoolId)}/homework/${homework}/students/${student}/response`, {
    body: { response },
  });

export const deleteHomeworkResponse = async (
  token: string,
  schoolId: number,
  homework: number,
  response: number,
): Promise<ApiResponse> =>
  getApiClient(token).delete(`${school(schoolId)}/homework/${homework}/homework-response/${response}`);

// --- student council posts ---

export const fetchStudentCouncilPosts = async (
  token: string,
  schoolId: number,
): Promise<ApiResponse<StudentCouncilPost[]>> =>
  getApiClient(token).get(`${school(schoolId)}/student-council/posts`);

export const postStudentCouncilPost = async (
  token: string,
  schoolId: number,
  name: string,
  description: string,
): Promise<ApiResponse<StudentCouncilPost>> =>
  // The service reads a new post's description under this spelling (updates use "description").
  getApiClient(token).post(`${school(schoolId)}/student-council/posts`, {
    body: { name, descripton: description },
  });

export const updateStudentCouncilPost = async (
  token: string,
  schoolId: number,
  post: number,
  name: string,
  description: string,
): Promise<ApiResponse<StudentCouncilPost>> =>
  getApiClient(token).put(`${school(schoolId)}/student-council/posts/${post}`, {
    body: { name, description },
  });

export const deleteStudentCouncilPost = async (
  token: string,
  schoolId: number,
  post: number,
): Promise<ApiResponse> => getApiClient(token).delete(`${school(schoolId)}/student-council/posts/${post}`);

export const fetchPostComments = async (
  token: string,
  schoolId: number,
  post: number,
): Promise<ApiResponse> => getApiClient(token).get(`${school(schoolId)}/posts/${post}/comments`);

// --- the council of one year ---

export const fetchStudentCouncil = async (
  token: string,
  schoolId: number,
  year: number,
): Promise<ApiResponse> => getApiClient(token).get(council(schoolId, year));

export const fetchStudentCouncilCandidates = async (
  token: string,
  schoolId: number,
  year: number,
): Promise<ApiResponse<StudentCouncilCandidates>> =>
  getApiClient(token).get(`${council(schoolId, year)}/candidates`);

export const postStudentCouncilCandidate = async (
  token: string,
  schoolId: number,
  year: number,
  postId: number,
  studentId: number,
): Promise<ApiResponse> =>
  getApiClient(token).post(`${council(schoolId, year)}/candidates`, {
    body: { post_id: postId, student_id: studentId },
  });

export const deleteStudentCouncilCandidate = async (
  token: string,
  schoolId: number,
  year: number,
  candidate: number,
): Promise<ApiResponse> => getApiClient(token).delete(`${council(schoolId, year)}/candidates/${candidate}`);

export const fetchStudentCouncilVotes = async (
  token: string,
  schoolId: number,
  year: number,
): Promise<ApiResponse> => getApiClient(token).get(`${council(schoolId, year)}/votes`);

export const postStudentCouncilVote = async (
  token: string,
  schoolId: number,
  year: number,
  studentId: number,
  choices: StudentCouncilChoices,
): Promise<ApiResponse> =>
  getApiClient(token).post(`${council(schoolId, year)}/votes`, { body: { student_id: studentId, choices } });

export const deleteStudentCouncilVote = async (
  token: string,
  schoolId: number,
  year: number,
  vote: number,
): Promise<ApiResponse> => getApiClient(token).delete(`${council(schoolId, year)}/votes/${vote}`);

export const fetchStudentCouncilVotingWindow = async (
  token: string,
  schoolId: number,
  year: number,
): Promise<ApiResponse> => getApiClient(token).get(`${council(schoolId, year)}/voting-window`);

export const postStudentCouncilVotingWindow = async (
  token: string,
  schoolId: number,
  year: number,
  startDate: string,
  endDate: string,
): Promise<ApiResponse> =>
  getApiClient(token).post(`${council(schoolId, year)}/voting-window`, {
    body: { start_date: startDate, end_date: endDate },
  });

export const updateStudentCouncilVotingWindow = async (
  token: string,
  schoolId: number,
  year: number,
  startDate: string,
  endDate: string,
): Promise<ApiResponse> =>
  getApiClient(token).put(`${council(schoolId, year)}/voting-window`, {
    body: { start_date: startDate, end_date: endDate },
  });

export const deleteStudentCouncilVotingWindow = async (
  token: string,
  schoolId: number,
  year: number,
  window: number,
): Promise<ApiResponse> => getApiClient(token).delete(`${council(schoolId, year)}/voting-window/${window}`);
