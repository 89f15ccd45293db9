import { API_BASE_URL } from '../../core/config/settings';

/**
 * A stored file name is one path segment whatever it holds; a name of only dots would be read as
 * "." or ".." however it is escaped, so it names no address.
 */
const segment = (name: unknown): string | null =>
  typeof name !== 'string' || name === '' || name === '.' || name === '..' ? null : encodeURIComponent(name);

export const noticeAttachmentAddress = (school: number, id: number, attachment: unknown): string | null => {
  const file = segment(attachment);
  return file === null ? null : `${API_BASE_URL}/api/schools/${school}/noticeboard/${id}/attachment/${file}`;
};

export const galleryPhotoAddress = (school: number, image: unknown): string | null => {
  const file = segment(image);
  return file === null ? null : `${API_BASE_URL}/api/schools/${school}/gallery/${file}`;
};
