/** Section operations. */
import type { Section, ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/**
 * School, section and class ids are typed as numbers and go into these paths as they are, with no
 * encoding. An id that may arrive as text would need to be encoded as a single path segment first.
 */
export const fetchSections = atSchool((token: string, school: number): Promise<ApiResponse<Section[]>> =>
  getApiClient(token).get(`/api/schools/${school}/sections`),
);

/** `staffId` names the head of the section; 0 for none. */
export const addSection = atSchool(
  (
    token: string,
    school: number,
    name: string,
    notes: string | null | undefined,
    staffId: number,
  ): Promise<ApiResponse<Section>> =>
    getApiClient(token).post(`/api/schools/${school}/sections`, { body: { name, notes, staff_id: staffId } }),
);

/** Renames the section and sets its notes and head (`staffId` 0 for none); `body.data` when stored. */
export const updateSection = atSchool(
  (
    token: string,
    school: number,
    section: number,
    name: string,
    notes: string | null | undefined,
    staffId: number,
  ): Promise<ApiResponse<Section>> =>
    getApiClient(token).patch(`/api/schools/${school}/sections/${section}`, {
      body: { name, notes, staff_id: staffId },
    }),
);

/**
 * Uses the same path as `updateSection`; only the HTTP method tells the two requests apart.
 */
export const deleteSection = atSchool(
  (token: string, school: number, section: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/sections/${section}`),
);

export const fetchSectionClasses = atSchool(
  (token: string, school: number, section: number): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(`/api/schools/${school}/sections/${section}/classes`),
);

/**
 * The class is addressed through its section, so both ids are needed: section 2 and class 5 at
 * school 3 give `/api/schools/3/sections/2/classes/5`. Both are plain numbers, so the compiler
 * would not notice them swapped.
 */
export const deleteClassFromSection = atSchool(
  (token: string, school: number, section: number, schoolClass: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/sections/${section}/classes/${schoolClass}`),
);
