/*
 * Describes each notice board and gallery call as a row of method, path and, where there is one,
 * query or body, and passes the rows to the shared runner. All rows use the same token and school
 * 7, while the item ids differ from row to row, so an id put in the wrong path shows up.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './notices';

const T = 'tok';
const S = 7;

/**
 * Builds a new FormData for each call. Form parts are text, so school 7 is appended as '7' and the
 * rows expect String(S), not the number.
 */
const noticeForm = () => {
  const form = new FormData();
  form.append('title', 'Sports day');
  form.append('school_id', String(S));
  return form;
};

const rows: RestRow[] = [
  {
    name: 'postGalleryPhoto',
    call: () => api.postGalleryPhoto(T, S, noticeForm()),
    method: 'POST',
    path: `/api/schools/${S}/gallery`,
    body: { title: 'Sports day', school_id: String(S) },
  },
  {
    name: 'postNotice',
    call: () => api.postNotice(T, S, noticeForm()),
    method: 'POST',
    path: `/api/schools/${S}/noticeboard`,
    body: { title: 'Sports day', school_id: String(S) },
  },
  {
    name: 'fetchNotices',
    // The page is passed as the number 3 but expected as '3', because a query string holds only
    // text.
    call: () => api.fetchNotices(T, S, 3),
    method: 'GET',
    path: `/api/schools/${S}/noticeboard`,
    query: { page: '3' },
  },
  {
    name: 'deleteNotice',
    call: () => api.deleteNotice(T, S, 11),
    method: 'DELETE',
    path: `/api/schools/${S}/noticeboard/11`,
  },
  {
    name: 'fetchGalleryPhotos',
    call: () => api.fetchGalleryPhotos(T, S, 2),
    method: 'GET',
    path: `/api/schools/${S}/gallery`,
    query: { page: '2' },
  },
  {
    name: 'postPhotoLike',
    call: () => api.postPhotoLike(T, S, 12),
    method: 'POST',
    path: `/api/schools/${S}/gallery/photo/12/like_or_unlike`,
  },
  {
    name: 'postPhotoVisibility',
    call: () => api.postPhotoVisibility(T, S, 13),
    method: 'POST',
    path: `/api/schools/${S}/gallery/photo/13/toggle_visibility`,
  },
  {
    name: 'deleteGalleryPhoto',
    call: () => api.deleteGalleryPhoto(T, S, 14),
    method: 'DELETE',
    path: `/api/schools/${S}/gallery/photo/14`,
  },
];

describe('notice board and gallery operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});
