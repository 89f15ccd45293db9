/** Student council operations: posts, candidates, votes and the voting window. */
import type { ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/**
 * The `id` is what the update, delete and comments paths end in or contain, and what a new
 * candidate is given as `post_id`.
 */
export interface StudentCouncilPost extends ServiceRecord {
  id: number;
  name: string;
  description?: string | null;
}

/**
 * Only `id` is required; a reader must allow for each of the other declared fields being absent,
 * including the names and the vote count.
 */
export interface StudentCouncilCandidate extends ServiceRecord {
  id: number;
  /**
   * The number a ballot carries for its choice. It is a separate field from `id` and optional, so
   * check that it is there before building a ballot from the row.
   */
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
/**
 * The base for what belongs to one council year: school 3 in 2024 gives
 * `/api/schools/3/student-council/2024`. Both helpers insert their arguments unencoded and so rely
 * on them being numbers.
 */
const council = (id: number, year: number): string => `${school(id)}/student-council/${year}`;

/**
 * Posts are not tied to a year: `posts` stands where `council` would put the year, so this path
 * starts from `school` instead.
 */
export const fetchStudentCouncilPosts = atSchool(
  async (token: string, schoolId: number): Promise<ApiResponse<StudentCouncilPost[]>> =>
    getApiClient(token).get(`${school(schoolId)}/student-council/posts`),
);

export const postStudentCouncilPost = atSchool(
  async (
    token: string,
    schoolId: number,
    name: string,
    description: string,
  ): Promise<ApiResponse<StudentCouncilPost>> =>
    // The service reads a new post's description under this spelling (updates use "description").
    getApiClient(token).post(`${school(schoolId)}/student-council/posts`, {
      body: { name, descripton: description },
    }),
);

/**
 * Name and description are both sent on each update, so a caller changing one must pass the
 * current value of the other too.
 */
export const updateStudentCouncilPost = atSchool(
  async (
    token: string,
    schoolId: number,
    post: number,
    name: string,
    description: string,
  ): Promise<ApiResponse<StudentCouncilPost>> =>
    getApiClient(token).put(`${school(schoolId)}/student-council/posts/${post}`, {
      body: { name, description },
    }),
);

export const deleteStudentCouncilPost = atSchool(
  async (token: string, schoolId: number, post: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${school(schoolId)}/student-council/posts/${post}`),
);

/**
 * Built from `school` alone, without `student-council`: post 6 at school 3 gives
 * `/api/schools/3/posts/6/comments`.
 */
export const fetchPostComments = atSchool(
  async (token: string, schoolId: number, post: number): Promise<ApiResponse> =>
    getApiClient(token).get(`${school(schoolId)}/posts/${post}/comments`),
);

/**
 * Reads the bare council path; the candidates, votes and voting window of that year lie below it.
 */
export const fetchStudentCouncil = atSchool(
  async (token: string, schoolId: number, year: number): Promise<ApiResponse> =>
    getApiClient(token).get(council(schoolId, year)),
);

/**
 * The payload is an object of lists, not a list, so walk it by its keys. A title with no group
 * gives `undefined` at run time, and a caller should allow for that.
 */
export const fetchStudentCouncilCandidates = atSchool(
  async (token: string, schoolId: number, year: number): Promise<ApiResponse<StudentCouncilCandidates>> =>
    getApiClient(token).get(`${council(schoolId, year)}/candidates`),
);

/**
 * `postId` and `studentId` are both plain numbers, so a swapped pair would still compile; the post
 * comes first.
 */
export const postStudentCouncilCandidate = atSchool(
  async (
    token: string,
    schoolId: number,
    year: number,
    postId: number,
    studentId: number,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`${council(schoolId, year)}/candidates`, {
      body: { post_id: postId, student_id: studentId },
    }),
);

export const deleteStudentCouncilCandidate = atSchool(
  async (token: string, schoolId: number, year: number, candidate: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${council(schoolId, year)}/candidates/${candidate}`),
);

export const fetchStudentCouncilVotes = atSchool(
  async (token: string, schoolId: number, year: number): Promise<ApiResponse> =>
    getApiClient(token).get(`${council(schoolId, year)}/votes`),
);

/**
 * The whole ballot goes in one request. A vote for candidate 301 on post 6 and for nobody on post
 * 7 is `{ '6': 301, '7': null }`. Use null and not `undefined` for no choice, because JSON drops a
 * key whose value is `undefined`.
 */
export const postStudentCouncilVote = atSchool(
  async (
    token: string,
    schoolId: number,
    year: number,
    studentId: number,
    choices: StudentCouncilChoices,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`${council(schoolId, year)}/votes`, {
      body: { student_id: studentId, choices },
    }),
);

/**
 * Takes the id of the vote, whereas `postStudentCouncilVote` names the student in its body.
 */
export const deleteStudentCouncilVote = atSchool(
  async (token: string, schoolId: number, year: number, vote: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${council(schoolId, year)}/votes/${vote}`),
);

export const fetchStudentCouncilVotingWindow = atSchool(
  async (token: string, schoolId: number, year: number): Promise<ApiResponse> =>
    getApiClient(token).get(`${council(schoolId, year)}/voting-window`),
);

/**
 * Both dates are passed on as the text given, so their format and their order are up to the
 * caller.
 */
export const postStudentCouncilVotingWindow = atSchool(
  async (
    token: string,
    schoolId: number,
    year: number,
    startDate: string,
    endDate: string,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`${council(schoolId, year)}/voting-window`, {
      body: { start_date: startDate, end_date: endDate },
    }),
);

/**
 * Differs from the creating call only in its HTTP method. No window id is sent: school and year
 * alone say which window changes, and both dates are sent even when one stays the same.
 */
export const updateStudentCouncilVotingWindow = atSchool(
  async (
    token: string,
    schoolId: number,
    year: number,
    startDate: string,
    endDate: string,
  ): Promise<ApiResponse> =>
    getApiClient(token).put(`${council(schoolId, year)}/voting-window`, {
      body: { start_date: startDate, end_date: endDate },
    }),
);

/**
 * Needs the window's own id, unlike the update, so the caller must have it first: window 61 gives
 * a path ending in `/voting-window/61`. Inside this function `window` is that number and hides the
 * browser global.
 */
export const deleteStudentCouncilVotingWindow = atSchool(
  async (token: string, schoolId: number, year: number, window: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${council(schoolId, year)}/voting-window/${window}`),
);
