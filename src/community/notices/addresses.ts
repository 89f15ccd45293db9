import { API_BASE_URL } from '../../core/config/settings';

export const noticeAttachmentAddress = (school: number, id: number, attachment: string): string =>
  `${API_BASE_URL}/api/schools/${school}/noticeboard/${id}/attachment/${encodeURIComponent(attachment)}`;

export const galleryPhotoAddress = (school: number, image: string): string =>
  `${API_BASE_URL}/api/schools/${school}/gallery/${encodeURIComponent(image)}`;
