/** The school-terms requests that have no operation of their own in the REST client. */
import { getApiClient, type ApiResponse } from '../../core/api/request';
import type { Term } from '../../core/types';

/** The body of a new dated term; `term_id` names its term type. */
export interface NewTerm {
  name: string;
  year: string;
  start_date: string;
  end_date: string;
  term_id: number;
  school_id: number;
  requirements: string;
}

// "terms" stands before the school id on this path, unlike the other term paths.
export const fetchDatedTerms = (token: string, school: number): Promise<ApiResponse<Term[]>> =>
  getApiClient(token).get(`/api/schools/terms/${school}`);

export const setAsCurrentTerm = (token: string, school: number, termId: number): Promise<ApiResponse<Term>> =>
  getApiClient(token).post(`/api/schools/${school}/current_term`, { body: { term_id: termId } });

export const archiveTerm = (token: string, school: number, termId: number): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/terms/${termId}`);

export const addTerm = (token: string, school: number, term: NewTerm): Promise<ApiResponse<Term>> =>
  getApiClient(token).post(`/api/schools/${school}/terms`, { body: { ...term } });
