/** School year and term operations: the years, dated terms, term types and the next term. */
import type { ServiceRecord, Term } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

export interface SchoolYear extends ServiceRecord {
  year: number | string;
}

export interface TermType extends ServiceRecord {
  id: number;
  name: string;
}

export const fetchSchoolYears = atSchool(
  (token: string, school: number): Promise<ApiResponse<SchoolYear[]>> =>
    getApiClient(token).get(`/api/schools/${school}/years`),
);

export const fetchSchoolTerms = atSchool(
  (token: string, school: number, year: number | string): Promise<ApiResponse<Term[]>> =>
    getApiClient(token).get(`/api/schools/${school}/marks/terms/${year}`),
);

export const fetchTermTypes = atSchool((token: string, school: number): Promise<ApiResponse<TermType[]>> =>
  getApiClient(token).get(`/api/schools/${school}/termtypes`),
);

export const fetchNextTerm = atSchool((token: string, school: number): Promise<ApiResponse<Term | null>> =>
  getApiClient(token).get(`/api/schools/${school}/nextterm`),
);

// The service takes this setting by POST, not PUT.
export const updateNextTerm = atSchool(
  (token: string, school: number, termId: number): Promise<ApiResponse<Term>> =>
    getApiClient(token).post(`/api/schools/${school}/nextterm`, { body: { term_id: termId } }),
);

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
export const fetchDatedTerms = atSchool((token: string, school: number): Promise<ApiResponse<Term[]>> =>
  getApiClient(token).get(`/api/schools/terms/${school}`),
);

export const setAsCurrentTerm = atSchool(
  (token: string, school: number, termId: number): Promise<ApiResponse<Term>> =>
    getApiClient(token).post(`/api/schools/${school}/current_term`, { body: { term_id: termId } }),
);

export const archiveTerm = atSchool((token: string, school: number, termId: number): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/terms/${termId}`),
);

export const addTerm = atSchool((token: string, school: number, term: NewTerm): Promise<ApiResponse<Term>> =>
  getApiClient(token).post(`/api/schools/${school}/terms`, { body: { ...term } }),
);

/** The marks store's years, under "/api/marks". */
export const fetchMarksYears = atSchool(
  (token: string | undefined, school: number): Promise<ApiResponse<SchoolYear[]>> =>
    getApiClient(token).get(`/api/marks/years/${school}`),
);

/** The marks store's terms of one year, under "/api/marks". */
export const fetchMarksTerms = atSchool(
  (token: string | undefined, school: number, year: number | string): Promise<ApiResponse<Term[]>> =>
    getApiClient(token).get(`/api/marks/terms/${school}/${year}`),
);
