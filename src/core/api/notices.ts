/** Notice board and photo gallery: paged feeds, their uploads, likes and deletes. */
import type { ServiceRecord } from '../types';
import type { Page } from './homework';
import { MULTIPART, getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/**
 * Only the id is certain to be there; a reader must cope with each other field being absent.
 */
export interface Notice extends ServiceRecord {
  id: number;
  title?: string;
  description?: string;
  attachment?: string;
  link?: string;
  link_text?: string;
  created_at?: string;
}

/**
 * As with a notice, everything but the id is optional, so likes may be undefined, which is not the
 * same as 0.
 */
export interface GalleryPhoto extends ServiceRecord {
  id: number;
  image?: string;
  description?: string;
  likes?: number;
  my_like?: boolean;
  show_on_website?: boolean;
}

/**
 * The page travels as a query parameter: school 7 and page 3 give
 * /api/schools/7/noticeboard?page=3.
 */
export const fetchNotices = atSchool(
  async (token: string, school: number, page: number): Promise<ApiResponse<Page<Notice>>> =>
    getApiClient(token).get(`/api/schools/${school}/noticeboard`, { params: { page } }),
);

/**
 * Takes the school as well as the notice id, since both are path segments: 7 and 11 give
 * /api/schools/7/noticeboard/11.
 */
export const deleteNotice = atSchool(
  async (token: string, school: number, id: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/noticeboard/${id}`),
);

export const fetchGalleryPhotos = atSchool(
  async (token: string, school: number, page: number): Promise<ApiResponse<Page<GalleryPhoto>>> =>
    getApiClient(token).get(`/api/schools/${school}/gallery`, { params: { page } }),
);

/**
 * One call serves both liking and unliking. It has no body and no argument for the wanted state,
 * so a caller can't ask for a particular outcome.
 */
export const postPhotoLike = atSchool(
  async (token: string, school: number, id: number): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/gallery/photo/${id}/like_or_unlike`),
);

/**
 * Also sends only the photo's id, with no wanted visibility, so the caller has to know the current
 * state to predict the result.
 */
export const postPhotoVisibility = atSchool(
  async (token: string, school: number, id: number): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/gallery/photo/${id}/toggle_visibility`),
);

/**
 * A single photo sits under an extra photo segment, /gallery/photo/14, whereas a single notice
 * follows noticeboard directly.
 */
export const deleteGalleryPhoto = atSchool(
  async (token: string, school: number, id: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/gallery/photo/${id}`),
);

/** The form's parts in the order the service reads them: attachment (when chosen), title, description, link, link_text, school_id. */
export const postNotice = atSchool(
  async (token: string, school: number, form: FormData): Promise<ApiResponse<Notice>> =>
    getApiClient(token).post(`/api/schools/${school}/noticeboard`, { body: form, headers: MULTIPART }),
);

/** The parts in the order the service reads them: photo, description, school_id, show_on_website. */
export const postGalleryPhoto = atSchool(
  async (token: string, school: number, form: FormData): Promise<ApiResponse<GalleryPhoto>> =>
    getApiClient(token).post(`/api/schools/${school}/gallery`, { body: form, headers: MULTIPART }),
);
